/*
 * Checks that an opener made by `openLater` keeps two failures apart: a module that does not load
 * is reported and swallowed, while a screen that fails after loading rejects to the caller.
 */
import { openLater } from './later';
import type { RouteContext } from './show_route';

describe('openLater', () => {
  // The context is only passed through to the screen's opener, so an empty object will do.
  const context = {} as RouteContext;

  test('a failed load opens nothing and is reported; the next call loads again and opens', async () => {
    const open = jest.fn(() => Promise.resolve('closed'));
    const load = jest
      .fn<Promise<{ open: typeof open }>, []>()
      .mockRejectedValueOnce(new Error('chunk unavailable'))
      .mockResolvedValue({ open });
    const failed = jest.fn();
    const opener = openLater(load, (module) => module.open, failed);

    await expect(opener(context)).resolves.toBeUndefined();
    expect(failed).toHaveBeenCalledWith(new Error('chunk unavailable'));
    expect(open).not.toHaveBeenCalled();

    await expect(opener(context)).resolves.toBe('closed');
    expect(open).toHaveBeenCalledWith(context);
    // Two loads for two calls: the failed promise is not kept and reused.
    expect(load).toHaveBeenCalledTimes(2);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  test('a failure of the opened screen itself is not taken for a failed load', async () => {
    const failed = jest.fn();
    const opener = openLater(
      () => Promise.resolve({ open: () => Promise.reject(new RangeError('screen fault')) }),
      (module) => module.open,
      failed,
    );
    // The picked opener runs outside the `try` around the load, so its rejection never reaches
    // `failed`.
    await expect(opener(context)).rejects.toBeInstanceOf(RangeError);
    expect(failed).not.toHaveBeenCalled();
  });
});
