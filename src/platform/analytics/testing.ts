/** The analytics SDK for tests: `events` lists what the app sent, `calls` the SDK's life. */
export { AnalyticsRecorder as FakeAnalytics } from './recorder';
