/*
 * Checks the render helpers by opening small screens and reading back the stack depth, the
 * services' doubles and the clock. The promise of `showRoute` settles when its screen closes, so
 * the helpers hand it back as `result` beside the doubles, and a test awaits it after pressing the
 * close button. Depths count the blank home as one.
 */
import { act, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Api } from '../api/api';
import { platformUrlLauncher } from '../platform/url_launcher';
import { AnalyticsService } from '../services/analytics_service';
import { SharedChoice, SharedChoicesStore } from '../stores/common_storage';
import { ConnectionUtil } from '../services/connection';
import { LeadKind, LeadLog } from '../stores/lead_log';
import { pageRoute, showRoute, slideFromRight, useCloseRoute } from '../navigation/show_route';
import { showSnackBar } from '../ui/snack_bar';
import { now } from '../utils/clock';
import {
  depthNotingReceiver,
  NEXT_SCREEN_TEXT,
  openOverForm,
  openRoute,
  renderRoute,
  renderWidget,
  stackDepth,
  STAND_IN_FORM_TEXT,
} from './setup';
import { standInScreen } from './screens';

/**
 * Closes itself with 'done', the value that travels through the promise of `showRoute` into
 * `app.result`.
 */
function Closer() {
  const close = useCloseRoute<string>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Закрыть"
      onPress={() => close('done')}
    >
      <Text>screen</Text>
    </Pressable>
  );
}

describe('renderRoute', () => {
  test('opens the screen over a blank home and hands back what it closes with', async () => {
    const app = await renderRoute((context) =>
      showRoute<string>(
        () => pageRoute(<Closer />, slideFromRight, standInScreen('Closer')),
        context,
      ),
    );
    expect(stackDepth()).toBe(2);
    await app.user.press(screen.getByRole('button', { name: 'Закрыть' }));
    await expect(app.result).resolves.toBe('done');
  });

  test('brings every app-wide service up on its double', async () => {
    // The opener shows no screen, so the checks below see just what starting the services left;
    // with no `files` given, there is no stored choice and no recorded lead.
    const app = await renderRoute(async () => undefined, { connectivity: 'mobile' });
    expect(ConnectionUtil.lastValue).toBe('mobile');
    expect(SharedChoicesStore.getValue(undefined, SharedChoice.departCity)).toBeUndefined();
    expect(LeadLog.maySend(LeadKind.hot)).toBe(true);
    AnalyticsService.sendEvent('probe');
    expect(app.analytics.events).toEqual(['probe']);
    await expect(Api.hasConnection()).resolves.toBe(true);
    await platformUrlLauncher.open('https://example.com');
    expect(app.urlLauncher.requested).toEqual(['https://example.com']);
  });

  test('each start forgets what the previous one left', async () => {
    const first = await renderRoute(async () => undefined);
    await LeadLog.record(LeadKind.hot);
    // Shows that the record reached the first start's file, so the second start has something to
    // forget; it gets a new, empty `MemoryFiles`.
    expect(first.files.text('requests.json')).toContain('"hot":"2');
    await renderRoute(async () => undefined);
    expect(LeadLog.maySend(LeadKind.hot)).toBe(true);
  });
});

describe('openRoute', () => {
  test('pins the clock past the fresh start, so the screen opens on that moment', async () => {
    const moment = new Date(2024, 4, 17, 14, 3, 27, 123);
    let seen: Date | undefined;
    await openRoute(
      async () => {
        // Read inside the opener, where `openRoute` has just pinned the clock; a pin made before
        // the call would be undone by the fresh start.
        seen = now();
      },
      { now: moment },
    );
    expect(seen).toEqual(moment);
    expect(now()).toEqual(moment);
  });

  test('opens over the stand-in form, which stays below the screen opened', async () => {
    const app = await openOverForm((context) =>
      showRoute<string>(
        () => pageRoute(<Closer />, slideFromRight, standInScreen('Closer')),
        context,
      ),
    );
    // Home, form and `Closer` make 3, and closing the top one leaves 2. `result` belongs to
    // `Closer`, not to the form, which stays open.
    expect(stackDepth()).toBe(3);
    await app.user.press(screen.getByRole('button', { name: 'Закрыть' }));
    await expect(app.result).resolves.toBe('done');
    expect(stackDepth()).toBe(2);
    expect(screen.getByText(STAND_IN_FORM_TEXT)).toBeOnTheScreen();
  });
});

describe('depthNotingReceiver', () => {
  test('notes the depth at each call and, when told, opens its next screen', async () => {
    await openOverForm();
    const { receiver, depths } = depthNotingReceiver({ opensNext: true });
    act(() => receiver('chosen'));
    // Home and form make 2: the depth is noted before the receiver opens its own screen, which
    // then brings it to 3.
    expect(depths).toEqual([2]);
    expect(receiver).toHaveBeenCalledWith('chosen');
    // An empty async `act` lets the work pending from that opening run before the stack is
    // counted.
    await act(async () => undefined);
    expect(stackDepth()).toBe(3);
    expect(screen.getByText(NEXT_SCREEN_TEXT)).toBeOnTheScreen();
  });
});

describe('renderWidget', () => {
  test('shows snack bars through the host', async () => {
    // No navigator is rendered here; the snack bar can show because its host stands beside the
    // element in the shared providers.
    await renderWidget(<Text>widget</Text>);
    act(() => showSnackBar('сообщение'));
    expect(await screen.findByRole('alert')).toHaveTextContent('сообщение');
  });
});
