import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { platformUrlLauncher } from '../../platform/url_launcher';
import { getSettings } from '../../platform/settings';
import { Colors } from '../../utils/color';
import {
  pageRoute,
  showRoute,
  slideFromBelow,
  type RouteContext,
} from '../../navigation/show_route';
import { ListButtonWidget } from '../../ui/list_button';
import { ScreenFrame } from '../../ui/screen_frame';
import { useNarrowForText } from '../../ui/text';
import { breakableAddress } from '../../utils/string';
import { showSnackBar } from '../../ui/snack_bar';
import { showCallbackRoute } from './routes/callback.route';
import { ContactLinkWidget } from './widgets/contact_link';
import { Screens } from '../../navigation/screens';

export const CANNOT_OPEN_TEXT = 'Ошибка: не удалось открыть приложение';

/** Whether an external app is being opened; the ref answers at once, the state draws the spinner. */
interface Busy {
  readonly isBusy: () => boolean;
  readonly set: (busy: boolean) => void;
}

function useBusy(): [boolean, Busy] {
  const [busy, setBusy] = useState(false);
  const current = useRef(false);
  const [handle] = useState<Busy>(() => ({
    isBusy: () => current.current,
    set: (value) => {
      current.current = value;
      setBusy(value);
    },
  }));
  return [busy, handle];
}

function _showSnackBar(): void {
  showSnackBar(CANNOT_OPEN_TEXT);
}

function _showErrorAlert(opened: boolean): void {
  if (!opened) _showSnackBar();
}

/** Hands `link` to the system; the traveller hears of it when no app took it. */
async function _makeLaunchRequest(busy: Busy, link: string): Promise<void> {
  // A second tap before the first app has opened would hand the link over twice.
  if (busy.isBusy()) return;
  busy.set(true);
  let opened: boolean;
  try {
    opened = await platformUrlLauncher.open(link);
  } catch {
    opened = false;
  }
  _showErrorAlert(opened);
  busy.set(false);
}

/** A row that opens a link: a button for the URL launcher on a device, a link in the browser. */
function _buildLink(launch: (link: string) => void, link: string, icon: string, label: string) {
  return <ContactLinkWidget link={link} icon={icon} label={label} onLaunch={launch} />;
}

function _buildButton(action: () => void, icon: string, label: string): ReactElement {
  return <ListButtonWidget text={label} icon={icon} wraps wholeWords onTap={action} />;
}

/** The agency's ways of being reached: a call, a callback, mail, the site, three messengers. */
export function ContactsRoute() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const narrow = useNarrowForText();
  const [busy, busyHandle] = useBusy();
  const s = getSettings();
  const launch = (link: string) => void _makeLaunchRequest(busyHandle, link);
  return (
    <ScreenFrame title="Контакты" color={Colors.search} isLoading={busy}>
      <ScrollView
        contentContainerStyle={[
          styles.column,
          narrow && styles.narrowColumn,
          { paddingBottom: 20 + insets.bottom },
        ]}
        showsVerticalScrollIndicator
      >
        {_buildLink(launch, `tel:${s.phoneDigits}`, 'assets/phone.svg', s.phone)}
        {_buildButton(
          () => void showCallbackRoute(navigation),
          'assets/phone.svg',
          'Обратный звонок',
        )}
        {_buildLink(launch, `mailto:${s.email}`, 'assets/email.svg', breakableAddress(s.email))}
        {_buildLink(launch, `https://${s.site}/`, 'assets/cursor.svg', breakableAddress(s.site))}
        {_buildLink(
          launch,
          `whatsapp://send?phone=${s.messengerPhone}`,
          'assets/whatsapp.svg',
          'WhatsApp',
        )}
        {_buildLink(
          launch,
          `viber://chat?number=%2B${s.messengerPhoneBracketed}`,
          'assets/viber.svg',
          'Viber',
        )}
        {_buildLink(launch, `tg://resolve?domain=${s.telegram}`, 'assets/telegram.svg', 'Telegram')}
      </ScrollView>
    </ScreenFrame>
  );
}

/** Opens the contacts over the hub, as the other sections do. */
export function showContactsRoute(context: RouteContext): Promise<void | undefined> {
  return showRoute<void>(
    () => pageRoute(<ContactsRoute />, slideFromBelow, Screens.contacts),
    context,
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 20, paddingHorizontal: 20, gap: 15 },
  // A narrow window gives the rows room for their longest word ("Обратный" at 200 %).
  narrowColumn: { paddingHorizontal: 10 },
});
