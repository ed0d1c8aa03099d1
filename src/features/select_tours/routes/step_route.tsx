/**
 * How a step of the questionnaire is opened: pushed over the step before it with the record
 * that step built, and given the way on to the next step. A step never closes itself to go on,
 * so back always finds the step before as it was left.
 */
import { useCallback, useRef, type ComponentType } from 'react';

import {
  pageRoute,
  requireModel,
  showRoute,
  slideFromRight,
  type RouteContext,
} from '../../../navigation/show_route';
import type { ScreenName } from '../../../navigation/screens';
import type { QuestionnaireRecord } from '../models/data.model';

export interface StepRouteProps {
  /** The record as the step before handed it on. */
  model: QuestionnaireRecord;
  /** Opens the next step with the record this step builds; completes when that step closes. */
  next: (record: QuestionnaireRecord) => Promise<unknown>;
}

export interface StepRoute {
  /** The screen's name, as the navigator and crash breadcrumbs see it. */
  readonly name: ScreenName;
  readonly screen: ComponentType<StepRouteProps>;
  readonly next: (context: RouteContext, record: QuestionnaireRecord) => Promise<unknown>;
}

/** Completes when the step leaves the stack. */
export function showStepRoute(
  context: RouteContext,
  { name, screen: Screen, next }: StepRoute,
  model: QuestionnaireRecord,
): Promise<void | undefined> {
  return showRoute<void, QuestionnaireRecord>(
    (m) =>
      pageRoute(
        <Screen model={requireModel(m, name)} next={(record) => next(context, record)} />,
        slideFromRight,
        name,
      ),
    context,
    { model },
  );
}

/** How the step before opens the step `route`; completes when it leaves the stack. */
export function stepOpener(
  route: StepRoute,
): (context: RouteContext, model: QuestionnaireRecord) => Promise<void | undefined> {
  return (context, model) => showStepRoute(context, route, model);
}

/**
 * Opens one screen at a time over the step (the next step, a list, the calendar): a second tap
 * during the slide would otherwise push a second copy. Once that screen has closed, the step
 * can open it again.
 */
export function useNextStep(): (open: () => Promise<unknown>) => void {
  const open = useRef(false);
  return useCallback((show: () => Promise<unknown>) => {
    if (open.current) return;
    open.current = true;
    void show().finally(() => {
      open.current = false;
    });
  }, []);
}
