/**
 * The one way screens are opened: every screen is a card on one stack navigator. A screen's
 * element, model and callbacks stay in memory here; the navigator only ever sees a generated id
 * and the screen's name, so its state stays serialisable, the browser's history holds only
 * which screen an entry stands for, and development tools and crash breadcrumbs can tell
 * screens apart.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useNavigation,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import {
  Component,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Easing } from 'react-native';

import { platformBrowserHistory, type BrowserHistory } from '../platform/browser_history';
import { reportRenderError } from '../platform/crash_reporting/render_errors';
import { useReducedMotion } from '../ui/animation';
import { CssColors } from '../utils/color';
import { HOME_NAME, RouteHistory, type StackScreen } from './route_history';
import type { ScreenName } from './screens';

/** Where a card starts its slide, in fractions of the screen's width and height. */
export interface SlideOffset {
  readonly x: number;
  readonly y: number;
}

/** Sections, the search run, some pickers and the lead outcome screens rise from below. */
export const slideFromBelow: SlideOffset = { x: 0, y: 1 };
/** Every other screen comes in from the right. */
export const slideFromRight: SlideOffset = { x: 1, y: 0 };

/** A screen ready to be opened: its element and its transition; T is what it closes with. */
export interface PageRoute<T> {
  readonly page: ReactElement;
  readonly slideFrom: SlideOffset;
  /** The screen's one name: what the navigator's state shows of it. */
  readonly name: ScreenName;
  /** Never set: ties the route to its result type so openers and builders agree on it. */
  readonly resultType?: (result: T) => void;
}

export function pageRoute<T = void>(
  page: ReactElement,
  slideFrom: SlideOffset,
  name: ScreenName,
): PageRoute<T> {
  return { page, slideFrom, name };
}

/** For screens that cannot be built without a model: its absence is a fault of the opener. */
export function requireModel<M>(model: M | undefined, screen: string): M {
  if (model === undefined) throw new Error(`${screen} is opened without its model`);
  return model;
}

/** Builds a screen's route from the model the opener was given. */
export type RouteBuilder<T, M> = (model: M | undefined) => PageRoute<T>;

/**
 * Whatever can dispatch to the app's stack: the `navigation` object of the calling screen
 * (`useNavigation()`), or `navigationRef` when a screen is opened from outside any screen.
 */
export interface RouteContext {
  dispatch(action: NavigationAction): void;
}

export interface ShowRouteOptions<M> {
  model?: M;
  /** Leave the new route as the only one on the stack. */
  removeUntil?: boolean;
}

/** What the navigator holds of an opened screen: only primitives, never the screen's model. */
export interface PageParams {
  readonly routeId: string;
  readonly name: string;
}

type StackParams = { home: undefined; page: PageParams };

/** The app has exactly one navigator container, and this is its ref. */
export const navigationRef = createNavigationContainerRef<StackParams>();

interface OpenRoute {
  readonly page: ReactElement;
  readonly slideFrom: SlideOffset;
  result: unknown;
  readonly settle: (result: unknown) => void;
}

const openRoutes = new Map<string, OpenRoute>();
let lastRouteId = 0;

function routeIdsOf(state: NavigationState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const params = route.params as { routeId?: unknown } | undefined;
    if (typeof params?.routeId === 'string') ids.add(params.routeId);
  }
  return ids;
}

