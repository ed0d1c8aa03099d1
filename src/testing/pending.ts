/**
 * A stubbed server routine whose answers a test hands out when, and in the order, it wants:
 * each call waits until the test answers or fails it, inside `act`, as a real answer would
 * arrive between two frames.
 */
import { act } from '@testing-library/react-native';

export interface PendingCall<A extends unknown[], R> {
  readonly args: A;
  readonly resolve: (answer: R) => void;
  readonly reject: (error: unknown) => void;
}

export class Pending<A extends unknown[], R> {
  readonly calls: PendingCall<A, R>[] = [];

  /** Put in place of the routine, with `jest.spyOn(...).mockImplementation`. */
  readonly handler = (...args: A): Promise<R> =>
    new Promise<R>((resolve, reject) => this.calls.push({ args, resolve, reject }));

  /** The options of a call: the API routines take them as their last argument. */
  options(index = this.calls.length - 1): { signal?: AbortSignal; rejectEmpty?: boolean } {
    const { args } = this.calls[index];
    return (args[args.length - 1] ?? {}) as { signal?: AbortSignal; rejectEmpty?: boolean };
  }

  async answer(answer: R, index = this.calls.length - 1): Promise<void> {
    await act(async () => this.calls[index].resolve(answer));
  }

  async fail(error: unknown, index = this.calls.length - 1): Promise<void> {
    await act(async () => this.calls[index].reject(error));
  }
}
