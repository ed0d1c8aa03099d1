import type { ScreenName } from '../navigation/screens';

/** The name of a screen that only a test opens: no screen of the app goes by it. */
export function standInScreen(name: string): ScreenName {
  return name as ScreenName;
}
