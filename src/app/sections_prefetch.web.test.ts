import { prefetchSections } from './sections_prefetch.web';

/** The idle moments asked for, run one at a time by the test. */
const idle: (() => void)[] = [];
/** Which steps of the sections' code have run, in order. */
const ran: string[] = [];

jest.mock('../utils/when_idle', () => ({
  whenIdle: (run: () => void) => {
    idle.push(run);
    return () => {};
  },
}));

jest.mock('./sections', () => ({
  sectionsCode: ['tour card', 'hot tours', 'search', 'contacts'].map((name) => () => {
    ran.push(name);
  }),
}));

/** Lets the chunk's import settle. */
const fetched = () => new Promise((resolve) => setTimeout(resolve, 0));

function nextIdleMoment() {
  const run = idle.shift();
  if (run === undefined) throw new Error('No idle moment was asked for.');
  run();
}

beforeEach(() => {
  idle.length = 0;
  ran.length = 0;
});

describe('prefetchSections', () => {
  it('runs none of the fetched code until the page is idle', async () => {
    prefetchSections();
    await fetched();
    expect(ran).toEqual([]);
    expect(idle).toHaveLength(1);
  });

  it('runs one step of the code in each idle moment, in order, until all has run', async () => {
    prefetchSections();
    await fetched();
    const seen: string[][] = [];
    while (idle.length > 0) {
      nextIdleMoment();
      seen.push([...ran]);
    }
    expect(seen).toEqual([
      ['tour card'],
      ['tour card', 'hot tours'],
      ['tour card', 'hot tours', 'search'],
      ['tour card', 'hot tours', 'search', 'contacts'],
    ]);
  });
});
