/*
 * Checks how the browser hooks turn window events and rendering errors into handler calls.
 * Registration on window is intercepted, so each test installs a hook and then dispatches a plain
 * object to the listener it captured. Both the window function and the list of rendering handlers
 * are restored afterwards.
 */
import { platformErrorHooks } from './index.web';
import { reportRenderError, resetRenderErrorHandlersForTests } from './render_errors';

describe('browser error hooks', () => {
  const listeners = new Map<string, (event: never) => void>();
  const original = window.addEventListener;

  beforeEach(() => {
    listeners.clear();
    // Nothing is registered on the real window, so no hook outlives its test. The map holds one
    // listener per event type, the latest.
    window.addEventListener = ((type: string, listener: (event: never) => void) => {
      listeners.set(type, listener);
    }) as typeof window.addEventListener;
  });

  afterEach(() => {
    window.addEventListener = original;
    resetRenderErrorHandlersForTests();
  });

  function dispatch(type: string, event: object): void {
    listeners.get(type)?.(event as never);
  }

  it('hands uncaught errors over with where they happened', () => {
    const handler = jest.fn();
    platformErrorHooks.onToolkitError(handler);
    const error = new Error('boom');

    // This error has no component stack, so the information is just the place, joined as
    // file:line:column.
    dispatch('error', { error, message: 'boom', filename: 'app.js', lineno: 3, colno: 9 });

    expect(handler).toHaveBeenCalledWith(error, ['app.js:3:9']);
  });

  it('hands over the errors of rendering that a screen caught', () => {
    const handler = jest.fn();
    platformErrorHooks.onToolkitError(handler);
    const error = new Error('boom');

    reportRenderError(error, '\n    in Card\n    in Hub');

    expect(handler).toHaveBeenCalledWith(error, ['in Card', 'in Hub']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a rejection answered %s is kept from the console %i times', (answer, prevented) => {
    platformErrorHooks.onUncaughtAsyncError(() => answer);
    const event = { reason: new Error('lost'), preventDefault: jest.fn() };

    dispatch('unhandledrejection', event);

    // Cancelling the event is what keeps the rejection out of the console, so it must follow the
    // handler's answer.
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented);
  });
});
