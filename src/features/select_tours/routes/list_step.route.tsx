/**
 * The questionnaire's steps answered by ticking in a list: where, what and how long. Unlike the
 * search's list screen it opens with nothing ticked, puts a new tick first, and goes on with OK
 * whatever is ticked: nothing ticked skips the question.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { LoadedList } from '../../../models/loaded_list';
import type { U } from '../../../models/unsigned';
import type { ScreenName } from '../../../navigation/screens';
import type { RouteContext } from '../../../navigation/show_route';
import { Colors } from '../../../utils/color';
import { FadeView } from '../../../ui/fade_view';
import { LoadFailureWidget } from '../../../ui/load_failure';
import { CheckList } from '../../../ui/pickers/check_list';
import type { QuestionnaireRecord } from '../models/data.model';
import { OkFooter, SKIPPABLE_HINT, StepFrame } from '../widgets/step_frame';
import { stepOpener, useNextStep, type StepRouteProps } from './step_route';

export interface ListStepRouteProps {
  step: U;
  /** The question above the list. */
  title: string;
  /** The choices in the order shown, the state of their load, and a failed load's retry. */
  shown: LoadedList<string>;
  /** At most one item may be ticked. */
  isSingle: boolean;
  /** Gets the ticked texts, the most recently ticked first; empty when the question is skipped. */
  onOk: (chosen: readonly string[]) => void;
}

/** Unticks a ticked item; a newly ticked one goes to the front. */
export function toggledFirst(chosen: readonly string[], item: string): string[] {
  return chosen.includes(item) ? chosen.filter((c) => c !== item) : [item, ...chosen];
}

/**
 * The ticks are kept as texts rather than positions: a list loaded again after a change of
 * network may hold the same countries in other places, and a tick must stay on its country.
 * A ticked text that a new list no longer holds has no row, and is not handed on.
 */
function present(chosen: readonly string[], items: readonly string[]): string[] {
  return chosen.filter((item) => items.includes(item));
}

export function ListStepRoute({ step, title, shown, isSingle, onOk }: ListStepRouteProps) {
  const { items, failure } = shown;
  const isLoading = shown.isLoading === true;
  const [chosen, setChosen] = useState<readonly string[]>([]);
  const ticked = useMemo(() => present(chosen, items), [chosen, items]);
  const positions = useMemo(() => ticked.map((item) => items.indexOf(item)), [ticked, items]);
  const onToggle = useCallback(
    (position: number) => setChosen((c) => toggledFirst(present(c, items), items[position])),
    [items],
  );
  const visible = items.length > 0 && !isLoading;
  return (
    <StepFrame
      step={step}
      isLoading={isLoading}
      question={title}
      hint={isSingle ? undefined : SKIPPABLE_HINT}
      footer={<OkFooter onOk={() => onOk(ticked)} />}
    >
      {failure === undefined ? null : (
        <LoadFailureWidget failure={failure} what="список" color={Colors.search} />
      )}
      {/* Stays mounted through a failed load, so that its fade is never cut off. In the
          browser the fade is the page's own transition, not a value stepped from script. */}
      <FadeView style={styles.list} opacity={visible ? 1 : 0} hidden={!visible}>
        <CheckList texts={items} chosen={positions} isSingle={isSingle} onToggle={onToggle} />
      </FadeView>
    </StepFrame>
  );
}

/** A step answered from a list. */
export interface ListQuestion {
  readonly name: ScreenName;
  readonly question: string;
  /** At most one answer. */
  readonly isSingle: boolean;
  /** The answers on offer for the record: fixed, or loaded while the step is open. */
  readonly useAnswers: (model: QuestionnaireRecord) => LoadedList<string>;
  /** The record with the ticked answers, the most recently ticked first. */
  readonly answer: (model: QuestionnaireRecord, chosen: readonly string[]) => QuestionnaireRecord;
  /** Opens the step after this one. */
  readonly next: (context: RouteContext, record: QuestionnaireRecord) => Promise<unknown>;
}

/** The step's screen, and how the step before opens it. */
export function listStep(question: ListQuestion) {
  const { useAnswers } = question;
  function ListQuestionRoute({ model, next }: StepRouteProps) {
    const shown = useAnswers(model);
    const go = useNextStep();
    return (
      <ListStepRoute
        step={model.step}
        title={question.question}
        shown={shown}
        isSingle={question.isSingle}
        onOk={(chosen) => go(() => next(question.answer(model, chosen)))}
      />
    );
  }
  return {
    screen: ListQuestionRoute,
    show: stepOpener({ name: question.name, screen: ListQuestionRoute, next: question.next }),
  };
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
