/*
 * Lets the traveller set the number of adults and list the children by age, and turns both into a
 * new search record. The draft lives in the state of `SelectPeopleCount`: the adult count, the
 * list of ages and whether the age dialog is open. Taps on the rows and on the dialog change only
 * this draft. OK writes it into a record made from `current` and passes that to `usePickerEnd`,
 * while cancel drops it. The `build...` functions draw parts of the screen from values and
 * callbacks handed to them and keep no state.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { U } from '../../../models/unsigned';
import { CssColors } from '../../../utils/color';
import { Pair } from '../../../utils/pair';
import { byCount, declineWord } from '../../../utils/string';
import { useActiveOpacity, useReducedMotion } from '../../../ui/animation';
import { dialogA11y } from '../../../ui/dialog_a11y';
import { ListButtonWidget } from '../../../ui/list_button';
import { PickerFooter, usePickerEnd } from '../../../ui/pickers/picker_footer';
import { PickerFrame } from '../../../ui/pickers/list_picker';
import { PhoneColumn } from '../../../ui/phone_column';
import { searchSection } from '../../../ui/section_variant';
import { AppText, breakLongWords, MAX_FONT_SCALE, useNarrowForText } from '../../../ui/text';
import { recordPicker, type RecordPickerProps } from './record_picker';
import { useDialogLayer } from '../../../navigation/back_action';
import { Screens } from '../../../navigation/screens';

export const PEOPLE_SUBTITLE = 'Выберите количество туристов';
export const ADD_CHILD_TEXT = 'Добавить ребёнка';
/**
 * Given both to the Modal and to the box inside it; `dialogA11y` decides which of the two carries
 * it on each platform, so that a single dialog is announced.
 */
export const AGE_DIALOG_LABEL = 'Возраст ребёнка';
/** The dialog's place in the browser's address while it is open. */
const AGE_DIALOG_NAME = 'ChildAge';

/**
 * Used twice: the sign buttons go inactive at these ends, and `increment` and `decrement` clamp to
 * them. The lowest is also the count for a record without travellers and the one a reset returns
 * to.
 */
export const ADULTS = { lowest: 1, highest: 4 } as const;
/**
 * Checked both by `canAdd`, which turns the buttons off, and by `append`, which refuses a fourth
 * age.
 */
