import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CssColors } from '../utils/color';
import { openLater, type RouteOpener } from '../navigation/later';
import { whenIdle } from '../utils/when_idle';
import { pageRoute, showRoute, slideFromBelow, type RouteContext } from '../navigation/show_route';
import { Icon } from '../ui/icon';
import { showSnackBar } from '../ui/snack_bar';
import { AppText, breakLongWords, MAX_FONT_SCALE, useNarrowForText } from '../ui/text';
import { prefetchSections } from './sections_prefetch';
import { incomingLinks } from '../navigation/links';
import { Screens, type ScreenName } from '../navigation/screens';
import { useHasLeads } from '../stores/lead_history';
import { keyActivation } from '../ui/key_activation';

interface HubSection {
  icon: string;
  caption: string;
  open: RouteOpener;
  /** The section's first screen, which its address names. */
  screen: ScreenName;
}

/** Shown when a section's code cannot be fetched (in the browser, without a network). */
export const SECTION_LOAD_FAILED_TEXT = 'Не удалось открыть раздел. Проверьте подключение к сети';

// The sections' code is a chunk of its own in the browser, fetched and run a section at a time
// once the hub stands idle; a tap before that fetches and runs its own section.
const loadSections = () => import('./sections');

const PREFETCH_AFTER_MS = 1500;

// The list of leads comes with the leads' code, fetched only when asked for.
const openMyLeads: RouteOpener = openLater(
  () => import('../features/leads/my_leads'),
  (m) => m.showMyLeadsRoute,
  () => showSnackBar(SECTION_LOAD_FAILED_TEXT),
);

/** Below the sections, once the device has a lead to show. */
function MyLeadsLink({ context }: { context: RouteContext }) {
  const hasLeads = useHasLeads();
  if (!hasLeads) return null;
  const open = () => void openMyLeads(context).catch(() => showSnackBar(SECTION_LOAD_FAILED_TEXT));
  // Of no height, over the gap below the last card: the cards stay where they were without it.
  return (
    <View style={styles.linkPlace}>
      <AppText accessibilityRole="link" onPress={open} {...keyActivation(open)} style={styles.link}>
        Мои заявки
      </AppText>
    </View>
  );
}

function opener<M>(load: () => Promise<M>, pick: (module: M) => RouteOpener): RouteOpener {
  return openLater(load, pick, () => showSnackBar(SECTION_LOAD_FAILED_TEXT));
}

const sections: readonly HubSection[] = [
  {
    icon: 'assets/fire.svg',
    caption: 'Горящие туры',
    open: opener(loadSections, (m) => m.hotToursCode().showHotToursSection),
    screen: Screens.hotTours,
  },
  {
    icon: 'assets/search.svg',
    caption: 'Поиск туров',
    open: opener(loadSections, (m) => m.searchToursCode().showSearchToursSection),
    screen: Screens.searchTours,
  },
  {
    icon: 'assets/choose_tour.svg',
    caption: 'Подобрать тур',
    open: opener(loadSections, (m) => m.selectTourCode().showSelectTourSection),
    screen: Screens.questionnaire,
  },
  {
    icon: 'assets/phone.svg',
    caption: 'Контакты',
    open: opener(loadSections, (m) => m.contactsCode().showContactsRoute),
    screen: Screens.contacts,
  },
];

export interface HubButtonProps {
  onTap: () => void;
  /** Asset path of the icon; empty for none. */
  icon: string;
  caption: string;
}

/** One section's card; a tap anywhere on it opens the section. */
export function HubButton({ onTap, icon, caption }: HubButtonProps) {
  const narrow = useNarrowForText();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={caption}
      style={({ pressed }) => [styles.card, narrow && styles.narrowCard, pressed && styles.pressed]}
    >
      {icon === '' ? null : (
        <>
          <Icon name={icon} size={36} />
          <View style={narrow ? styles.narrowGap : styles.gap} />
        </>
      )}
      <AppText
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[styles.caption, breakLongWords, narrow && styles.narrowCaption]}
      >
        {caption}
      </AppText>
    </Pressable>
  );
}

function openSection(section: HubSection, context: RouteContext): void {
  void section.open(context).catch(() => showSnackBar(SECTION_LOAD_FAILED_TEXT));
}

/**
 * The section an address names opens over the hub, so that back leads to the hub. A link that
 * comes while the app runs brings a fresh hub, which opens it in turn.
 */
function useIncomingLinks(context: RouteContext) {
  useEffect(() => {
    const link = incomingLinks.take();
    const section = sections.find(({ screen }) => screen === link?.screen);
    if (section !== undefined) openSection(section, context);
    return incomingLinks.onArrival(() => void showHubRoute(context));
  }, [context]);
}

/** The four sections of the app. */
export function HubRoute() {
  const navigation = useNavigation();
  const narrow = useNarrowForText();
  // Not before the hub has slid in and been drawn: the first screen does not wait for it.
  useEffect(() => whenIdle(prefetchSections, { afterMs: PREFETCH_AFTER_MS }), []);
  useIncomingLinks(navigation);
  return (
    <SafeAreaView style={styles.root}>
      <ScrollView
        contentContainerStyle={[styles.column, narrow && styles.narrowColumn]}
        showsVerticalScrollIndicator
      >
        {sections.map((section) => (
          <HubButton
            key={section.caption}
            icon={section.icon}
            caption={section.caption}
            onTap={() => openSection(section, navigation)}
          />
        ))}
        <MyLeadsLink context={navigation} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The hub always becomes the only screen: nothing can go back past it. */
export function showHubRoute(context: RouteContext): Promise<void | undefined> {
  return showRoute<void>(() => pageRoute(<HubRoute />, slideFromBelow, Screens.hub), context, {
    removeUntil: true,
  });
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: CssColors.white },
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    gap: 45,
    paddingHorizontal: 45,
    // Room for the cards' shadows when the column scrolls.
    paddingVertical: 16,
  },
  // A caption of more lines than one makes the card taller.
  card: {
    minHeight: 70,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: CssColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    boxShadow: `3px 3px 10px ${CssColors.shadow}`,
  },
  // A narrow window keeps less of its width for the margins, and sets the icon above the
  // caption: side by side, they would leave the caption room for a few letters.
  narrowColumn: { paddingHorizontal: 16 },
  narrowCard: { flexDirection: 'column', paddingVertical: 12 },
  narrowCaption: { textAlign: 'center' },
  pressed: { opacity: 0.85 },
  gap: { width: 20 },
  narrowGap: { height: 8 },
  caption: { flexShrink: 1, fontSize: 22, color: CssColors.text },
  linkPlace: { height: 0, marginTop: -45, overflow: 'visible' },
  link: {
    marginTop: 12,
    fontSize: 16,
    color: CssColors.link,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
