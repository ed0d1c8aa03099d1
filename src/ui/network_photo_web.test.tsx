/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NetworkPhoto } from './network_photo.web';

const url = 'https://photos.example/77_0.jpg';

/**
 * Renders the web element with fresh mocks and hands back the img with them, so a test can read
 * its props or call its handlers.
 */
function picture(isLoaded: boolean, accessibilityLabel = 'Фото') {
  const onLoad = jest.fn();
  const onError = jest.fn();
  const view = render(
    <NetworkPhoto
      url={url}
      accessibilityLabel={accessibilityLabel}
      isLoaded={isLoaded}
      onLoad={onLoad}
      onError={onError}
    />,
  );
  // The img is a host element, not a component with a class to look up, hence the search by tag
  // name and the cast. findByType throws unless exactly one matches.
  const img = view.UNSAFE_root.findByType('img' as never) as ReactTestInstance;
  return { img, onLoad, onError };
}

describe('NetworkPhoto in the browser', () => {
  it.each([
    ['named', 'Фото', 'Фото'],
    ['adornment', '', ''],
  ])('is the page’s picture of the address, %s', (_name, label, alt) => {
    const { img } = picture(false, label);
    expect(img.props).toMatchObject({ src: url, alt, decoding: 'async' });
    expect(img.props.style).toMatchObject({ objectFit: 'cover', width: '100%', height: '100%' });
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('arrived %p, is drawn at opacity %p, faded in over 500 ms', (isLoaded, opacity) => {
    const { img } = picture(isLoaded);
    // The 500 is PHOTO_FADE_MS after useMotionMs, so the hook must hand the full length back here.
    expect(img.props.style).toMatchObject({ opacity, transition: 'opacity 500ms' });
  });

  it('reports its arrival and its failure', () => {
    const { img, onLoad, onError } = picture(false);
    // Nothing is fetched under the test renderer, so the handlers are called straight from the
    // props.
    img.props.onLoad();
    img.props.onError();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
