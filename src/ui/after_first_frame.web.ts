/**
 * In the browser building a whole new screen in one go holds the page's only thread past a
 * frame: the screen slides in from off the page, so what it does not show in its first frame
 * is built just after that frame.
 */
import { useEffect, useState } from 'react';

/** False on the first render, true from just after the first frame drawn with it. */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    // A task posted from an animation frame runs once that frame has been drawn.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => setDrawn(true);
    const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
    return () => {
      cancelAnimationFrame(frame);
      channel.port1.close();
    };
  }, [drawn]);
  return drawn;
}
