/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import type { ScrollFollower } from './scroll_follower_script';
import { useScrollFollower } from './scroll_follower.web';

/** The browser's hook, in a page whose CSS does or does not know `supported`. */
function followerIn(supported: (condition: string) => boolean, travel = 500): ScrollFollower {
  // jsdom's page gets a `CSS` of our own; `configurable` lets a second call in one test define it
  // again and `afterEach` delete it.
  Object.defineProperty(globalThis, 'CSS', { value: { supports: supported }, configurable: true });
  return renderHook(() => useScrollFollower(travel)).result.current;
}

afterEach(() => {
  delete (globalThis as { CSS?: unknown }).CSS;
  // Keyframes are looked up by id before being written, so a sheet left in the head would keep the
  // next test from seeing its own written.
  document.head.innerHTML = '';
});

describe('a view following a list in the browser', () => {
  it('is moved by the browser from the list’s scroll, with no script per scroll', () => {
    // Answers yes to both conditions the hook asks about, the timeline and its scope; a no to
    // either would send it to the script.
    const follower = followerIn(() => true);
    expect(follower.listProps.onScrollOffset).toBeUndefined();
    expect(follower.listProps.style).toEqual({
      scrollTimelineName: '--followed-list',
      scrollTimelineAxis: 'block',
    });
    expect(follower.scopeStyle).toEqual({ timelineScope: '--followed-list' });
    expect(follower.followerStyle).toMatchObject({
      animationName: 'follow-list-up-500',
      animationTimeline: '--followed-list',
      animationTimingFunction: 'linear',
      animationFillMode: 'both',
      animationRangeStart: '0px',
      animationRangeEnd: '500px',
    });
  });

  it('goes up by its travel and no further, written once into the page', () => {
    // Two separate mounts with one travel: the second finds the sheet by its id,
    // `follow-list-up-320`, and only reuses the name.
    followerIn(() => true, 320);
    followerIn(() => true, 320);
    const sheets = document.head.querySelectorAll('style#follow-list-up-320');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toContain('to { transform: translateY(-320px) }');
  });

  it('is moved from script where the browser has no scroll-driven animations', () => {
    const follower = followerIn(() => false);
    expect(follower.scopeStyle).toBeUndefined();
    expect(follower.listProps.style).toBeUndefined();
    const move = follower.listProps.onScrollOffset!;
    // An animated value turns into its current number in JSON, so each call reads where the
    // follower is now, without another render.
    const offset = () =>
      JSON.parse(JSON.stringify(follower.followerStyle)) as { transform: { translateY: number }[] };
    move(120);
    expect(offset().transform[0].translateY).toBe(-120);
    // Out of sight past the travel: left where it was last seen.
    move(800);
    // 800 is not below the travel of 500, so the offset is not set and stays at the -120 of the
    // move before.
    expect(offset().transform[0].translateY).toBe(-120);
    expect(document.head.querySelector('style')).toBeNull();
  });
});
