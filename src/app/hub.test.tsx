/*
 * Drives the hub through its real navigation stack and checks what a user would find by role and
 * caption. A tap or an address opens a section as a second route over the hub, and the back button
 * must bring the stack down to one. Addresses reach the hub in two ways: one followed before
 * rendering waits until the hub mounts, while one followed later replaces the stack with a new
 * hub. The link to the leads depends on stored files handed to the renderer or on a lead queued
 * during the test. The card component is rendered on its own at the end, since it takes everything
 * from its props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '../api/api';
import { finishSlides, renderApp } from '../testing/setup';
import { Colors } from '../utils/color';
import { followPath } from '../navigation/links';
import { navigationRef } from '../navigation/show_route';
import { Icon } from '../ui/icon';
import { NavBarWidget } from '../ui/nav_bar';
import { HubButton, HubRoute } from './hub';
import { Outbox } from '../features/leads/outbox';
import { LEAD_HISTORY_FILE } from '../stores/lead_history';
import { LeadKind } from '../stores/lead_log';
import { OUTBOX_FILE } from '../stores/outbox';

// Slides run on fake time, so that each ends inside the test that started it. The sections'
// own loading is not under test here: the server has nothing to offer.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Api, 'getDepartCities').mockResolvedValue([]);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const renderHub = () => renderApp(HubRoute);

describe('HubRoute', () => {
  test('offers the four sections as buttons named by their captions', async () => {
    await renderHub();
    // The labels are compared as an ordered list, so a swapped, missing or additional button fails
    // here as well as a renamed one.
    const captions = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(captions).toEqual(['Горящие туры', 'Поиск туров', 'Подобрать тур', 'Контакты']);
  });

  // caption, the section's bar title, its colour
  test.each([
    ['Горящие туры', 'Горящие туры', Colors.hot],
    ['Поиск туров', 'Поиск туров', Colors.search],
    ['Подобрать тур', 'Подбор тура', Colors.search],
    ['Контакты', 'Контакты', Colors.search],
  ])(
    '"%s" opens its section "%s" over the hub, and back returns to the hub',
    async (caption, title, color) => {
      await renderHub();
      fireEvent.press(screen.getByRole('button', { name: caption }));
      await finishSlides();

      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      // The bar's colour cannot be read through a role query, so the props are taken from the
      // component. The query throws unless exactly one bar is mounted, which also shows that the
      // hub beneath has none.
      const bar = screen.UNSAFE_getByType(NavBarWidget).props;
      expect(bar.title).toBe(title);
      expect(bar.color).toBe(color);
      expect(navigationRef.getRootState()?.routes).toHaveLength(2);

      fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
      // The route leaves the navigation state as soon as back is pressed, while its screen is
      // still sliding out. That is why the header is looked for only after the slide has finished.
      expect(navigationRef.getRootState()?.routes).toHaveLength(1);
      await finishSlides();
      expect(screen.queryByRole('header', { name: title })).toBeNull();
      expect(screen.getByRole('button', { name: caption })).toBeOnTheScreen();
    },
  );

  test('"Подобрать тур" opens the questionnaire at its first question, one step of six', async () => {
    await renderHub();
    fireEvent.press(screen.getByRole('button', { name: 'Подобрать тур' }));
    await finishSlides();
    expect(screen.getByText('Выберите город вылета')).toBeOnTheScreen();
    // The progress is read as assistive technology gets it: position 1 on a scale from 0 to 6,
    // with the same count in words.
    expect(screen.getByRole('progressbar', { name: 'Шаг' })).toHaveAccessibilityValue({
      min: 0,
      max: 6,
      now: 1,
      text: '1 из 6',
    });
  });
});

describe('an address the app is opened with', () => {
  // path, the title of the screen it opens
  test.each([
    ['/hot-tours', 'Горящие туры'],
    ['/search', 'Поиск туров'],
    ['/questionnaire', 'Подбор тура'],
    ['/contacts', 'Контакты'],
    ['/hotels/31', 'Горящие туры'],
  ])('%s opens "%s" over the hub, and back returns to the hub', async (path, title) => {
    // Must come before the render: the hub takes a waiting link once, in its mount effect.
    // Followed after the mount, the path would go through the arrival listener instead, which a
    // later test covers.
    followPath(path);
    await renderHub();
    await finishSlides();
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await finishSlides();
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Поиск туров' })).toBeOnTheScreen();
  });

  // None of these names a section, so the hub finds no match and opens nothing. The last one
  // differs from the working /hotels/31 only in having letters where the number stands.
  test.each(['/', '/no-such-page', '/hotels/abc'])('%s leaves the hub alone', async (path) => {
    followPath(path);
    await renderHub();
    await finishSlides();
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Горящие туры' })).toBeOnTheScreen();
  });

  // The stack goes from hub and hot tours to a new hub and contacts, so one step back leaves a
  // single route. Had contacts been pushed over the open section, there would be three routes, and
  // back would leave two.
  test('one that comes while a section is open brings a fresh hub with its section', async () => {
    await renderHub();
    fireEvent.press(screen.getByRole('button', { name: 'Горящие туры' }));
    await finishSlides();

    // The path arrives outside any press, so act has to wrap it for the new hub's rendering and
    // effects to be carried out before the slides are run.
    await act(async () => followPath('/contacts'));
    await finishSlides();
    expect(screen.getByRole('header', { name: 'Контакты' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Горящие туры' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await finishSlides();
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Контакты' })).toBeOnTheScreen();
  });
});

describe('the link to "Мои заявки"', () => {
  // Looked up anew at each call, and null when absent, so the same helper serves the tests that
  // expect no link and those that expect one.
  const link = () => screen.queryByRole('link', { name: 'Мои заявки' });

  test('is not there while the device has no lead', async () => {
    await renderHub();
    // Lets pending promises settle first. Without this step a missing link could simply mean that
    // the stored leads had not been read yet.
    await act(async () => {});
    expect(link()).toBeNull();
  });

  test.each([
    [
      'a sent lead',
      {
        [LEAD_HISTORY_FILE]:
          '{"leads":[{"kind":"hot","note":"Горящий тур","sent_at":"2024-05-17 14:32:00.000"}]}',
      },
    ],
    [
      'a kept lead',
      {
        [OUTBOX_FILE]:
          '{"leads":[{"id":"1","kind":"hot","note":"Горящий тур","queued_at":"2024-05-17 14:32:00.000","state":"waiting"}]}',
      },
    ],
  ])('is there below the four sections with %s, and opens the list', async (_case, files) => {
    // Each case supplies just one of the two files, so a sent lead or a kept one must be enough by
    // itself to bring the link.
    await renderApp(HubRoute, { files });
    await act(async () => {});
    expect(link()).toBeOnTheScreen();
    // The link has a role of its own, so the list of buttons stays the same four with it on the
    // screen.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Горящие туры',
      'Поиск туров',
      'Подобрать тур',
      'Контакты',
    ]);
    fireEvent.press(link()!);
    await finishSlides();
    expect(screen.getByRole('header', { name: 'Мои заявки' })).toBeOnTheScreen();
  });

  test('comes as soon as a lead is kept, without a reload', async () => {
    await renderHub();
    await act(async () => {});
    // Act waits for the queueing to finish and for the re-render it causes. The trailing then
    // drops the result, so that the callback resolves to nothing.
    await act(() => Outbox.queue(LeadKind.callback, 'Обратный звонок').then(() => {}));
    expect(link()).toBeOnTheScreen();
  });
});

describe('HubButton', () => {
  test.each([
    ['assets/fire.svg', 1],
    ['', 0],
  ])('with the icon path "%s" draws %p icons', (icon, icons) => {
    const onTap = jest.fn();
    render(<HubButton icon={icon} caption="Горящие туры" onTap={onTap} />);
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(icons);
    // With or without an icon, the card is still found by its caption and passes on one tap as one
    // call.
    fireEvent.press(screen.getByRole('button', { name: 'Горящие туры' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
