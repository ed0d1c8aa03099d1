/*
 * Asks when to travel, by quick options on the step itself or by a range of days from a calendar
 * opened over it. The ticks and the range are local state; each decides whether the other's
 * controls are active, and reset clears both. The calendar gets the current range and returns a
 * confirmed one through setRange. OK turns the state into a record with `answered` and passes it
 * to `next`, which for the exported opener leads to the question about length.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { now } from '../../../utils/clock';
import { CssColors } from '../../../utils/color';
import { DateRange, Range, type DatePair } from '../../../utils/pair';
import { useCloseRoute } from '../../../navigation/show_route';
import { emptyRange } from '../../../ui/date_table/date_selection';
import { ListButtonWidget } from '../../../ui/list_button';
import { PickerFooter } from '../../../ui/pickers/picker_footer';
import { AppText, MAX_FONT_SCALE } from '../../../ui/text';
import type { QuestionnaireRecord } from '../models/data.model';
import { SKIPPABLE_HINT, StepFrame } from '../widgets/step_frame';
import { showSelectHowLongRoute } from './select_how_long.route';
import { showSelectWhenDialogRoute } from './select_when_dialog.route';
import { stepOpener, useNextStep, type StepRouteProps } from './step_route';
import { Screens } from '../../../navigation/screens';

export const WHEN_QUESTION = 'Когда хотите полететь?';
/**
 * Ticks are positions in this list, and `answered` turns them back into texts. The texts also
 * serve as React keys, so they must differ.
 */
export const WHEN_OPTIONS: readonly string[] = [
  'Чем быстрее, тем лучше',
  'Ближайшие 2 недели',
  'Ближайший месяц',
];
export const OR_DATES_TEXT = 'или выберите даты вылета';
export const DATES_TEXT = 'Даты вылета';

/** Unticks a ticked option; a newly ticked one goes to the end. */
function toggledLast(selected: readonly number[], index: number): number[] {
  return selected.includes(index) ? selected.filter((i) => i !== index) : [...selected, index];
}

/** What OK hands on: the ticked options, else the range, else the record as it came. */
export function answered(model: QuestionnaireRecord, selected: readonly number[], range: DatePair) {
  // Texts follow the order of ticking, not of the list: [2, 0] gives 'Ближайший месяц', then 'Чем
  // быстрее, тем лучше'.
  if (selected.length > 0) return model.setWhen(selected.map((index) => WHEN_OPTIONS[index]));
  // Without a complete range the same record is returned and no setter runs, so a skipped step
  // doesn't raise the record's step count.
  return Range.isComplete(range) ? model.setRange(Range.checked(range)) : model;
}

/**
 * Step 3: some of the quick options, or a range of days from the calendar, or nothing. The two
 * ways exclude each other: while one holds a choice, the other is switched off.
 */
export function SelectWhenRoute({ model, next }: StepRouteProps) {
  const navigation = useNavigation();
  const close = useCloseRoute<void>();
  const go = useNextStep();
  // Read once, when the step opens: the calendar keeps the same first day however often it is
  // reopened, even past midnight.
  const [currentDate] = useState(now);
  const [range, setRange] = useState<DatePair>(emptyRange);
  const [selected, setSelected] = useState<readonly number[]>([]);
  // With a range set the options are off, and with a tick the dates are off, so the user must undo
  // one choice or reset before making the other.
  const optionsAvailable = Range.isEmpty(range);
  const datesAvailable = selected.length === 0;
  const resetIsActive = selected.length > 0 || Range.isComplete(range);
  // Awaiting the calendar wouldn't give the dates: a confirmed range arrives through setRange, and
  // cancelling leaves the old one in place.
  const openDates = () =>
    go(() => showSelectWhenDialogRoute(navigation, { currentDate, range, onChosen: setRange }));
  const onReset = () => {
    // Passing a new empty range also brings the options back and returns the dates button to its
    // plain text.
    setRange(emptyRange());
    setSelected([]);
  };
  return (
    <StepFrame
      step={model.step}
      isLoading={false}
      question={WHEN_QUESTION}
      hint={SKIPPABLE_HINT}
      footer={
        <PickerFooter
          okIsActive
          onOk={() => go(() => next(answered(model, selected, range)))}
          onCancel={() => close()}
          resetIsActive={resetIsActive}
          onReset={onReset}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator>
        {WHEN_OPTIONS.map((option, index) => {
          const isChecked = selected.includes(index);
          return (
            <ListButtonWidget
              key={option}
              text={option}
              isActive={optionsAvailable || isChecked}
              hasCheckbox
              isChecked={isChecked}
              wraps
              onTap={() => setSelected((s) => toggledLast(s, index))}
            />
          );
        })}
        <AppText maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.or}>
          {OR_DATES_TEXT}
        </AppText>
        <ListButtonWidget
          text={DateRange.isValid(range) ? DateRange.pretty(range) : DATES_TEXT}
          isActive={datesAvailable}
          wraps
          onTap={openDates}
        />
      </ScrollView>
    </StepFrame>
  );
}

export const showSelectWhenRoute = stepOpener({
  name: Screens.questionnaireWhen,
  screen: SelectWhenRoute,
  next: showSelectHowLongRoute,
});

const styles = StyleSheet.create({
  // Padding rather than margins: the rows' shadows stay inside the scrolling area.
  column: { paddingHorizontal: 50, paddingVertical: 20, gap: 20 },
  or: { fontSize: 16, color: CssColors.secondary, textAlign: 'center' },
});
