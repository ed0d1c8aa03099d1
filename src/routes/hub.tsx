/*
 * Draws the app's starting menu from one table of sections, each with an icon, a caption and the
 * function that opens it. A tap hands the hub's navigation object to that function, so the hub
 * knows nothing of the screens behind its buttons. Adding a section takes a new row in the table
 * and no change to the layout.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CssColors } from '../utils/color';
import { pageRoute, showRoute, slideFromBelow, type RouteContext } from '../utils/show_route';
import { Icon } from '../widgets/icon';
import { AppText } from '../widgets/text';
import { showContactsRoute } from '../contacts/contacts.route';
import { showHotToursSection } from '../hot_tours/hot_tours.section';
import { showSearchToursSection } from '../search_tours/search_tours.section';
import { showSelectTourSection } from '../select_tours/select_tours.section';

interface HubSection {
  icon: string;
  caption: string;
  /**
   * Whatever the promise resolves to is ignored by the hub, so sections may return results of
   * different types.
   */
  open(context: RouteContext): Promise<unknown>;
}

/**
 * The order here is the order on the screen. Captions double as React keys, so no two may be the
 * same.
 */
const sections: readonly HubSection[] = [
  {
    icon: 'assets/fire.svg',
    caption: 'Горящие туры',
    open: showHotToursSection,
  },
  {
    icon: 'assets/search.svg',
    caption: 'Поиск туров',
    open: showSearchToursSection,
  },
  {
    icon: 'assets/choose_tour.svg',
    caption: 'Подобрать тур',
    open: showSelectTourSection,
  },
  {
    icon: 'assets/phone.svg',
    caption: 'Контакты',
    open: showContactsRoute,
  },
];

export interface HubButtonProps {
  onTap: () => void;
  /** Asset path of the icon; empty for none. */
  icon: string;
  /**
   * Also read out as the button's accessibility label, so a caption cut short on the screen is
   * still announced whole.
   */
  caption: string;
}

/** One section's card; a tap anywhere on it opens the section. */
export function HubButton({ onTap, icon, caption }: HubButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={caption}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {icon === '' ? null : (
        <>
          <Icon name={icon} size={36} />
          <View style={styles.gap} />
        </>
      )}
      <AppText numberOfLines={1} style={styles.caption}>
        {caption}
      </AppText>
    </Pressable>
  );
}

/** The four sections of the app. */
export function HubRoute() {
  // Needs a navigator above it: useNavigation throws when the component is rendered outside one.
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.root}>
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator>
        {sections.map((section) => (
          <HubButton
            key={section.caption}
            icon={section.icon}
            caption={section.caption}
            onTap={() => void section.open(navigation)}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The hub always becomes the only screen: nothing can go back past it. */
export function showHubRoute(context: RouteContext): Promise<void | undefined> {
  // The screen is built inside a function, so showRoute decides when that happens. `removeUntil`
  // is what asks for the screens below to be dropped.
  return showRoute<void>(() => pageRoute(<HubRoute />, slideFromBelow, 'HubRoute'), context, {
    removeUntil: true,
  });
}

/**
 * flexGrow lets a short column fill the screen and stand centred, while a taller one scrolls. Four
 * cards need 4 × 70 + 3 × 45 + 2 × 16 = 447 px of height. On a 360 px wide screen a card is 360 -
 * 90 = 270 px wide; less 40 of padding, 36 of icon and 20 of gap, that leaves 174 px for the
 * caption, which shrinks to one line instead of pushing past the edge.
 */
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
  card: {
    height: 70,
    borderRadius: 10,
    backgroundColor: CssColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    boxShadow: `3px 3px 10px ${CssColors.shadow}`,
  },
  pressed: { opacity: 0.85 },
  gap: { width: 20 },
  caption: { flexShrink: 1, fontSize: 22, color: CssColors.text },
});
