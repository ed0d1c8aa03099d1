/*
 * Drives `useStore` through a mounted hook, first against a `DocumentStore` over in-memory files,
 * then against a hand-made store. The `DocumentStore` is shared by the tests, so process state and
 * files are replaced before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MemoryFiles } from '../platform/files/testing';
import { resetProcessState } from '../utils/process_state';
import { DocumentStore } from './document_store';
import { useStore } from './use_store';

interface Pair {
  readonly left: { n: number };
  readonly right: { n: number };
}

const pairs = new DocumentStore<Pair>('pairs.json', {
  empty: () => ({ left: { n: 0 }, right: { n: 0 } }),
  fromJson: (json) => json as Pair,
  toText: JSON.stringify,
});

beforeEach(() => {
  resetProcessState();
  DocumentStore.setFiles(new MemoryFiles());
});

/** Renders a hook that reads the left half, counting its renders. */
function watchLeft() {
  let renders = 0;
  const hook = renderHook(() => {
    renders += 1;
    return useStore(pairs, (pair) => pair.left);
  });
  return { hook, renders: () => renders };
}

describe('useStore', () => {
  it('gives the value the screen reads, and the new one after the store changes', () => {
    const { hook } = watchLeft();
    expect(hook.result.current).toEqual({ n: 0 });
    // `void` drops what `set` returns, so `act` runs synchronously and the redraw is done by the
    // next line.
    act(() => void pairs.set({ left: { n: 1 }, right: pairs.current.right }));
    expect(hook.result.current).toEqual({ n: 1 });
  });

  it('redraws only when the part it reads changes', () => {
    const { renders } = watchLeft();
    const before = renders();
    // The left half goes back as the same object, so the identity check sees no change; a fresh `{
    // n: 0 }` would count as one though its number is equal.
    act(() => void pairs.set({ left: pairs.current.left, right: { n: 5 } }));
    expect(renders()).toBe(before);
  });

  it('stops listening once the screen is gone', () => {
    // The set's size tells how many listeners are still attached.
    const listeners = new Set<() => void>();
    const store = {
      current: 3,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const hook = renderHook(() => useStore(store, (n) => n));
    expect(listeners.size).toBe(1);
    hook.unmount();
    expect(listeners.size).toBe(0);
  });
});