export const CHILDREN_HIGHEST = 3;
/** The ages the dialog offers, in its rows of three. */
export const AGES: readonly (readonly number[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  [10, 11, 12],
  [13, 14, 15],
];

/** "1 год", "2 года", "5 лет": only ages 1 to 15 are ever shown. */
export function ageText(age: number): string {
  // Russian numerals pick the form: 1 takes "год", 2 to 4 take "года", 5 to 15 take "лет", 11 to
  // 14 included. The same text is shown on the age button, in the child's row and in the label
  // that removes it.
  return `${age} ${byCount(U.whole(age), 'год', 'года', 'лет')}`;
}

/**
 * The word is given in its singular and declined by the count: 1 gives "1 взрослый", 2 gives "2
 * взрослых".
 */
function adultsText(adults: number): string {
  return `${adults} ${declineWord('взрослый', U.whole(adults))}`;
}

type Sign = 'minus' | 'plus';

interface SignButtonProps {
  sign: Sign;
  /** Which end of the row the square closes, for its rounded corners. */
  side: 'left' | 'right';
  /**
   * The square has no text of its own, so this is all that a screen reader can say about it.
   */
  label: string;
  isActive: boolean;
  onTap: () => void;
}

/** A blue square with a white minus or plus. */
function SignButton({ sign, side, label, isActive, onTap }: SignButtonProps) {
  // A hook, so each square has to be a component with its own place in the tree, not the result of
  // a plain function as the rows are.
  const opacity = useActiveOpacity(isActive);
  // The plus is the minus bar drawn twice, the second one turned by 90 degrees. Both are
  // positioned absolutely, so they cross in the middle of the square instead of standing one under
  // the other.
  return (
    <Animated.View style={[styles.signPlace, { opacity }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !isActive }}
        disabled={!isActive}
        onPress={isActive ? onTap : undefined}
        style={({ pressed }) => [styles.square, styles[side], pressed && styles.pressed]}
      >
        <View style={styles.bar} />
        {sign === 'plus' ? <View style={[styles.bar, styles.upright]} /> : null}
      </Pressable>
    </Animated.View>
  );
}

/**
 * A row of the picker: its text between a minus and a plus (or the place of one). A narrow
 * window leaves the text between the squares too little room: it then stands above them.
 */
function CountRow(props: { narrow: boolean; text: string; left: ReactNode; right: ReactNode }) {
  // Made once and put in one of two places. In a narrow window it comes first at full width, which
  // pushes the two squares onto the next line of the wrapping row; otherwise it stands between
  // them.
  const text = (
    <AppText
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      style={[styles.rowText, props.narrow && styles.narrowRowText]}
    >
      {props.text}
    </AppText>
  );
  return (
    <View style={[styles.row, props.narrow && styles.narrowRow]}>
      {props.narrow ? text : null}
      {props.left}
      {props.narrow ? null : text}
      {props.right}
    </View>
  );
}

/**
 * Each square is active while there is room in its direction: at 1 adult only the plus, at 4 only
 * the minus, at 2 or 3 both.
 */
function buildAdultsSelector(
  narrow: boolean,
  adults: number,
  decrement: () => void,
  increment: () => void,
) {
  return (
    <CountRow
      narrow={narrow}
      text={adultsText(adults)}
      left={
        <SignButton
          sign="minus"
          side="left"
          label="Убрать взрослого"
          isActive={adults > ADULTS.lowest}
          onTap={decrement}
        />
      }
      right={
        <SignButton
          sign="plus"
          side="right"
          label="Добавить взрослого"
          isActive={adults < ADULTS.highest}
          onTap={increment}
        />
      }
    />
  );
}

/**
 * A child is known by its position alone, since two children may have the same age; an age could
 * serve neither as the key nor as what to remove. The position holds for the list of this render,
 * and the rows after a removed one get new positions in the next.
 */
function buildChildSelector(
  narrow: boolean,
  age: number,
  position: number,
  remove: (position: number) => void,
) {
  return (
    <CountRow
      key={position}
      narrow={narrow}
      text={ageText(age)}
      left={
        <SignButton
          sign="minus"
          side="left"
          label={`Убрать ребёнка, ${ageText(age)}`}
          isActive
          onTap={() => remove(position)}
        />
      }
      // Balances the minus, so that the age stands in the middle.
      right={<View style={styles.balance} />}
    />
  );
}

interface AgeButtonProps {
  age: number;
  isActive: boolean;
  /**
   * Receives the button's own age, so one callback serves the whole dialog.
   */
  onTap: (age: number) => void;
}

/**
 * A component and not a plain function, because it calls a hook for its opacity, and there are
 * fifteen of them to draw.
 */
function AgeButton({ age, isActive, onTap }: AgeButtonProps) {
  const opacity = useActiveOpacity(isActive);
  return (
    <Animated.View style={[styles.ageBox, { opacity }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ageText(age)}
        accessibilityState={{ disabled: !isActive }}
        disabled={!isActive}
        onPress={isActive ? () => onTap(age) : undefined}
        style={({ pressed }) => [styles.ageButton, pressed && styles.pressed]}
      >
        <AppText maxFontSizeMultiplier={MAX_FONT_SCALE} style={[styles.ageText, breakLongWords]}>
          {ageText(age)}
        </AppText>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The age can be the key because no age occurs twice in `AGES`.
 */
function buildButton(age: number, isActive: boolean, onTap: (age: number) => void) {
  return <AgeButton key={age} age={age} isActive={isActive} onTap={onTap} />;
}

interface AddChildDialogProps {
  visible: boolean;
  /**
   * Turns false in the same update that hides the dialog after the third child, so the ages take
   * no further tap while it fades out.
   */
  canAdd: boolean;
  onAge: (age: number) => void;
  onDismiss: () => void;
  /** The traveller asked for less motion: the dialog appears without fading in. */
  still: boolean;
}

/**
 * The layer that catches taps beside the dialog is a sibling of the box and comes before it, so
 * the box lies on top. A tap in a gap between two ages therefore does not reach that layer and
 * leaves the dialog open. The layer is hidden from screen readers.
 */
function buildAddChildDialog({ visible, canAdd, onAge, onDismiss, still }: AddChildDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={still ? 'none' : 'fade'}
      statusBarTranslucent
      // Android's back and the browser's Escape close the dialog, as a tap beside it does.
      onRequestClose={onDismiss}
      {...dialogA11y.modal(AGE_DIALOG_LABEL)}
    >
      <PhoneColumn>
        <View style={styles.barrier}>
          <Pressable
            accessible={false}
            importantForAccessibility="no"
            style={StyleSheet.absoluteFill}
            onPress={onDismiss}
          />
          <View {...dialogA11y.box(AGE_DIALOG_LABEL)} style={styles.dialog}>
            {AGES.map((row) => (
              <View key={row[0]} style={styles.ageRow}>
                {row.map((age) => buildButton(age, canAdd, onAge))}
              </View>
            ))}
          </View>
        </View>
      </PhoneColumn>
    </Modal>
  );
}

/** How many adults travel, and the children one by one with their ages. */
export function SelectPeopleCount({ current, setCurrentData }: RecordPickerProps) {
  // Read once, when the picker opens; a later change of `current` does not touch the count. Only a
  // missing number falls back to 1.
  const [adults, setAdults] = useState(() => current.peopleCount.first?.value ?? ADULTS.lowest);
  // Children always start from none: their ages are entered afresh each time.
  const [children, setChildren] = useState<readonly number[]>([]);
  const [dialogShown, setDialogShown] = useState(false);
  const narrow = useNarrowForText();
  // `confirm` takes the finished record and passes it to `setCurrentData` once the picker has
  // closed; `cancel` closes without passing anything.
  const end = usePickerEnd(setCurrentData);
  const still = useReducedMotion();

  // Works on the latest count, not on the one last drawn, so two quick taps both count: from 2
  // they give 4, from 3 the second one stays at 4.
  const increment = useCallback(() => setAdults((a) => Math.min(a + 1, ADULTS.highest)), []);
  const decrement = useCallback(() => setAdults((a) => Math.max(a - 1, ADULTS.lowest)), []);
  // At the limit the same array is returned, so nothing changes. The check is made on the latest
  // list, which may already be longer than the one `canAdd` was worked out from.
  const append = useCallback(
    (age: number) => setChildren((c) => (c.length < CHILDREN_HIGHEST ? [...c, age] : c)),
    [],
  );
  // Filters by index and keeps the order: with ages 5, 1 and 12, removing position 1 leaves 5 and
  // 12, even if another child had the same age.
  const remove = useCallback(
    (position: number) => setChildren((c) => c.filter((_, i) => i !== position)),
    [],
  );
  const canAdd = children.length < CHILDREN_HIGHEST;
  // One function for each way of leaving without a choice: the tap beside the box, the system's
  // back and the dialog layer below.
  const hideDialog = useCallback(() => setDialogShown(false), []);
  // Escape and the browser's back close the dialog, not the screen under it.
  useDialogLayer(AGE_DIALOG_NAME, dialogShown, hideDialog);

  // The number of children and their ages come from the same list, so they agree in the record: 3
  // adults with ages 12 and 1 give the pair 3 and 2 and the ages 12, 1. With no children added, an
  // empty list replaces the ages `current` held.
  const onOk = () =>
    end.confirm(
      current
        .setPeopleCount(new Pair(U.whole(adults), U.whole(children.length)))
        .setChildrenAges(children.map((age) => U.whole(age))),
    );
  // Changes the draft only; the record stays as it was until OK. It ends in the one state where
  // the reset button is inactive.
  const onReset = () => {
    setAdults(ADULTS.lowest);
    setChildren([]);
  };

  // OK is active throughout, because the draft is a valid choice from the start, with at least one
  // adult. The dialog stands beside the scrolling column, not in it.
  return (
    <PickerFrame
      variant={searchSection}
      subtitle={PEOPLE_SUBTITLE}
      footer={
        <PickerFooter
          okIsActive
          onOk={onOk}
          onCancel={end.cancel}
          resetIsActive={adults > ADULTS.lowest || children.length > 0}
          onReset={onReset}
        />
      }
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator
      >
        {buildAdultsSelector(narrow, adults, decrement, increment)}
        <AppText maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.label}>
          Дети
        </AppText>
        <View style={styles.children}>
          {children.map((age, position) => buildChildSelector(narrow, age, position, remove))}
        </View>
        <View style={styles.addChild}>
          <ListButtonWidget
            text={ADD_CHILD_TEXT}
            wraps
            isActive={canAdd}
            onTap={() => setDialogShown(true)}
          />
        </View>
      </ScrollView>
      {buildAddChildDialog({
        visible: dialogShown,
        still,
        canAdd,
        // Both changes are made in one tap handler, so React draws them together: the new row
        // appears in the same update that starts closing the dialog.
        onAge: (age) => {
          append(age);
          setDialogShown(false);
        },
        onDismiss: hideDialog,
      })}
    </PickerFrame>
  );
}

/** Completes when the picker closes; the new record travels only through `setCurrentData`. */
export const showSelectPeopleCountRoute = recordPicker(Screens.searchTravellers, SelectPeopleCount);

/**
 * Shared by the squares, the lowest height of a row and the empty place opposite a child's minus.
 * They have to stay equal, or the child's age leaves the middle of its row.
 */
const SQUARE = 45;

/**
 * `left` and `right` are looked up by the `side` of a sign button, so they cannot be renamed
 * alone; their radius of 10 repeats the row's. The dialog's 320 fits three ages in a line: 85 wide
 * with margins of 8 makes 101 each, 303 together. Larger text widens the buttons, and the line
 * then wraps.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // The row shadows need a little room at the sides.
  column: { paddingTop: 80, paddingBottom: 20, paddingHorizontal: 20 },
  // 45 high at the usual text size; a larger text makes the row taller, and its blue
  // squares with it.
  row: {
    minHeight: SQUARE,
    borderRadius: 10,
    backgroundColor: CssColors.white,
    boxShadow: `1px 1px 10px 0px ${CssColors.shadow}`,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { flexShrink: 1, fontSize: 22, color: CssColors.text, textAlign: 'center' },
  narrowRow: { flexWrap: 'wrap' },
  narrowRowText: { width: '100%', paddingVertical: 6 },
  // The squares take the whole height of a row grown by its text.
  signPlace: { alignSelf: 'stretch' },
  balance: { width: SQUARE },
  square: {
    width: SQUARE,
    minHeight: SQUARE,
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { backgroundColor: CssColors.search, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  right: {
    backgroundColor: CssColors.search,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  bar: { position: 'absolute', width: 18, height: 3, backgroundColor: CssColors.white },
  upright: { transform: [{ rotate: '90deg' }] },
  pressed: { opacity: 0.7 },
  label: {
    marginTop: 20,
    marginBottom: 5,
    fontSize: 18,
    color: CssColors.secondary,
    textAlign: 'center',
  },
  children: { gap: 10 },
  addChild: { marginTop: 20 },
  barrier: {
    flex: 1,
    backgroundColor: CssColors.dialogBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 320,
    minHeight: 320,
    maxWidth: '100%',
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: CssColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ageRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  ageBox: { margin: 8 },
  ageButton: {
    minWidth: 85,
    minHeight: 45,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: CssColors.white,
    boxShadow: `0px 1px 4px 0px ${CssColors.shadow}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ageText: { fontSize: 18, color: CssColors.text },
});
