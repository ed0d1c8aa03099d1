/**
 * In the browser the follower is moved by the browser itself, from the list's scroll position
 * (a scroll-driven CSS animation): no script of ours runs as the list scrolls. Browsers without
 * scroll-driven animations move it from script, as devices do.
 */
import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { useScriptFollower, type ScrollFollower } from './scroll_follower_script';

export type { ScrollFollower } from './scroll_follower_script';

/** Scoped to the view that holds the list and the follower: two such views do not meet. */
const TIMELINE = '--followed-list';
const KEYFRAMES = 'follow-list-up';

const byCss = () =>
  typeof CSS !== 'undefined' &&
  typeof document !== 'undefined' &&
  CSS.supports(`animation-timeline: ${TIMELINE}`) &&
  CSS.supports(`timeline-scope: ${TIMELINE}`);

/** The movement itself, up by `travel`, written once into the page; returns its name. */
function keyframes(travel: number): string {
  const name = `${KEYFRAMES}-${travel}`;
  if (document.getElementById(name) !== null) return name;
  const sheet = document.createElement('style');
  sheet.id = name;
  sheet.textContent =
    `@keyframes ${name} { from { transform: translateY(0) } ` +
    `to { transform: translateY(${-travel}px) } }`;
  document.head.appendChild(sheet);
  return name;
}

export function useScrollFollower(travel: number): ScrollFollower {
  const byScript = useScriptFollower(travel);
  return useMemo(() => {
    if (!byCss()) return byScript;
    return {
      scopeStyle: { timelineScope: TIMELINE } as ViewStyle,
      followerStyle: {
        animationName: keyframes(travel),
        animationDuration: 'auto',
        animationTimingFunction: 'linear',
        animationFillMode: 'both',
        animationTimeline: TIMELINE,
        animationRangeStart: '0px',
        animationRangeEnd: `${travel}px`,
      } as ViewStyle,
      listProps: {
        style: { scrollTimelineName: TIMELINE, scrollTimelineAxis: 'block' } as ViewStyle,
      },
    };
  }, [byScript, travel]);
}
