import { checkboxKeys, keyActivation } from './key_activation.web';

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

describe('a check box in the browser', () => {
  // Enter is left to the pressable itself, which already presses on it: taken here as well,
  // it would tick the box twice.
  test.each<[string, boolean, number, number]>([
    [' ', false, 1, 1],
    [' ', true, 0, 1],
    ['Enter', false, 0, 0],
    ['Tab', false, 0, 0],
  ])('the %j key (repeated: %p) ticks it %p times', (key, repeat, toggles, taken) => {
    const onToggle = jest.fn();
    const preventDefault = jest.fn();
    checkboxKeys(onToggle).onKeyDown?.({ key, repeat, preventDefault });
    expect(onToggle).toHaveBeenCalledTimes(toggles);
    // A held Space scrolls the page no more than a single one does.
    expect(preventDefault).toHaveBeenCalledTimes(taken);
  });
});
