import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CssColors } from '../utils/color';
import { AppText } from './text';

export interface CountdownProps {
  seconds: number;
  /** Called once when the time has run out; never after the countdown was stopped. */
  onDone: () => void;
  /** Switching it off stops the countdown for good. */
  isActive: boolean;
}

/** The whole seconds left after `elapsedMs`: the first moment shows all of them, the last 0. */
export function secondsLeft(seconds: number, elapsedMs: number): number {
  const fraction = Math.min(1, Math.max(0, elapsedMs / (seconds * 1000)));
  return Math.max(0, Math.trunc(seconds - fraction * seconds));
}

const FRAME_MS = 16;

/**
 * Runs from its creation until the time is up or `stopped`, redrawing when the shown
 * number changes: the number is all there is to see, so every frame would be wasted.
 */
function useTimer(seconds: number, onDone: () => void, stopped: boolean) {
  const [left, setLeft] = useState(seconds);
  const [finished, setFinished] = useState(false);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);
  useEffect(() => {
    if (stopped) return;
    const start = Date.now();
    const totalMs = seconds * 1000;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const elapsed = Date.now() - start;
      if (elapsed >= totalMs) {
        setFinished(true);
        done.current();
        return;
      }
      setLeft(secondsLeft(seconds, elapsed));
      // The shown number drops just after each whole second; the end comes on time.
      timer = setTimeout(tick, Math.min(1000 - (elapsed % 1000) + 1, totalMs - elapsed));
    };
    timer = setTimeout(tick, Math.min(FRAME_MS, totalMs));
    return () => clearTimeout(timer);
  }, [seconds, stopped]);
  return { left, running: !finished && !stopped };
}

/** The countdown of the price check. */
export function Countdown({ seconds, onDone, isActive }: CountdownProps) {
  // Once switched off it stays off: the timer is not restarted, and it never reports done.
  const [stopped, setStopped] = useState(false);
  const [wasActive, setWasActive] = useState(isActive);
  if (wasActive !== isActive) {
    setWasActive(isActive);
    if (!isActive) setStopped(true);
  }
  const { left, running } = useTimer(seconds, onDone, stopped);
  if (!isActive || !running) return null;
  return (
    <AppText
      accessibilityRole="timer"
      accessibilityLabel={`Осталось ${left} с`}
      style={styles.text}
    >
      {left}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { color: CssColors.secondary, fontSize: 14 },
});
