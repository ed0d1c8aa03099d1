import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { StarModel } from '../../models/star.model';
import { getSettings, type Settings } from '../../platform/settings';
import { platformUrlLauncher } from '../../platform/url_launcher';
import { AnalyticsService } from '../../services/analytics_service';
import { Colors, CssColors } from '../../utils/color';
import {
  pageRoute,
  showRoute,
  slideFromBelow,
  type RouteContext,
} from '../../navigation/show_route';
import { FeedbackButtonWidget } from '../../ui/feedback_button';
import { ScreenFrame } from '../../ui/screen_frame';
import { SelectStarsWidget } from '../../ui/select_stars';
import { showSnackBar } from '../../ui/snack_bar';
import { AppText } from '../../ui/text';
import { showHubRoute } from '../../app/hub';
import { Screens } from '../../navigation/screens';
import { keyActivation } from '../../ui/key_activation';
import { showMyLeadsRoute } from './my_leads';

export const APPLICATION_SENT_EVENT = 'application_sent';
export const RATING_THANKS_TEXT = 'Спасибо за оценку!';

/** The app's page in its store, when the deployment names one. */
export function storePageUrl(settings: Settings = getSettings()) {
  const url = settings.storeUrl.trim();
  return url === '' ? undefined : url;
}

/**
 * A rating cannot be sent anywhere, so "Оценить" leads to the store page, where a rating
 * counts; without one, or when it will not open, the traveller is only thanked.
 */
async function rate(): Promise<void> {
  const url = storePageUrl();
  const opened = url !== undefined && (await platformUrlLauncher.open(url));
  if (!opened) showSnackBar(RATING_THANKS_TEXT);
}

/** Reports the sent lead once per screen, however often the screen is drawn. */
function useApplicationSentEvent(): void {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    AnalyticsService.sendEvent(APPLICATION_SENT_EVENT);
  }, []);
}

/**
 * Nothing lies below this screen: the system back key and the bar's arrow go to the hub, as
 * "Не сейчас" does.
 */
function useBackToHub(context: RouteContext): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void showHubRoute(context);
      return true;
    });
    return () => subscription.remove();
  }, [context]);
}

/** After a lead the server accepted: the thanks and a request for a rating. */
export function FeedbackRoute() {
  const navigation = useNavigation();
  const [stars, setStars] = useState<readonly StarModel[]>(StarModel.table);
  useApplicationSentEvent();
  useBackToHub(navigation);
  return (
    <ScreenFrame
      title="Заявка отправлена"
      color={Colors.orange}
      onBack={() => void showHubRoute(navigation)}
      bottomInset
    >
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator>
        <AppText style={styles.thanks}>{'Спасибо,\nВаша заявка отправлена'}</AppText>
        <AppText style={styles.info}>{'В ближайшее время с Вами\nсвяжется наш менеджер'}</AppText>
        <AppText style={styles.question}>Понравилось приложение?</AppText>
        <AppText style={styles.rateUs}>Оцените нас:</AppText>
        <SelectStarsWidget stars={stars} onChanged={setStars} />
        <View style={styles.buttons}>
          <FeedbackButtonWidget text="Оценить" color={Colors.orange} onTap={() => void rate()} />
          <FeedbackButtonWidget
            text="Не сейчас"
            color={Colors.search}
            onTap={() => void showHubRoute(navigation)}
          />
        </View>
        <AppText
          accessibilityRole="link"
          onPress={() => void showMyLeadsRoute(navigation)}
          {...keyActivation(() => void showMyLeadsRoute(navigation))}
          style={styles.link}
        >
          Мои заявки
        </AppText>
      </ScrollView>
    </ScreenFrame>
  );
}

/** Makes the feedback screen the only one on the stack. */
export function showFeedbackRoute(context: RouteContext): Promise<void | undefined> {
  return showRoute<void>(
    () => pageRoute(<FeedbackRoute />, slideFromBelow, Screens.leadSent),
    context,
    { removeUntil: true },
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', paddingVertical: 30, gap: 20 },
  thanks: { fontSize: 24, color: CssColors.text, textAlign: 'center' },
  info: { fontSize: 18, color: CssColors.info, textAlign: 'center' },
  question: { fontSize: 20, color: CssColors.feedbackQuestion, textAlign: 'center', marginTop: 20 },
  rateUs: { fontSize: 16, color: CssColors.secondary, textAlign: 'center' },
  buttons: { gap: 15, alignItems: 'center', marginTop: 10 },
  link: { fontSize: 16, color: CssColors.info, textDecorationLine: 'underline' },
});
