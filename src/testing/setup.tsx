/**
 * Renders screens as the app does: the navigation stack under the safe area and the snack-bar
 * host, with every app-wide service brought up on its test double. Each render starts from a
 * fresh process state, so tests never see each other's choices, lead log or connectivity.
 */
import { act, render, renderAsync, userEvent } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Api } from '../api/api';
import { registerLeadOutcomes } from '../features/leads/outcomes';
import { platformAccessibility } from '../platform/accessibility';
import { FakeAccessibility } from '../platform/accessibility/testing';
import { FakeAnalytics } from '../platform/analytics/testing';
import { FakeConnectivity } from '../platform/connectivity/testing';
import type { RawConnectivity } from '../platform/connectivity/types';
import { MemoryFiles } from '../platform/files/testing';
import { FakeResolver } from '../platform/resolver/testing';
import { platformShare } from '../platform/share';
import { FakeSharer } from '../platform/share/testing';
import type { ShareOutcome } from '../platform/share/types';
import { platformUrlLauncher } from '../platform/url_launcher';
import { FakeUrlLauncher } from '../platform/url_launcher/testing';
import { leadOutcomeScreens } from '../features/leads/outcome_screens';
import { AnalyticsService } from '../services/analytics_service';
import { SharedChoicesStore } from '../stores/common_storage';
import { ConnectionUtil } from '../services/connection';
import { DocumentStore } from '../stores/document_store';
import { setClockForTests } from '../utils/clock';
import { resetProcessState } from '../utils/process_state';
import { LeadLog } from '../stores/lead_log';
import {
  navigationRef,
  pageRoute,
  RouteNavigator,
  showRoute,
  slideFromRight,
  type RouteContext,
} from '../navigation/show_route';
import { SnackBarHost } from '../ui/snack_bar';
import { standInScreen } from './screens';

/** What `userEvent.setup()` hands back: press, type, scroll and the rest. */
export type UserEventInstance = ReturnType<typeof userEvent.setup>;

export const testMetrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export interface AppOptions {
  /** The network the device is on at start; wifi unless told. */
  connectivity?: RawConnectivity;
  /** Documents present before the start (the choices file, the lead log). */
  files?: Record<string, string>;
  /** Which links the URL launcher manages to open; all unless told. */
  canOpenUrl?: (url: string) => boolean;
  /** How every share ends; shared unless told. */
  shareOutcome?: ShareOutcome;
  /** The system's reduce-motion setting at start; off unless told. */
  reducedMotion?: boolean;
}

/** The doubles behind the app-wide services, for tests to steer and watch. */
export interface TestApp {
  readonly user: UserEventInstance;
  readonly connectivity: FakeConnectivity;
  readonly resolver: FakeResolver;
  readonly files: MemoryFiles;
  readonly analytics: FakeAnalytics;
  readonly urlLauncher: FakeUrlLauncher;
  readonly sharer: FakeSharer;
  /** What the screen reader was told, and the reduce-motion setting. */
  readonly accessibility: FakeAccessibility;
}

export interface OpenedRoute extends TestApp {
  /** What the opener of the screen completes with once the screen is gone. */
  readonly result: Promise<unknown>;
}

/** The device services stood in for by doubles, given back on a fresh start. */
let platformSpies: jest.SpyInstance[] = [];

function fakeTimersEnabled(): boolean {
  const timer = globalThis.setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return timer.clock !== undefined || timer._isMockFunction === true;
}

/** Moves fake time on; under real time, lets pending work run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    if (fakeTimersEnabled()) jest.advanceTimersByTime(ms);
  });
}

/** Lets the cards' slides (300 ms) end, so the screen below a closed one is the only one left. */
export function finishSlides(): Promise<void> {
  return advance(1000);
}

/** Back to the state of a fresh process; every render does this first. */
export function resetApp(): void {
  for (const spy of platformSpies) spy.mockRestore();
  platformSpies = [];
  resetProcessState();
  DocumentStore.setFiles(new MemoryFiles());
  registerLeadOutcomes(leadOutcomeScreens);
  Api.resolver = new FakeResolver();
}

