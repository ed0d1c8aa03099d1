/** An analytics SDK that keeps what it is given, for the browser build and for tests. */
import type { AnalyticsHandle, AnalyticsOptions, AnalyticsSdk } from './types';

export class AnalyticsRecorder implements AnalyticsSdk {
  readonly handles: AnalyticsOptions[] = [];
  readonly calls: ('initialize' | 'start')[] = [];

  constructor(readonly events: string[] = []) {}

  createHandle(options: AnalyticsOptions): AnalyticsHandle {
    this.handles.push(options);
    return {
      initialize: async () => {
        this.calls.push('initialize');
      },
      start: () => {
        this.calls.push('start');
      },
      logEvent: (name) => {
        this.events.push(name);
      },
    };
  }
}
