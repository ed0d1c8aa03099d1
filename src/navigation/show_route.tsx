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
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { platformBrowserHistory, type BrowserHistory } from '../platform/browser_history';
import { platformEscapeKey, type EscapeKey } from '../platform/escape_key';
import { platformScreenFocus, type FocusHolder, type ScreenFocus } from '../platform/focus';
import { reportRenderError } from '../platform/crash_reporting/render_errors';
import { useReducedMotion } from '../ui/animation';
import { CssColors } from '../utils/color';
import {
  arrowActionOf,
  onDialogLayersChange,
  openDialogLayers,
  RouteIdContext,
  ScreenTitleContext,
} from './back_action';
import { deviceLinking, followPath } from './links';
import { HOME_NAME, RouteHistory, type StackScreen } from './route_history';
import type { ScreenName } from './screens';

/** The mounted navigator's focus. */
let screenFocus: ScreenFocus = platformScreenFocus;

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
  /** Counts the routes opened so far, this one included. */
  readonly order: number;
  /** What held the focus when the route was opened: it gets it back when the route closes. */
  readonly opener: FocusHolder | undefined;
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

/** The stack as the browser's history records it, bottom first, open dialogs on top. */
function screensOf(state: NavigationState): StackScreen[] {
  const screens = state.routes.map((route) => {
    const params = route.params as Partial<PageParams> | undefined;
    return typeof params?.routeId === 'string'
      ? { id: params.routeId, name: params.name ?? route.name }
      : { id: route.key, name: HOME_NAME };
  });
  return [...screens, ...openDialogLayers().map(({ id, name }) => ({ id, name }))];
}

function stackRoutes() {
  return navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
}

/**
 * What the browser's back does: the dialogs and screens above `depth` close, as with the
 * system back.
 */
function closeTo(depth: number): void {
  const routes = stackRoutes();
  if (routes === undefined) return;
  const layers = openDialogLayers();
  const layersAbove = Math.min(layers.length, routes.length + layers.length - 1 - depth);
  for (const layer of layers.slice(layers.length - layersAbove).reverse()) layer.close();
  const above = routes.length - 1 - depth;
  if (above > 0) navigationRef.dispatch(StackActions.pop(above));
}

/**
 * What the Escape key does: what the back arrow of the screen on top does, or, with a dialog
 * open, what the system back does to the dialog. The first screen has no way back.
 */
export function goBackOnTop(): void {
  const routes = stackRoutes();
  if (routes === undefined) return;
  const layers = openDialogLayers();
  if (layers.length > 0) {
    layers[layers.length - 1].close();
    return;
  }
  const top = routes[routes.length - 1].params as Partial<PageParams> | undefined;
  if (typeof top?.routeId !== 'string') return;
  const arrow = arrowActionOf(top.routeId);
  if (arrow !== undefined) arrow();
  else navigationRef.dispatch(StackActions.pop(1));
}

/**
 * The control that opened the lowest of `closed`, unless a route opened after them is on top:
 * that one's title has the focus already.
 */
function openerToFocus(closed: readonly OpenRoute[], top: string | undefined) {
  const lowest = closed[0] as OpenRoute | undefined;
  const topOrder = top === undefined ? 0 : (openRoutes.get(top)?.order ?? 0);
  return lowest !== undefined && topOrder < lowest.order ? lowest.opener : undefined;
}

/** Completes the openers of every route that is no longer on the stack. */
function settleClosedRoutes(): void {
  const present = currentRouteIds();
  const closedIds = [...openRoutes.keys()].filter((id) => !present.has(id));
  const routes = stackRoutes();
  const top = (routes?.[routes.length - 1]?.params as Partial<PageParams> | undefined)?.routeId;
  const opener = openerToFocus(
    closedIds.map((id) => openRoutes.get(id) as OpenRoute),
    top,
  );
  for (const id of closedIds) settleRoute(id);
  if (opener !== undefined) screenFocus.giveBack(opener);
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
      order: lastRouteId,
      opener: screenFocus.held(),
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

/**
 * The focus moves to a new screen's title, or to the screen itself where it has none, so that
 * the keyboard and the screen reader go on from the top of the screen that came in.
 */
function useFocusOnOpen() {
  const frame = useRef<View>(null);
  const title = useRef<unknown>(null);
  const onTitle = useCallback((node: unknown) => {
    title.current = node;
  }, []);
  useEffect(() => {
    // The title hands itself over as it is drawn, before this runs.
    const target = title.current ?? frame.current;
    if (target !== null) screenFocus.moveTo(target);
  }, []);
  return { frame, onTitle };
}

function PageScreen({ route }: StackScreenProps<StackParams, 'page'>) {
  const { routeId } = route.params;
  // Kept from the first render: the entry goes as soon as the route leaves the stack, while the
  // card still has its closing slide to show.
  const [page] = useState(() => openRoutes.get(routeId)?.page ?? null);
  const { frame, onTitle } = useFocusOnOpen();
  return (
    <RouteIdContext.Provider value={routeId}>
      <ScreenTitleContext.Provider value={onTitle}>
        <View ref={frame} style={styles.frame} {...platformScreenFocus.targetProps}>
          <ScreenErrorBoundary>{page}</ScreenErrorBoundary>
        </View>
      </ScreenTitleContext.Provider>
    </RouteIdContext.Provider>
  );
}

const styles = StyleSheet.create({
  // The frame takes the focus only for the screen reader's sake; it draws no ring of its own.
  frame: { flex: 1, outlineStyle: 'none' } as object,
});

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
  /** The keyboard's Escape, which goes back as the back arrow does; none on devices. */
  escapeKey?: EscapeKey;
  /** Where the focus goes as screens open and close. */
  focus?: ScreenFocus;
  /** The beginnings of the app's own links on a device ("tours://"); none in the browser. */
  linkPrefixes?: readonly string[];
}

/**
 * One history follower for the navigator's life, listening while it is mounted. The address
 * the page was opened at is the link the app was opened with.
 */
function useRouteHistory(history: BrowserHistory | undefined): RouteHistory | undefined {
  const [follower] = useState(() => history && new RouteHistory(history, closeTo));
  useEffect(() => {
    if (history !== undefined) followPath(history.startPath);
  }, [history]);
  useEffect(() => follower?.listen(), [follower]);
  return follower;
}

/** The app's navigator container and its one stack. */
export function RouteNavigator({
  home,
  history = platformBrowserHistory,
  escapeKey = platformEscapeKey,
  focus = platformScreenFocus,
  linkPrefixes,
}: RouteNavigatorProps) {
  // Set before any screen's own effects run, which move the focus to their titles.
  useLayoutEffect(() => {
    screenFocus = focus;
    return () => {
      screenFocus = platformScreenFocus;
    };
  }, [focus]);
  // Routes still open when the navigator goes have nobody left to close them.
  useEffect(() => settleAll, []);
  useEffect(() => escapeKey?.onEscape(goBackOnTop), [escapeKey]);
  const follower = useRouteHistory(history);
  const still = useReducedMotion();
  const options = useMemo(() => pageOptions(still), [still]);
  const linking = useMemo(() => linkPrefixes && deviceLinking(linkPrefixes), [linkPrefixes]);
  const follow = useCallback(() => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (state !== undefined) follower?.update(screensOf(state));
  }, [follower]);
  useEffect(() => onDialogLayersChange(follow), [follow]);
  const onStateChange = useCallback(() => {
    settleClosedRoutes();
    follow();
  }, [follow]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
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
