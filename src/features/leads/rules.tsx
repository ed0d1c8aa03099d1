/*
 * Builds the Russian personal-data consent for a given site and shows it on a scrollable screen.
 * The exported route function wraps the screen in a page that slides in and hands it to the
 * navigation helper. When the screen renders, it reads the site from the settings and passes it to
 * the text builder, which itself touches neither settings nor UI.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { getSettings } from '../../platform/settings';
import { Colors, CssColors } from '../../utils/color';
import {
  pageRoute,
  showRoute,
  slideFromRight,
  type RouteContext,
} from '../../navigation/show_route';
import { ScreenFrame } from '../../ui/screen_frame';
import { AppText } from '../../ui/text';
import { Screens } from '../../navigation/screens';

/**
 * Worded in the genitive because both places that insert it, after "статьёй 9" and after "главой
 * 3", need that case.
 */
const LAW = 'Федерального закона от 27.07.2006 № 152-ФЗ «О персональных данных»';

/** The consent a traveller gives by sending a lead, for the agency's site `site`. */
export function consentText(site: string): string {
  // One element per paragraph. The pieces of a paragraph are joined with no separator, so the
  // space that ends a piece is what keeps two words apart.
  const paragraphs = [
    `Я, пользователь сайта ${site} (далее — Сайт), в соответствии со статьёй 9 ${LAW} ` +
      'свободно, своей волей и в своём интересе даю согласие владельцу Сайта на ' +
      'автоматизированную и неавтоматизированную обработку моих персональных данных, в том ' +
      'числе на их сбор, запись, систематизацию, накопление, хранение, уточнение и ' +
      'использование, а также на их передачу третьим лицам, в том числе трансграничную.',
    'Согласие распространяется на следующие данные: фамилия, имя, отчество; дата рождения; ' +
      'пол; гражданство; адрес места жительства; номер телефона; данные общегражданского и ' +
      'заграничного паспортов; сведения об использовании Сайта — местоположение, тип и ' +
      'версия операционной системы, тип и версия браузера, тип устройства и разрешение его ' +
      'экрана, источник перехода на Сайт, язык операционной системы и браузера, открытые ' +
      'страницы и нажатые кнопки, IP-адрес; иные сведения, которые я сообщаю о себе.',
    'Данные обрабатываются для того, чтобы рассматривать обращения физических лиц, оказывать ' +
      'им услуги и консультации, анализировать действия пользователей на Сайте и работу ' +
      'Сайта, а также направлять рекламные и новостные рассылки.',
    'Мои персональные данные не являются общедоступными. Согласие действует до тех пор, ' +
      'пока я его не отзову; отозвать его можно письменным заявлением владельцу Сайта.',
    `Я подтверждаю, что знаю права субъекта персональных данных, установленные главой 3 ${LAW}.`,
  ];
  // Five paragraphs give four blank lines, all inside one string for a single text element.
  return paragraphs.join('\n\n').trim();
}

/** The consent text; the site is the agency's own, a setting of the deployment. */
export function RulesRoute() {
  return (
    <ScreenFrame title="Согласие" color={Colors.black} bottomInset>
      {/* The text holds nothing to focus: the box itself takes the focus, so keys scroll it. */}
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator focusable>
        <AppText style={styles.text}>{consentText(getSettings().site)}</AppText>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The page is passed as a function, so creating it is left to `showRoute`. The screen has no
 * answer to give, hence a promise without a value.
 */
export function showRulesRoute(context: RouteContext): Promise<void | undefined> {
  return showRoute<void>(
    () => pageRoute(<RulesRoute />, slideFromRight, Screens.consentRules),
    context,
  );
}

/**
 * The padding is on the scrolled content, not on the scroll box, so it moves with the text.
 */
const styles = StyleSheet.create({
  column: { padding: 20 },
  text: { fontSize: 14, color: CssColors.text, textAlign: 'left' },
});
