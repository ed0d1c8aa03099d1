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
import { renderRoute, renderWidget, stackDepth } from './setup';
import { standInScreen } from './screens';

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
    expect(first.files.text('requests.json')).toContain('"hot":"2');
    await renderRoute(async () => undefined);
    expect(LeadLog.maySend(LeadKind.hot)).toBe(true);
  });
});

describe('renderWidget', () => {
  test('shows snack bars through the host', async () => {
    await renderWidget(<Text>widget</Text>);
    act(() => showSnackBar('сообщение'));
    expect(await screen.findByRole('alert')).toHaveTextContent('сообщение');
  });
});
