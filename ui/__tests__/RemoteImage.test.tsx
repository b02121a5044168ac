/*
 * Covers the step from a caller's source to what the image loads, then the picture box built on
 * it. The box draws either an image or a blank tile under the same test id, so tests tell them
 * apart by whether the source prop is set and by the background colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors, Radius } from '@/theme';
import { RemoteImage } from '@/ui';
import { resolveImageSource } from '@/ui/imageSource';

describe('resolveImageSource', () => {
  // Text becomes a uri object with no look at its scheme, so relative, data and file addresses
  // come out unchanged. A number, the form a bundled image takes in React Native, passes through
  // as it is.
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty text', '', null],
    ['a full https URL', 'https://cdn.example/p.png', { uri: 'https://cdn.example/p.png' }],
    ['a relative path, as it stands', '/images/aircraft.webp', { uri: '/images/aircraft.webp' }],
    [
      'a data address',
      'data:image/png;base64,iVBORw0KGgo=',
      { uri: 'data:image/png;base64,iVBORw0KGgo=' },
    ],
    ['a file address', 'file:///tmp/p.png', { uri: 'file:///tmp/p.png' }],
    ['a local resource', 42, 42],
  ])('%s', (_name, source, expected) => {
    expect(resolveImageSource(source)).toEqual(expected);
  });
});

describe('RemoteImage', () => {
  it('loads a URL text into a full-width box of the default height', () => {
    render(<RemoteImage testID="img" source="https://cdn.example/p.png" />);
    const image = screen.getByTestId('img');
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/p.png' });
    expect(image).toHaveStyle({ width: '100%', height: 180 });
    expect(image).not.toHaveStyle({ borderRadius: Radius.lg });
  });

  it('rounds the corners when asked and applies the caller style last', () => {
    render(
      <RemoteImage
        testID="img"
        source="/images/a.png"
        rounded
        height={160}
        style={{ height: 90 }}
      />,
    );
    // The height prop says 160 and the style 90, and the style wins. The radius stays because the
    // style does not name one.
    expect(screen.getByTestId('img')).toHaveStyle({ borderRadius: Radius.lg, height: 90 });
  });

  it.each([
    ['an empty text', ''],
    ['no source', undefined],
  ])('%s gives a blank tile that loads nothing', (_name, source) => {
    render(
      <RemoteImage testID="img" source={source} height={220} style={{ backgroundColor: 'red' }} />,
    );
    const tile = screen.getByTestId('img');
    expect(tile.props.source).toBeUndefined();
    // Here the caller's red loses, the reverse of the picture, where the caller's style is applied
    // last.
    expect(tile).toHaveStyle({ height: 220, backgroundColor: Colors.overlayLight });
  });

  it('a picture that fails to load turns into the blank tile; a new source tries again', () => {
    const { rerender } = render(<RemoteImage testID="img" source="data:image/png;base64,x" />);
    // The error event is fired by hand, since nothing is really loaded in the test.
    fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'bad data' } });
    expect(screen.getByTestId('img').props.source).toBeUndefined();
    expect(screen.getByTestId('img')).toHaveStyle({ backgroundColor: Colors.overlayLight });
    // A rerender keeps the component mounted, so a failure remembered for the whole mount, not for
    // the one source, would leave the tile blank here.
    rerender(<RemoteImage testID="img" source="https://cdn.example/p.png" />);
    expect(screen.getByTestId('img').props.source).toEqual({ uri: 'https://cdn.example/p.png' });
  });

  it('a given height of 0 stays 0', () => {
    render(<RemoteImage testID="img" source="" height={0} />);
    // 0 is falsy, so a default applied with || would turn it into 180.
    expect(screen.getByTestId('img')).toHaveStyle({ height: 0 });
  });
});