function currentRouteIds(): Set<string> {
  return routeIdsOf(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
}

function settleRoute(routeId: string): void {
  const open = openRoutes.get(routeId);
  openRoutes.delete(routeId);
  open?.settle(open.result);
}

/** The stack as the browser's history records it, bottom first. */
function screensOf(state: NavigationState): StackScreen[] {
  return state.routes.map((route) => {
    const params = route.params as Partial<PageParams> | undefined;
    return typeof params?.routeId === 'string'
      ? { id: params.routeId, name: params.name ?? route.name }
      : { id: route.key, name: HOME_NAME };
  });
}

/** What the browser's back does: the screens above `depth` close, as with the system back. */
function closeTo(depth: number): void {
  const routes = navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
  if (routes === undefined) return;
  const above = routes.length - 1 - depth;
  if (above > 0) navigationRef.dispatch(StackActions.pop(above));
}

/** Completes the openers of every route that is no longer on the stack. */
function settleClosedRoutes(): void {
  const present = currentRouteIds();
  for (const id of [...openRoutes.keys()]) if (!present.has(id)) settleRoute(id);
}

function settleAll(): void {
  for (const id of [...openRoutes.keys()]) settleRoute(id);
}

/**
 * Opens the route that `builder` makes from `model`. The promise completes when that route leaves
 * the stack: with the value the screen closed with (`useCloseRoute`), or undefined when it was
 * closed otherwise (the back arrow, the system back action, or a later `removeUntil`).
 */
export function showRoute<T, M = unknown>(
  builder: RouteBuilder<T, M>,
  context: RouteContext,
  { model, removeUntil = false }: ShowRouteOptions<M> = {},
): Promise<T | undefined> {
  const route = builder(model);
  const routeId = `route-${++lastRouteId}`;
  return new Promise<T | undefined>((resolve) => {
    openRoutes.set(routeId, {
      page: route.page,
      slideFrom: route.slideFrom,
      result: undefined,
      settle: (result) => resolve(result as T | undefined),
    });
    const params: PageParams = { routeId, name: route.name };
    context.dispatch(
      removeUntil
        ? CommonActions.reset({ index: 0, routes: [{ name: 'page', params }] })
        : StackActions.push('page', params),
    );
    // The navigator applies an action at once; a route missing now was refused (no navigator
    // yet), and its opener must not wait forever.
    if (!currentRouteIds().has(routeId)) settleRoute(routeId);
  });
}

/**
 * The common opener: `Screen` built with `model` as its one prop, under the screen's name. It
 * completes with none when the screen closes; what the screen changes travels through its model.
 */
export function showScreen<M>(
  context: RouteContext,
  Screen: ComponentType<{ model: M }>,
  name: ScreenName,
  slideFrom: SlideOffset,
  model: M,
): Promise<void | undefined> {
  return showRoute<void, M>(
    (m) => pageRoute(<Screen model={requireModel(m, name)} />, slideFrom, name),
    context,
    { model },
  );
}

/** `showScreen` for one screen: how its callers open it, each with a model of their own. */
export function screenOpener<M>(
  Screen: ComponentType<{ model: M }>,
  name: ScreenName,
  slideFrom: SlideOffset,
): (context: RouteContext, model: M) => Promise<void | undefined> {
  return (context, model) => showScreen(context, Screen, name, slideFrom, model);
}

/**
 * How the hub opens a section: rising from below, with a record of its own made afresh each
 * time, so that nothing of an earlier visit comes in with it.
 */
export function sectionOpener<M>(
  Section: ComponentType<{ model: M }>,
  name: ScreenName,
  emptyRecord: () => M,
): (context: RouteContext) => Promise<void | undefined> {
  return (context) => showScreen(context, Section, name, slideFromBelow, emptyRecord());
}

const RouteIdContext = createContext<string | undefined>(undefined);

/**
 * Inside a screen opened by `showRoute`: a function that closes the screen and completes its
 * opener's promise with the given value.
 */
export function useCloseRoute<T>(): (result?: T) => void {
  const routeId = useContext(RouteIdContext);
  const navigation = useNavigation();
  return useCallback(
    (result?: T) => {
      const open = routeId === undefined ? undefined : openRoutes.get(routeId);
      if (open) open.result = result;
      navigation.goBack();
    },
    [routeId, navigation],
  );
}

/** The standard "ease" curve of the cards' slide. */
const easeCurve = Easing.bezier(0.25, 0.1, 0.25, 1);
/**
 * A closing card runs the opening slide backwards in time. The stack animates closing with the
 * easing applied forwards, so it needs the time-mirrored curve: 1 - ease(1 - t).
 */
const easeCurveReversed = Easing.bezier(0.75, 0, 0.75, 0.9);

const slideDuration = 300;

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

function timing(easing: (t: number) => number): TransitionSpec {
  return { animation: 'timing', config: { duration: slideDuration, easing } };
}

/** Only the card itself moves; the one below stays where it is. */
function slideInterpolator(from: SlideOffset) {
  return ({ current, layouts: { screen } }: StackCardInterpolationProps) =>
    ({
      cardStyle: {
        transform: [
          {
            translateX: current.progress.interpolate({
              inputRange: [0, 1],
              outputRange: [from.x * screen.width, 0],
            }),
          },
          {
            translateY: current.progress.interpolate({
              inputRange: [0, 1],
              outputRange: [from.y * screen.height, 0],
            }),
          },
        ],
      },
    }) satisfies StackCardInterpolatedStyle;
}

export function slideOptions(from: SlideOffset): StackNavigationOptions {
  const vertical = from.y !== 0;
  return {
    // A named animation switches transitions on for the web too; the rest replaces its preset.
    animation: vertical ? 'slide_from_bottom' : 'slide_from_right',
    gestureDirection: vertical ? 'vertical' : 'horizontal',
    transitionSpec: { open: timing(easeCurve), close: timing(easeCurveReversed) },
    cardStyleInterpolator: slideInterpolator(from),
  };
}

const cardOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  // In the browser a card is otherwise as tall as its content and the page scrolls instead:
  // every screen keeps to the window, and its own lists scroll inside it.
  cardStyle: { flex: 1, backgroundColor: CssColors.white },
};

