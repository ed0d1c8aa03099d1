import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LeadResend } from './outcomes';
import { Colors, CssColors } from '../../utils/color';
import { showScreen, slideFromBelow, type RouteContext } from '../../navigation/show_route';
import { ScreenFrame } from '../../ui/screen_frame';
import { PrimaryButton } from '../../ui/primary_button';
import { AppText } from '../../ui/text';
import { showHubRoute } from '../../app/hub';
import { Screens } from '../../navigation/screens';
import { getSettings } from '../../platform/settings';

/** The lead that did not go, and how to send it again. */
export interface FailedLead {
  readonly note: string;
  /**
   * Sends the note again, from this screen; none when the server refused this very note (for
   * its size, or as malformed), which no resend changes.
   */
  readonly resend?: LeadResend;
  /** Keeps the note to be sent once the network is back; only for a want of connection. */
  readonly keep?: (from: RouteContext) => void;
}

const buttonSize = { minWidth: 220, height: 45 } as const;

export const CHECK_CONNECTION_TEXT = 'Проверьте подключение к интернету и попробуйте ещё раз';

/** Why a note the server refused as it stands can still reach a manager: by phone. */
export function notTakenText(): string {
  return (
    'Сервер агентства не может принять эту заявку. Позвоните нам по телефону ' +
    `${getSettings().phone}, и менеджер поможет подобрать тур`
  );
}

/** A lead that did not go: send it again, or give it up. The back arrow returns to the form. */
export function RequestErrorRoute({ model }: { model: FailedLead }) {
  const navigation = useNavigation();
  return (
    <ScreenFrame title="Заявка отправляется" color={Colors.search} bottomInset>
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator>
        <AppText style={styles.title}>Ваша заявка не отправлена</AppText>
        <AppText style={styles.text}>
          {model.resend === undefined ? notTakenText() : CHECK_CONNECTION_TEXT}
        </AppText>
        <View style={styles.buttons}>
          {model.resend === undefined ? null : (
            <PrimaryButton
              text="Отправить снова"
              onTap={() => model.resend?.(navigation, model.note)}
              color={Colors.search}
              {...buttonSize}
            />
          )}
          {model.keep === undefined ? null : (
            <PrimaryButton
              text="Отправить, когда появится сеть"
              onTap={() => model.keep?.(navigation)}
              color={Colors.search}
              {...buttonSize}
            />
          )}
          <PrimaryButton
            text="Отмена"
            onTap={() => void showHubRoute(navigation)}
            color={Colors.secondary}
            {...buttonSize}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/** Opens over the lead form; a resend carries the same note and kind, marked as a repeat. */
export function showRequestErrorRoute(
  context: RouteContext,
  note: string,
  resend: LeadResend,
  keep?: (from: RouteContext) => void,
): Promise<void | undefined> {
  return showScreen(context, RequestErrorRoute, Screens.leadNotSent, slideFromBelow, {
    note,
    resend,
    ...(keep === undefined ? {} : { keep }),
  });
}

/** Opens over the lead form for a note the server cannot take: no resend, no outbox. */
export function showLeadNotTakenRoute(
  context: RouteContext,
  note: string,
): Promise<void | undefined> {
  return showScreen(context, RequestErrorRoute, Screens.leadNotSent, slideFromBelow, { note });
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', padding: 30, gap: 20 },
  title: { fontSize: 24, color: CssColors.hot, textAlign: 'center' },
  text: { fontSize: 18, color: CssColors.text, textAlign: 'center' },
  // One width for the buttons, the widest one's: each stretches across the column they make.
  buttons: { gap: 15, alignItems: 'stretch', marginTop: 20 },
});
