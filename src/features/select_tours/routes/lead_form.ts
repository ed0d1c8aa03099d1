import type { RouteContext } from '../../../navigation/show_route';
import { showParametersLeadForm } from '../../leads/form/parameters_lead_form';
import { LeadKind } from '../../../stores/lead_log';
import type { QuestionnaireRecord } from '../models/data.model';

/** The questionnaire ends in a lead of its own answers, with nothing summed up. */
export function showQuestionnaireLeadForm(
  context: RouteContext,
  model: QuestionnaireRecord,
): Promise<void | undefined> {
  return showParametersLeadForm(context, { kind: LeadKind.select, record: model });
}