/**
 * A screen that fails to render is left blank, and the rest of the app goes on: the renderer
 * has shown the error by the time `componentDidCatch` runs, and crash reporting gets it then.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderError(error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function PageScreen({ route }: StackScreenProps<StackParams, 'page'>) {
  const { routeId } = route.params;
  // Kept from the first render: the entry goes as soon as the route leaves the stack, while the
  // card still has its closing slide to show.
  const [page] = useState(() => openRoutes.get(routeId)?.page ?? null);
  return (
    <RouteIdContext.Provider value={routeId}>
      <ScreenErrorBoundary>{page}</ScreenErrorBoundary>
    </RouteIdContext.Provider>
  );
}

/** For a traveller who asked for less motion: a screen is simply there, and simply gone. */
export const stillOptions: StackNavigationOptions = { animation: 'none' };

type PageOptions = (props: { route: { params: StackParams['page'] } }) => StackNavigationOptions;

function pageOptions(still: boolean): PageOptions {
  return ({ route }) =>
    still
      ? stillOptions
      : slideOptions(openRoutes.get(route.params.routeId)?.slideFrom ?? slideFromRight);
}

const Stack = createStackNavigator<StackParams>();

function HomeScreen({ home: Home }: RouteNavigatorProps) {
  return (
    <ScreenErrorBoundary>
      <Home />
    </ScreenErrorBoundary>
  );
}

export interface RouteNavigatorProps {
  /** The first screen; it is not opened through `showRoute` and returns nothing. */
  home: ComponentType;
  /** The browser's history to keep in step with the stack; none on devices. */
  history?: BrowserHistory;
}

/** One history follower for the navigator's life, listening while it is mounted. */
function useRouteHistory(history: BrowserHistory | undefined): RouteHistory | undefined {
  const [follower] = useState(() => history && new RouteHistory(history, closeTo));
  useEffect(() => follower?.listen(), [follower]);
  return follower;
}

/** The app's navigator container and its one stack. */
export function RouteNavigator({ home, history = platformBrowserHistory }: RouteNavigatorProps) {
  // Routes still open when the navigator goes have nobody left to close them.
  useEffect(() => settleAll, []);
  const follower = useRouteHistory(history);
  const still = useReducedMotion();
  const options = useMemo(() => pageOptions(still), [still]);
  const follow = useCallback(() => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (state !== undefined) follower?.update(screensOf(state));
  }, [follower]);
  const onStateChange = useCallback(() => {
    settleClosedRoutes();
    follow();
  }, [follow]);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={follow}
      onStateChange={onStateChange}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName={HOME_NAME} screenOptions={cardOptions}>
        <Stack.Screen name={HOME_NAME}>{() => <HomeScreen home={home} />}</Stack.Screen>
        <Stack.Screen name="page" component={PageScreen} options={options} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
