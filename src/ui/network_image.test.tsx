/*
 * Drives the network photo through loading, loaded and failed by firing the image's own events, so
 * nothing is fetched. The spinner and the black plug are looked up by component type, and their
 * presence tells which state the widget is in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { BlackPlug } from './black_plug';
import { NetworkImageWidget } from './network_image';

const url = 'https://photos.example/77_0.jpg';

describe('NetworkImageWidget', () => {
  it('asks for the photo through the disk cache, cropped to the box', () => {
    render(<NetworkImageWidget url={url} />);
    const image = screen.getByRole('image', { name: 'Фото' });
    expect(image.props.source).toEqual([expect.objectContaining({ uri: url })]);
    expect(image.props.cachePolicy).toBe('disk');
    expect(image.props.contentFit).toBe('cover');
  });

  it('shows the spinner until the photo arrives', () => {
    render(<NetworkImageWidget url={url} />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    // The load event is what moves the widget out of its loading state; no timer is involved.
    fireEvent(screen.getByRole('image'), 'load', { nativeEvent: {} });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('shows the black plug when the photo cannot be loaded, and tries a new address afresh', () => {
    const view = render(<NetworkImageWidget url={url} />);
    fireEvent(screen.getByRole('image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.UNSAFE_queryByType(BlackPlug)).not.toBeNull();
    // The failure is stored together with its address, so a different one no longer matches and
    // counts as loading at once.
    view.rerender(<NetworkImageWidget url="https://photos.example/77_1.jpg" />);
    expect(screen.UNSAFE_queryByType(BlackPlug)).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  });
});
