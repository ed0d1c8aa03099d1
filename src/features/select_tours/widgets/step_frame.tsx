/**
 * What every step of the questionnaire has in common: the blue "Подбор тура" bar with the
 * progress strip and the spinner's place, the question with its optional hint, the step's own
 * body, and the footer at the bottom.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { U } from '../../../models/unsigned';
import { Colors, CssColors } from '../../../utils/color';
import { QUESTIONNAIRE_STEPS } from '../../leads/form/parameters_lead_form';
import { useAfterFirstFrame } from '../../../ui/after_first_frame';
import { FooterButtonKind, FooterWidget } from '../../../ui/footer';
import { ScreenFrame } from '../../../ui/screen_frame';
import { AppText, MAX_FONT_SCALE } from '../../../ui/text';

export const SELECT_TITLE = 'Подбор тура';
export const SKIPPABLE_HINT = 'можно выбрать несколько вариантов\nили пропустить';

export interface StepFrameProps {
  /** The record's step, which the strip shows filled to step + 1 sixths. */
  step: U;
  isLoading: boolean;
  question: string;
  /** The grey line under the question. */
  hint?: string;
  /** Takes the room between the question and the footer. */
  children: ReactNode;
  footer: ReactNode;
}

export function StepFrame({ step, isLoading, question, hint, children, footer }: StepFrameProps) {
  // A step slides in from off the page: its first frame holds the bar, the question and the
  // footer, and the body comes in just after it, still off to the side.
  const bodyDrawn = useAfterFirstFrame();
  return (
    <ScreenFrame
      title={SELECT_TITLE}
      color={Colors.search}
      isLoading={isLoading}
      steps={{ step, count: QUESTIONNAIRE_STEPS }}
      bottomInset
    >
      <View style={styles.question}>
        <AppText maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.questionText}>
          {question}
        </AppText>
        {hint === undefined ? null : (
          // Two lines as a rule; a narrow window or a large text wraps them further.
          <AppText maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.hint}>
            {hint}
          </AppText>
        )}
      </View>
      <View style={styles.body}>{bodyDrawn ? children : null}</View>
      {footer}
    </ScreenFrame>
  );
}

/** The footer of a step with nothing but its OK, which is always there to go on. */
export function OkFooter({ isActive = true, onOk }: { isActive?: boolean; onOk: () => void }) {
  return <FooterWidget first={{ kind: FooterButtonKind.ok, isActive, onTap: onOk }} />;
}

const styles = StyleSheet.create({
  question: { paddingTop: 25, paddingHorizontal: 20, gap: 8 },
  questionText: { fontSize: 22, color: CssColors.text, textAlign: 'center' },
  hint: { fontSize: 16, color: CssColors.secondary, textAlign: 'center' },
  body: { flex: 1 },
});
