/*
 * Runs the browser's sharer against a made-up navigator, since it looks that object up on every
 * call. Each test installs a navigator with the wanted abilities, shares one text, then checks the
 * outcome together with what reached the clipboard. The real navigator is put back after each
 * test.
 */
import { platformShare } from './index.web';

type BrowserShare = (data: ShareData) => Promise<void>;

interface Browser {
  share?: BrowserShare;
  clipboard?: { writeText: (text: string) => Promise<void> };
}

/**
 * The sharer tells failures apart by their name alone, so a plain Error with the name overwritten
 * does for a DOMException.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });

/**
 * Taken while the module loads, before a test replaces navigator; it is undefined where the
 * environment has none.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** The page's navigator: with or without a share sheet, with a clipboard that copies or not. */
function browser({ share, copies = true }: { share?: BrowserShare; copies?: boolean | 'none' }) {
  const copied: string[] = [];
  const writeText = jest.fn(async (text: string) => {
    // Throwing before the push keeps a refused text out of `copied`.
    if (copies !== true) throw domError('NotAllowedError');
    copied.push(text);
  });
  const navigator: Browser = {
    ...(share === undefined ? {} : { share: jest.fn(share) }),
    ...(copies === 'none' ? {} : { clipboard: { writeText } }),
  };
  // Without `configurable`, the next test could not define navigator again and the cleanup could
  // neither delete nor restore it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  return { navigator, copied };
}

afterEach(() => {
  if (original === undefined) Reflect.deleteProperty(globalThis, 'navigator');
  else Object.defineProperty(globalThis, 'navigator', original);
});

const TEXT = 'Rixos Premium Belek 5*\n154 300 р/чел';

describe('sharing in the browser', () => {
  // A closed or already open sheet must not fall through to the clipboard, hence the check that
  // nothing was copied.
  test.each<[string, BrowserShare, string]>([
    ['shares the text through the sheet', async () => {}, 'shared'],
    [
      'takes a closed sheet for no failure',
      () => Promise.reject(domError('AbortError')),
      'dismissed',
    ],
    [
      'leaves a sheet already open alone',
      () => Promise.reject(domError('InvalidStateError')),
      'dismissed',
    ],
  ])('with a share sheet, %s', async (_case, share, outcome) => {
    const { navigator, copied } = browser({ share });
    await expect(platformShare.share(TEXT)).resolves.toBe(outcome);
    expect(navigator.share).toHaveBeenCalledWith({ text: TEXT });
    expect(copied).toEqual([]);
  });

  // Only NotAllowedError comes from a sheet here; as it is not among the names taken for a
  // dismissal, the text goes on to the clipboard. The last two rows differ in how copying fails:
  // writeText rejects, or reading it from a missing clipboard throws.
  test.each<[string, BrowserShare | undefined, boolean | 'none', string, string[]]>([
    ['no share sheet: the text is copied', undefined, true, 'copied', [TEXT]],
    [
      'a sheet the browser refuses to open: copied instead',
      () => Promise.reject(domError('NotAllowedError')),
      true,
      'copied',
      [TEXT],
    ],
    ['no share sheet and a copy refused', undefined, false, 'notCopied', []],
    ['no share sheet and no clipboard', undefined, 'none', 'notCopied', []],
  ])('%s', async (_case, share, copies, outcome, copied) => {
    const page = browser({ share, copies });
    await expect(platformShare.share(TEXT)).resolves.toBe(outcome);
    expect(page.copied).toEqual(copied);
  });
});
