/**
 * The one back action of the screen on top, whichever way it is asked for: the bar's back
 * arrow, the Escape key, or the browser's back. A screen whose arrow does something of its own
 * lends it here; a dialog open over its screen is closed first, as the system back closes it.
 */
import { createContext, useContext, useEffect, useEffectEvent } from 'react';

/** The route id of the screen a component is drawn in; none on the first screen. */
export const RouteIdContext = createContext<string | undefined>(undefined);

/** Where a screen's title hands itself over, to take the focus when the screen opens. */
export const ScreenTitleContext = createContext<((title: unknown) => void) | undefined>(undefined);

/** For the bar's title: the ref that lets it take the focus as its screen opens. */
export function useScreenTitle(): ((title: unknown) => void) | undefined {
  return useContext(ScreenTitleContext);
}

/** A dialog open over the screen on top, which the back action closes before the screen. */
export interface DialogLayer {
  readonly id: string;
  /** What the browser's address calls it while it is open. */
  readonly name: string;
  close(): void;
}

const arrows = new Map<string, () => void>();
let layers: readonly DialogLayer[] = [];
const layerListeners = new Set<() => void>();
let lastLayerId = 0;

function setLayers(next: readonly DialogLayer[]): void {
  layers = next;
  for (const listener of [...layerListeners]) listener();
}

/** The dialogs open now, the lowest first. */
export function openDialogLayers(): readonly DialogLayer[] {
  return layers;
}

/** Calls `listener` whenever a dialog opens or closes; returns the function that stops it. */
export function onDialogLayersChange(listener: () => void): () => void {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
}

/** What the back arrow of the screen with this route id does, when it does more than close. */
export function arrowActionOf(routeId: string): (() => void) | undefined {
  return arrows.get(routeId);
}

/** For the bar's back arrow: its action becomes the screen's back action. */
export function useArrowAction(action: () => void): void {
  const routeId = useContext(RouteIdContext);
  const act = useEffectEvent(action);
  useEffect(() => {
    if (routeId === undefined) return;
    arrows.set(routeId, () => act());
    return () => void arrows.delete(routeId);
  }, [routeId]);
}

/**
 * For a dialog drawn over its screen: while `shown`, the back action closes it with `close`,
 * and the browser's history holds an entry for it.
 */
export function useDialogLayer(name: string, shown: boolean, close: () => void): void {
  const onClose = useEffectEvent(close);
  useEffect(() => {
    if (!shown) return;
    const layer: DialogLayer = {
      id: `dialog-${++lastLayerId}`,
      name,
      close: () => onClose(),
    };
    setLayers([...layers, layer]);
    return () => setLayers(layers.filter((l) => l !== layer));
  }, [name, shown]);
}
