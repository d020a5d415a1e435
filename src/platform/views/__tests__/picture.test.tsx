/** The picture over expo-image, with the image replaced by a plain element whose events a test fires. */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PictureProps } from '@/platform/views/picture';

jest.unmock('@/platform/views/picture');
// Jest lifts this call above the imports, so the factory fetches createElement itself and can't
// rely on the file's imported names.
jest.mock('expo-image', () => {
  const { createElement } = jest.requireActual('react');
  return { Image: (props: object) => createElement('ExpoImage', props) };
});

const { Picture } = jest.requireActual<typeof import('@/platform/views/picture')>('@/platform/views/picture');
/**
 * The same asset the artwork is expected to show, so that its source can be compared directly.
 */
const artwork = require('../../../../assets/images/errorhimage.png');

const draw = (uri: PictureProps['uri'], onAspectRatio?: PictureProps['onAspectRatio']) => (
  <Picture uri={uri} contentFit="cover" testID="pic" onAspectRatio={onAspectRatio} />
);
/**
 * Finds the picture by its own test ID, so it throws if the artwork has already taken its place.
 */
const fail = () => fireEvent(screen.getByTestId('pic'), 'error', { error: 'HTTP 404' });

describe('Picture', () => {
  test('loads a URL with the fit asked for', () => {
    render(draw('https://cdn.example/ep1.jpg'));
    expect(screen.getByTestId('pic').props).toMatchObject({ source: { uri: 'https://cdn.example/ep1.jpg' }, contentFit: 'cover' });
    expect(screen.queryByTestId('pic-fallback')).toBeNull();
  });

  // 42 is cast past the type to stand for data that is not a string at runtime.
  test.each([null, undefined, '', '   ', 42 as unknown as string])('shows the artwork for the URL %p without loading anything', (uri) => {
    render(draw(uri));
    expect(screen.getByTestId('pic-fallback').props).toMatchObject({ source: artwork, contentFit: 'cover' });
    expect(screen.queryByTestId('pic')).toBeNull();
  });

  test('a picture that fails to load gives way to the artwork; a new URL is tried, and so is the failed one again', () => {
    render(draw('https://cdn.example/a.jpg'));
    fail();
    expect(screen.getByTestId('pic-fallback').props.source).toBe(artwork);

    // A rerender keeps the same component mounted, so this shows that an earlier failure does not
    // stick to the next URL.
    screen.rerender(draw('https://cdn.example/b.jpg'));
    expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'https://cdn.example/b.jpg' });

    // The failure of a.jpg is not remembered once another URL has been shown in between.
    screen.rerender(draw('https://cdn.example/a.jpg'));
    expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'https://cdn.example/a.jpg' });
  });

  test('reports the proportions and the natural width of what it shows, the picture or the artwork in its place', () => {
    const onAspectRatio = jest.fn();
    render(draw('https://cdn.example/wide.jpg', onAspectRatio));
    fireEvent(screen.getByTestId('pic'), 'load', { source: { width: 400, height: 100 } });
    // A size of zero has no usable ratio (0 / 0 is NaN), so this load must add no entry to the
    // calls below.
    fireEvent(screen.getByTestId('pic'), 'load', { source: { width: 0, height: 0 } });
    fail();
    fireEvent(screen.getByTestId('pic-fallback'), 'load', { source: { width: 480, height: 270 } });
    // Each entry is the ratio, then the width: 400 / 100 gives 4 for the picture, and the artwork
    // reports its own size after the failure.
    expect(onAspectRatio.mock.calls).toEqual([
      [4, 400],
      [480 / 270, 480],
    ]);
  });
});
