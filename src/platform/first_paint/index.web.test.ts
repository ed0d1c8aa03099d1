/*
 * Checks when the browser's wait for the first paint ends, with a page driven by hand. A test
 * starts the wait, then looks at whether it has resolved before and after giving the paint; where
 * no paint is to be awaited, the wait must resolve by itself and leave no callback behind.
 */
import { browserFirstPaint, type PaintHost } from './index.web';

/** A page whose first paint the test gives when it wants to. */
function page(visible: boolean, reportsPaints: boolean) {
  const waiting: (() => void)[] = [];
  const host: PaintHost = {
    visible: () => visible,
    reportsPaints: () => reportsPaints,
    onFirstPaint: (painted) => void waiting.push(painted),
  };
  return { host, paint: () => waiting.splice(0).forEach((painted) => painted()), waiting };
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Promise callbacks already due run before setImmediate's, so a resolved promise has set the
  // flag by now, and a pending one gives false instead of hanging the test.
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

describe('browserFirstPaint', () => {
  test('a shown page starts its code once it has painted, not before', async () => {
    const { host, paint, waiting } = page(true, true);
    const wait = browserFirstPaint(host).wait();
    expect(await settled(wait)).toBe(false);
    expect(waiting).toHaveLength(1);
    paint();
    expect(await settled(wait)).toBe(true);
  });

  test.each([
    ['a page loaded out of sight, which paints nothing yet', false, true],
    ['a browser that reports no paints', true, false],
  ])('%s starts at once', async (_case, visible, reportsPaints) => {
    const { host, waiting } = page(visible, reportsPaints);
    expect(await settled(browserFirstPaint(host).wait())).toBe(true);
    expect(waiting).toEqual([]);
  });

  test('without a page at all, it starts at once', async () => {
    expect(await settled(browserFirstPaint(undefined).wait())).toBe(true);
  });
});