async function startServices(options: AppOptions): Promise<Omit<TestApp, 'user'>> {
  resetApp();
  const connectivity = new FakeConnectivity(options.connectivity ?? 'wifi');
  const resolver = new FakeResolver({ kind: 'online' });
  const files = new MemoryFiles(options.files);
  const analytics = new FakeAnalytics();
  const urlLauncher = new FakeUrlLauncher(options.canOpenUrl);
  Api.resolver = resolver;
  const sharer = new FakeSharer(options.shareOutcome);
  const accessibility = new FakeAccessibility(options.reducedMotion);
  platformSpies = [
    jest
      .spyOn(platformAccessibility, 'announce')
      .mockImplementation((m) => accessibility.announce(m)),
    jest
      .spyOn(platformAccessibility, 'reducedMotion')
      .mockImplementation(() => accessibility.reducedMotion()),
    jest
      .spyOn(platformAccessibility, 'onReducedMotionChange')
      .mockImplementation((listener) => accessibility.onReducedMotionChange(listener)),
    jest.spyOn(platformUrlLauncher, 'open').mockImplementation((url) => urlLauncher.open(url)),
    jest.spyOn(platformShare, 'share').mockImplementation((text) => sharer.share(text)),
  ];
  await ConnectionUtil.init(connectivity);
  await AnalyticsService.init(false, analytics);
  DocumentStore.setFiles(files);
  // The splash loads both before any section opens.
  await SharedChoicesStore.init();
  await LeadLog.init();
  return { connectivity, resolver, files, analytics, urlLauncher, sharer, accessibility };
}

function newUser(): UserEventInstance {
  return userEvent.setup({
    advanceTimers: (ms) => {
      if (fakeTimersEnabled()) jest.advanceTimersByTime(ms);
    },
  });
}

// Taken once, as the app does: the host is handed the app-wide ref that snack bars reach.
const snackBarRef = ConnectionUtil.scaffoldMessengerKey;

function Providers({ children }: { children: ReactElement }) {
  return (
    <SafeAreaProvider initialMetrics={testMetrics}>
      {children}
      <SnackBarHost ref={snackBarRef} />
    </SafeAreaProvider>
  );
}

function BlankHome() {
  return <View />;
}

/** Starts the app with `home` as its first screen. */
export async function renderApp(
  home: ComponentType = BlankHome,
  options: AppOptions = {},
): Promise<TestApp> {
  const services = await startServices(options);
  render(
    <Providers>
      <RouteNavigator home={home} />
    </Providers>,
  );
  return { ...services, user: newUser() };
}

/** Starts the app at a blank home and opens one screen over it, as its opener would. */
export async function renderRoute(
  open: (context: RouteContext) => Promise<unknown>,
  options: AppOptions = {},
): Promise<OpenedRoute> {
  const app = await renderApp(BlankHome, options);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = open(navigationRef);
  });
  return { ...app, result };
}

export interface OpenOptions extends AppOptions {
  /** Where the app's clock stands from the fresh start on; the system's time unless told. */
  now?: Date;
}

/**
 * Opens one screen over a blank home, as `renderRoute` does, and lets its slide end. The clock
 * is pinned inside the opener: the fresh start before it sets the clock back to the system's.
 */
export async function openRoute(
  open: (context: RouteContext) => Promise<unknown>,
  { now, ...options }: OpenOptions = {},
): Promise<OpenedRoute> {
  const app = await renderRoute((context) => {
    if (now !== undefined) setClockForTests(() => now);
    return open(context);
  }, options);
  await finishSlides();
  return app;
}

/** The stand-in for the form a picker or a lead's outcome opens over; it reads "форма". */
export const STAND_IN_FORM_TEXT = 'форма';

/**
 * Opens a stand-in form over the blank home and, when given, `open` over the form, as a form
 * opens its pickers; lets the slides end. The result is that of the screen opened last.
 */
export function openOverForm(
  open?: (context: RouteContext) => Promise<unknown>,
  options: OpenOptions = {},
): Promise<OpenedRoute> {
  return openRoute((context) => {
    const form = showRoute<void>(
      () => pageRoute(<Text>{STAND_IN_FORM_TEXT}</Text>, slideFromRight, standInScreen('Form')),
      context,
    );
    return open === undefined ? form : open(context);
  }, options);
}

/** What the screen a receiver opens reads, when it opens one. */
export const NEXT_SCREEN_TEXT = 'next';

/**
 * A receiver that notes how many screens stood each time it ran, for the tests that a screen
 * closes before it hands over; with `opensNext`, it opens a screen of its own over the caller,
 * as a section's receivers do.
 */
export function depthNotingReceiver({ opensNext = false } = {}) {
  const depths: number[] = [];
  const receiver = jest.fn((..._handed: unknown[]) => {
    depths.push(stackDepth());
    if (opensNext) {
      void showRoute(
        () => pageRoute(<Text>{NEXT_SCREEN_TEXT}</Text>, slideFromRight, standInScreen('Next')),
        navigationRef,
      );
    }
  });
  return { receiver, depths };
}

/** Renders one element outside the navigation, with the services and providers it may need. */
export async function renderWidget(
  element: ReactElement,
  options: AppOptions = {},
): Promise<TestApp> {
  const services = await startServices(options);
  await renderAsync(<Providers>{element}</Providers>);
  return { ...services, user: newUser() };
}

/** How many screens are on the stack, the home one included. */
export function stackDepth(): number {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0;
}
