/*
 * Exercises the keeping and sharing of lookups against a fake resolver whose answer each test
 * sets. The count of lookups that reached the fake tells a reused answer from a new one, since
 * both look the same to the caller. Time and changes of network are driven by hand, so no test
 * waits for real seconds.
 */
import { REUSE_MS, reusingSuccess, type OnNetworkChange } from './reuse';
import { FakeResolver } from './testing';
import { ResolveError } from './types';

/** A network that the test changes; the resolver listens from its first lookup on. */
function fakeNetwork() {
  const drops = new Set<() => void>();
  const onChange: OnNetworkChange = (drop) => {
    drops.add(drop);
    // Deleting the callback is what ends the subscription: a later change() no longer reaches it.
    return () => drops.delete(drop);
  };
  return { onChange, change: () => drops.forEach((drop) => drop()) };
}

// Jest's fake timers also stand in for Date.now, from which the age of a kept success is counted,
// so advancing them ages it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('reusingSuccess', () => {
  // The limit is exclusive: at an age of REUSE_MS - 1 the kept answer still serves and the count
  // stays 1, at exactly REUSE_MS a second lookup goes out.
  it.each([
    ['at once', 0, 1],
    ['just before the time is up', REUSE_MS - 1, 1],
    ['once the time is up', REUSE_MS, 2],
  ])('a success answers again %s', async (_when, laterMs, lookups) => {
    const probe = new FakeResolver();
    const resolver = reusingSuccess(probe);
    await expect(resolver.lookup('p.example')).resolves.toEqual([{ address: 'p.example' }]);
    jest.advanceTimersByTime(laterMs);
    await expect(resolver.lookup('p.example')).resolves.toEqual([{ address: 'p.example' }]);
    expect(probe.lookups).toBe(lookups);
  });

  it.each([
    ['offline', (probe: FakeResolver) => probe.offline()],
    ['with no address', (probe: FakeResolver) => probe.online([])],
    ['with an empty address', (probe: FakeResolver) => probe.online([{ address: '' }])],
  ])('never keeps an answer %s: the next lookup probes again', async (_name, answer) => {
    const probe = new FakeResolver();
    answer(probe);
    const resolver = reusingSuccess(probe);
    // The offline case rejects here while the two address cases resolve; swallowing the rejection
    // lets all three run through the same steps.
    await resolver.lookup('p.example').catch(() => undefined);
    probe.online();
    await expect(resolver.lookup('p.example')).resolves.toEqual([{ address: 'p.example' }]);
    expect(probe.lookups).toBe(2);
  });

  it('forgets the success on a change of network, and a lookup sent before it', async () => {
    const probe = new FakeResolver();
    const network = fakeNetwork();
    const resolver = reusingSuccess(probe, REUSE_MS, network.onChange);
    await resolver.lookup('p.example');
    network.change();
    probe.offline();
    await expect(resolver.lookup('p.example')).rejects.toBeInstanceOf(ResolveError);

    // A success that was on its way when the network changed is not kept either.
    probe.online();
    // Deliberately not awaited: the change must come while this lookup is pending, so that its
    // success arrives with an outdated network count.
    const sent = resolver.lookup('p.example');
    network.change();
    await sent;
    await resolver.lookup('p.example');
    // One lookup each for the first success, the offline failure, the one overtaken by the change,
    // and the last, which found nothing kept.
    expect(probe.lookups).toBe(4);
  });

  // Only the latest pending lookup is remembered. Here the second p.example joins the first and
  // q.example goes out alone, making 2; in the order p, q, p the last would find q pending and
  // make 3.
  it('lets lookups asked for together share one probe, of the same host only', async () => {
    const probe = new FakeResolver();
    const resolver = reusingSuccess(probe);
    await Promise.all([
      resolver.lookup('p.example'),
      resolver.lookup('p.example'),
      resolver.lookup('q.example'),
    ]);
    expect(probe.lookups).toBe(2);
  });

  it('passes on an error that is not about the network, and keeps nothing', async () => {
    const probe = new FakeResolver({ kind: 'throws', error: new RangeError('bad init') });
    const resolver = reusingSuccess(probe);
    await expect(resolver.lookup('p.example')).rejects.toBeInstanceOf(RangeError);
    await expect(resolver.lookup('p.example')).rejects.toBeInstanceOf(RangeError);
    expect(probe.lookups).toBe(2);
  });
});
