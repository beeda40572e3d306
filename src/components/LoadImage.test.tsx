import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { LoadImage, autoHeightWidth } from './LoadImage';

const remote = { uri: 'http://127.0.0.1/file/doctor-app/upload/get-file?path=a.png&width=750' };

afterEach(() => jest.restoreAllMocks());

describe('LoadImage', () => {
  it('shows a spinner until loaded, then the picture alone and calls onLoad', async () => {
    const onLoad = jest.fn();
    await render(<LoadImage source={remote} style={{ width: 100, height: 80 }} onLoad={onLoad} />);
    expect(screen.getByTestId('loadImage.spinner')).toBeTruthy();
    await fireEvent(screen.getByTestId('loadImage.picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('loadImage.spinner')).toBeNull();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('a failed picture shows the fallback over the frame and reports the error', async () => {
    const onError = jest.fn();
    await render(
      <LoadImage source={remote} style={{ width: 100, height: 80 }} onError={onError} />,
    );
    await fireEvent(screen.getByTestId('loadImage.picture'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(onError).toHaveBeenCalledWith({ error: 'HTTP 404' });
    const fallback = screen.getByTestId('loadImage.fallback');
    expect(fallback.props.source).toEqual(require('../static/common/error_img.png'));
    expect(screen.queryByTestId('loadImage.spinner')).toBeNull();
    // A later success removes the failure picture.
    await fireEvent(screen.getByTestId('loadImage.picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('loadImage.fallback')).toBeNull();
  });

  it('a numeric width without height takes its height from the picture (1000x500 at 300 → 150)', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(1000, 500));
    await render(<LoadImage source={remote} style={{ width: 300 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('loadImage.picture').props.style);
    expect(style.height).toBe(150);
    expect(style.width).toBe(300);
  });

  it('asks with the request headers when the source has them', async () => {
    const withHeaders = jest
      .spyOn(Image, 'getSizeWithHeaders')
      .mockImplementation((_u, _h, ok) => ok?.(200, 400));
    const source = { ...remote, headers: { Authorization: 'token-1' } };
    await render(<LoadImage source={source} style={{ width: 100 }} />);
    expect(withHeaders).toHaveBeenCalledWith(
      remote.uri,
      { Authorization: 'token-1' },
      expect.any(Function),
      expect.any(Function),
    );
    expect(StyleSheet.flatten(screen.getByTestId('loadImage.picture').props.style).height).toBe(
      200,
    );
  });

  it.each([
    ['a percentage width', { width: '100%' }],
    ['a height of its own', { width: 300, height: 100 }],
  ] as const)('%s asks for no size', async (_n, style) => {
    const getSize = jest.spyOn(Image, 'getSize');
    await render(<LoadImage source={remote} style={style} />);
    expect(getSize).not.toHaveBeenCalled();
  });

  it('a failing size query leaves the height unset', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('x')));
    await render(<LoadImage source={remote} style={{ width: 300 }} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('loadImage.picture').props.style).height,
    ).toBeUndefined();
  });
});

it('autoHeightWidth', () => {
  expect(autoHeightWidth([{ width: 120 }, { margin: 4 }])).toBe(120);
  expect(autoHeightWidth({ width: 0 })).toBeUndefined();
  expect(autoHeightWidth(undefined)).toBeUndefined();
});
