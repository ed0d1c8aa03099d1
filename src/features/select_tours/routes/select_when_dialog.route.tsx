import { useCallback, useMemo } from 'react';
import { Colors } from '../../../utils/color';
import { localDate } from '../../../utils/date';
import { Range, type DatePair } from '../../../utils/pair';
import { screenOpener, slideFromRight } from '../../../navigation/show_route';
import {
  isSingleDay,
  twoTapRules,
  useDateSelection,
  type DateSelectionRules,
} from '../../../ui/date_table/date_selection';
import { DateTableListWidget } from '../../../ui/date_table/date_table_list';
import { PickerFooter, usePickerEnd } from '../../../ui/pickers/picker_footer';
import { ScreenFrame } from '../../../ui/screen_frame';
import { showSnackBar } from '../../../ui/snack_bar';
import { Screens } from '../../../navigation/screens';
import { SELECT_TITLE } from '../widgets/step_frame';

export const RANGE_CHOSEN_TEXT = 'Диапазон выбран';
/** Lets the second end's cell change colour before the message covers the bottom. */
export const RANGE_CHOSEN_DELAY_MS = 175;
export const RANGE_CHOSEN_SHOWN_MS = 450;

export interface SelectWhenDialogRouteProps {
  /** When the step opened; departures can be picked from the next day on. */
  currentDate: Date;
  /** The step's range, which the calendar starts from. */
  range: DatePair;
  /** Gets the range confirmed with OK once the calendar has closed. */
  onChosen: (range: DatePair) => void;
}

/** Local midnight of the day after `date`. */
export function dayAfter(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate() + 1);
}

/** Any day from tomorrow on; a range of one day is as good as a longer one. */
export function whenRules(currentDate: Date): DateSelectionRules {
  const tomorrow = dayAfter(currentDate).getTime();
  return { ...twoTapRules((day) => day.getTime() >= tomorrow), okIsActive: Range.isComplete };
}

/** Not cancelled when the calendar closes at once: the range has been chosen all the same. */
function showSelectedSnackBar(): void {
  setTimeout(
    () => showSnackBar(RANGE_CHOSEN_TEXT, { durationMs: RANGE_CHOSEN_SHOWN_MS }),
    RANGE_CHOSEN_DELAY_MS,
  );
}

/**
 * The calendar of the questionnaire's dates: a first tap picks a day, a second one closes the
 * range on either side of it and says so; a longer range stays until it is reset. The bar's
 * back arrow leaves it as "отмена" does.
 */
export function SelectWhenDialogRoute({ model }: { model: SelectWhenDialogRouteProps }) {
  const { currentDate, range, onChosen } = model;
  const rules = useMemo(() => whenRules(currentDate), [currentDate]);
  const selection = useDateSelection(rules, range);
  const end = usePickerEnd(onChosen);
  const { onSelect } = selection;
  const completes = isSingleDay(selection.range);
  const tap = useCallback(
    (day: Date) => {
      onSelect(day);
      if (completes) showSelectedSnackBar();
    },
    [onSelect, completes],
  );
  return (
    <ScreenFrame title={SELECT_TITLE} color={Colors.search} onBack={end.cancel} bottomInset>
      <DateTableListWidget
        currentDate={currentDate}
        isAvailable={selection.isAvailable}
        isSelected={selection.isSelected}
        onSelect={tap}
        chosenDay={range.first}
      />
      <PickerFooter
        okIsActive={selection.okIsActive}
        onOk={() => end.confirm(selection.range)}
        onCancel={end.cancel}
        resetIsActive={selection.resetIsActive}
        onReset={selection.onReset}
      />
    </ScreenFrame>
  );
}

/** Completes when the calendar closes; the range travels only through `onChosen`. */
export const showSelectWhenDialogRoute = screenOpener(
  SelectWhenDialogRoute,
  Screens.questionnaireDates,
  slideFromRight,
);
