import { keyActivation } from './key_activation.web';

describe('a pressable text in the browser', () => {
  test.each([
    ['Enter', 1],
    [' ', 0],
    ['Tab', 0],
  ])('pressed by the %j key %p times', (key, presses) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    keyActivation(onPress).onKeyDown?.({ key, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Enter is taken: it must not also reach a form or scroll the page.
    expect(preventDefault).toHaveBeenCalledTimes(presses);
  });
});
