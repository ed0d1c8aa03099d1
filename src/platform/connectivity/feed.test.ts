/*
 * Checks how the feed thins out a talkative source and shares one subscription to it. The tests
 * turn on the feed's `latest` value: `current()` fills it, and a report equal to it is dropped.
 */
import { changeFeed, type ConnectivitySource } from './feed';
import type { RawConnectivity } from './types';

/** A source that, like NetInfo, reports its state on every detail and right after listening. */
class ChattySource implements ConnectivitySource {
  listening = 0;
  private report: ((value: RawConnectivity) => void) | undefined;

  constructor(public value: RawConnectivity) {}

  async read(): Promise<RawConnectivity> {
    return this.value;
  }

  listen(report: (value: RawConnectivity) => void): () => void {
    this.listening += 1;
    this.report = report;
    // Reports before `listen` has returned, so the feed's first listener can be called while it is
    // still subscribing.
    report(this.value);
    return () => {
      this.listening -= 1;
      this.report = undefined;
    };
  }

  push(value: RawConnectivity): void {
    this.value = value;
    this.report?.(value);
  }
}

describe('changeFeed', () => {
  it('passes on changes of the kind of network only', async () => {
    const source = new ChattySource('wifi');
    const feed = changeFeed(source);
    // Sets `latest` to 'wifi', so the report made on subscribing is not passed on.
    await feed.current();
    const seen: RawConnectivity[] = [];
    feed.subscribe((value) => seen.push(value));

    for (const value of ['wifi', 'mobile', 'mobile', 'none', 'none', 'wifi'] as const) {
      source.push(value);
    }

    // The first 'wifi' equals `latest`, and the second 'mobile' and 'none' repeat the value before
    // them, which leaves three of six.
    expect(seen).toEqual(['mobile', 'none', 'wifi']);
  });

  it('reports a change that happened between the first check and the subscription', async () => {
    const source = new ChattySource('wifi');
    const feed = changeFeed(source);
    await feed.current();
    // Changed without `push`, so the feed can learn of it only from the report made on
    // subscribing.
    source.value = 'none';
    const seen: RawConnectivity[] = [];

    feed.subscribe((value) => seen.push(value));

    expect(seen).toEqual(['none']);
  });

  it('listens to the source once and stops when the last listener leaves', () => {
    const source = new ChattySource('wifi');
    const feed = changeFeed(source);
    const first = jest.fn();
    const second = jest.fn();

    const stopFirst = feed.subscribe(first);
    const stopSecond = feed.subscribe(second);
    expect(source.listening).toBe(1);

    stopFirst();
    // A second stop finds nothing to delete and must leave the other listener's subscription
    // running.
    stopFirst();
    source.push('mobile');
    // `first` did get 'wifi' on subscribing, as `latest` was still undefined, so only 'mobile' is
    // ruled out.
    expect(first).not.toHaveBeenCalledWith('mobile');
    expect(second).toHaveBeenCalledWith('mobile');
    expect(source.listening).toBe(1);

    stopSecond();
    expect(source.listening).toBe(0);
  });
});
