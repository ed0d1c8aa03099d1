import type { ViewProps } from 'react-native';

/** The part of a key press the calendar reads. */
export interface GridKeyEvent {
  readonly key: string;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * What the calendar's parts tell assistive technology and the keyboard. In the browser the
 * calendar is a grid of one Tab stop that the keys move through; on devices a screen reader
 * walks its days as buttons, and the month's name is a heading to jump by.
 */
export interface GridA11y {
  /** The whole run of months; `onKey` hears every key pressed on a day. */
  grid(label: string, onKey: (event: GridKeyEvent) => void): ViewProps;
  /** One month, named by its title. */
  month(title: string): ViewProps;
  /** The month's title as it is drawn. */
  readonly monthTitle: ViewProps;
  /** The weekday names, or one week of days. */
  readonly row: ViewProps;
  readonly weekday: ViewProps;
  /** A day; the one `isTabStop` takes the calendar's one Tab stop. */
  day(isTabStop: boolean): ViewProps;
  /** A cell before the first day or after the last. */
  readonly filler: ViewProps;
}
