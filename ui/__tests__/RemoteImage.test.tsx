import { render, screen } from '@testing-library/react-native';

import { Colors, Radius } from '@/theme';
import { RemoteImage } from '@/ui';
import { resolveImageSource } from '@/ui/imageSource';

jest.mock('@/services/settings', () => ({ API_URL: 'https://quorvel.example/base' }));

describe('resolveImageSource', () => {
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty text', '', null],
    ['a full https URL', 'https://cdn.example/p.png', { uri: 'https://cdn.example/p.png' }],
    ['a full http URL', 'http://127.0.0.1:8787/x.webp', { uri: 'http://127.0.0.1:8787/x.webp' }],
    [
      'a path under the service',
      '/images/aircraft.webp',
      { uri: 'https://quorvel.example/base/images/aircraft.webp' },
    ],
    ['a protocol-relative path', '//evil.example/x.png', null],
    ['a backslash trick', '/\\evil.example/x.png', null],
    ['a script URL', 'javascript:alert(1)', null],
    ['a local file URL', 'file:///etc/passwd', null],
    ['a bare word', 'aircraft.webp', null],
    ['a local resource', 42, 42],
  ])('%s', (_name, source, expected) => {
    expect(resolveImageSource(source)).toEqual(expected);
  });

  it('keeps a path with an "@" on the service host', () => {
    const resolved = resolveImageSource('/@evil.example/x.png') as { uri: string };
    expect(new URL(resolved.uri).host).toBe('quorvel.example');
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
    expect(screen.getByTestId('img')).toHaveStyle({ borderRadius: Radius.lg, height: 90 });
  });

  it.each([
    ['an empty text', ''],
    ['no source', undefined],
    ['another host through "//"', '//evil.example/x.png'],
  ])('%s gives a blank tile that loads nothing', (_name, source) => {
    render(
      <RemoteImage testID="img" source={source} height={220} style={{ backgroundColor: 'red' }} />,
    );
    const tile = screen.getByTestId('img');
    expect(tile.props.source).toBeUndefined();
    expect(tile).toHaveStyle({ height: 220, backgroundColor: Colors.overlayLight });
  });

  it('a given height of 0 stays 0', () => {
    render(<RemoteImage testID="img" source="" height={0} />);
    expect(screen.getByTestId('img')).toHaveStyle({ height: 0 });
  });
});
