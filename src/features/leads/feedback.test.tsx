/*
 * Drives the screen shown after a sent lead through the real navigation stack: its single
 * analytics event, its stars, the store page link and the ways out to the hub. Tests open the
 * route under fake timers and let the slide finish before looking at the screen or the stack
 * depth. Store behaviour is steered by the `storeUrl` setting and by whether the launcher agrees
 * to open it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { overrideSettingsForTests } from '../../platform/settings';
import { finishSlides, renderRoute, stackDepth } from '../../testing/setup';
import { navigationRef } from '../../navigation/show_route';
import { APPLICATION_SENT_EVENT, RATING_THANKS_TEXT, showFeedbackRoute } from './feedback';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Settings outlive a test, so the store address is emptied again for the next one.
  overrideSettingsForTests({ storeUrl: '' });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openFeedback() {
  const app = await renderRoute((context) => showFeedbackRoute(context));
  await finishSlides();
  return app;
}

/**
 * Finds a star by the digit its accessible name starts with; with five stars no digit is the
 * beginning of another.
 */
const star = (n: number) => screen.getByRole('button', { name: new RegExp(`^${n}`) });
const litStars = () =>
  [1, 2, 3, 4, 5].filter((n) => star(n).props.accessibilityState?.selected === true);

/**
 * A depth of 1 shows that the feedback screen was replaced, not covered by the hub.
 */
async function expectHubAlone() {
  await finishSlides();
  expect(screen.getByRole('button', { name: 'Горящие туры' })).toBeOnTheScreen();
  expect(stackDepth()).toBe(1);
}

describe('FeedbackRoute', () => {
  it('is the only screen and reports "application_sent" once, however often it redraws', async () => {
    const app = await openFeedback();
    expect(stackDepth()).toBe(1);
    // Each tap changes the star state and redraws the screen; the event must not be sent again by
    // that.
    fireEvent.press(star(3));
    fireEvent.press(star(5));
    expect(app.analytics.events).toEqual([APPLICATION_SENT_EVENT]);
  });

  it('leads to "Мои заявки" by a text link', async () => {
    await openFeedback();
    fireEvent.press(screen.getByRole('link', { name: 'Мои заявки' }));
    await finishSlides();
    expect(screen.getByRole('header', { name: 'Мои заявки' })).toBeOnTheScreen();
    expect(stackDepth()).toBe(2);
  });

  // A second lead mounts a new screen with its own `reported` ref, so the once-per-screen guard
  // starts afresh and two events are expected.
  it('reports each lead that reaches it', async () => {
    const app = await openFeedback();
    await act(async () => {
      void showFeedbackRoute(navigationRef);
    });
    await finishSlides();
    expect(app.analytics.events).toEqual([APPLICATION_SENT_EVENT, APPLICATION_SENT_EVENT]);
  });

  it.each([
    ['the thanks', 'Спасибо,\nВаша заявка отправлена'],
    ['the promise of a call', 'В ближайшее время с Вами\nсвяжется наш менеджер'],
  ])('breaks %s over two lines', async (_case, text) => {
    await openFeedback();
    // The text matcher folds line breaks into blanks, so the text is compared as it is.
    expect(screen.getByText(text).props.children).toBe(text);
  });

  it('shows all five stars lit, and a tap lights the stars up to the tapped one', async () => {
    await openFeedback();
    expect(litStars()).toEqual([1, 2, 3, 4, 5]);
    fireEvent.press(star(2));
    expect(litStars()).toEqual([1, 2]);
  });

  // Without an address the launcher is not even asked, hence the empty list, though it would have
  // agreed. With one it is asked, refuses, and the thanks follow.
  it.each([
    ['no store page is set', '', () => true, []],
    [
      'the store page does not open',
      'https://store.example/app',
      () => false,
      ['https://store.example/app'],
    ],
  ])('"Оценить" only thanks when %s', async (_case, storeUrl, canOpen, requested) => {
    overrideSettingsForTests({ storeUrl });
    const app = await renderRoute((context) => showFeedbackRoute(context), {
      canOpenUrl: canOpen,
    });
    await finishSlides();
    fireEvent.press(screen.getByRole('button', { name: 'Оценить' }));
    // `rate` waits for the launcher's answer; the empty async `act` lets that promise settle
    // before the snack bar is looked for.
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent(RATING_THANKS_TEXT);
    expect(app.urlLauncher.requested).toEqual(requested);
  });

  it('"Оценить" opens the store page when one is set', async () => {
    overrideSettingsForTests({ storeUrl: 'https://store.example/app' });
    const app = await openFeedback();
    fireEvent.press(screen.getByRole('button', { name: 'Оценить' }));
    await act(async () => {});
    expect(app.urlLauncher.opened).toEqual(['https://store.example/app']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(['Не сейчас', 'Назад'])('"%s" leaves the hub alone on the stack', async (button) => {
    await openFeedback();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await expectHubAlone();
  });

  it('the system back key goes to the hub instead of leaving the app', async () => {
    // The spy must be in place before the screen opens, because the handler is registered when it
    // mounts. The spy still calls through.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await openFeedback();
    // React Native asks back handlers from the last registered to the first, so the last one is
    // what the key would reach.
    const [, onBack] = listen.mock.calls[listen.mock.calls.length - 1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack();
    });
    // `true` tells React Native the key was dealt with, which keeps it from running the default,
    // leaving the app.
    expect(handled).toBe(true);
    await expectHubAlone();
  });
});
