/*
 * Checks how the page's focus is read, given back and moved, on a fake page with stub controls.
 * Frames queue up in an array and run only when a test draws them, so each retry of giving the
 * focus back can be counted. A stub's focus call does not change the active element unless the
 * test makes it do so, which is how a control that cannot take the focus yet is played.
 */
import { screenFocus, type FocusSource } from './index.web';

function control(name: string, isConnected = true) {
  return { name, isConnected, focus: jest.fn() };
}

/** A page whose frames the test draws one at a time. */
function fakePage(activeElement: unknown) {
  const frames: (() => void)[] = [];
  const page = {
    activeElement,
    body: 'body',
    nextFrame: (step: () => void) => void frames.push(step),
  };
  const drawFrame = () => frames.shift()?.();
  return { page, frames, drawFrame };
}

describe("the page's focus as screens open and close", () => {
  test.each([
    ['a control', control('row'), 'row'],
    ['the page itself', 'body', undefined],
    ['nothing', null, undefined],
  ])('held by %s: %s to give back', (_case, active, expected) => {
    const page: FocusSource = fakePage(active).page;
    const held = screenFocus(page).held() as unknown as { name: string } | undefined;
    expect(held?.name).toBe(expected);
  });

  test('goes back to its holder while it is on the page, without scrolling', () => {
    const row = control('row');
    const gone = control('gone', false);
    const { page } = fakePage(row);
    const focus = screenFocus(page);
    const held = focus.held()!;
    page.activeElement = 'title';
    focus.giveBack(held);
    // This control has left the page, so the attempt ends before its focus is called.
    focus.giveBack(gone as never);
    expect(row.focus).toHaveBeenCalledWith({ preventScroll: true });
    expect(gone.focus).not.toHaveBeenCalled();
  });

  test('tries again frame by frame until the screen under is shown, and no longer', () => {
    const row = control('row');
    const { page, frames, drawFrame } = fakePage('title');
    screenFocus(page).giveBack(row as never);
    drawFrame();
    drawFrame();
    // One try is made at once and one in each of the two frames drawn, which makes three.
    expect(row.focus).toHaveBeenCalledTimes(3);
    // From here the control really takes the focus. The next frame makes the fourth call and still
    // queues a frame; the one after finds the control active and stops, so the count stays at four
    // and the queue ends empty.
    row.focus.mockImplementation(() => void (page.activeElement = row));
    drawFrame();
    drawFrame();
    expect(row.focus).toHaveBeenCalledTimes(4);
    expect(frames).toHaveLength(0);
  });

  test('stops trying once something else has taken the focus', () => {
    const row = control('row');
    const { page, drawFrame } = fakePage('title');
    screenFocus(page).giveBack(row as never);
    page.activeElement = 'a new title';
    // The active element is now neither the one seen at the start nor the body, so the queued try
    // returns without a second call.
    drawFrame();
    expect(row.focus).toHaveBeenCalledTimes(1);
  });

  test("moves to a screen's title, which takes it without being a Tab stop", () => {
    const title = control('title');
    const focus = screenFocus(fakePage(null).page);
    focus.moveTo(title);
    expect(title.focus).toHaveBeenCalledWith({ preventScroll: true });
    expect(focus.targetProps).toEqual({ tabIndex: -1 });
  });
});
