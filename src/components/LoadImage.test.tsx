/*
 * Drives LoadImage through its states by firing load and error events on the inner picture and
 * reading which children and sizes result. The platform's picture functions are replaced by a
 * double that answers size queries from a table, can be told to fail, and records its calls. The
 * double is reset before each test, so the recorded calls belong to that test alone. One group
 * also installs a header-reading function on the shared Picture object and takes it off again
 * afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { platformDoubles, resetPlatformDoubles } from '../core/platform';
import { Picture } from '../core/platform/picture';
import { headerRead } from '../core/platform/picture.jest';
import { LoadImage, autoHeightWidth } from './LoadImage';

/**
 * Looked up at each call rather than stored once, so a test works with whatever the double holds
 * after the reset.
 */
const pictures = () => platformDoubles.picture!;

const remote = { uri: 'http://127.0.0.1/file/doctor-app/upload/get-file?path=a.png&width=750' };

beforeEach(() => resetPlatformDoubles());
afterEach(() => jest.restoreAllMocks());

describe('LoadImage', () => {
  it('shows a spinner until loaded, then the picture alone and calls onLoad', async () => {
    const onLoad = jest.fn();
    await render(<LoadImage source={remote} style={{ width: 100, height: 80 }} onLoad={onLoad} />);
    expect(screen.getByTestId('loadImage.spinner')).toBeTruthy();
    // The spinner goes only on this event: the status stays pending until the inner picture
    // reports.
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
    // The callback gets the native event's content, not the event wrapped around it.
    expect(onError).toHaveBeenCalledWith({ error: 'HTTP 404' });
    const fallback = screen.getByTestId('loadImage.fallback');
    expect(fallback.props.source).toEqual(require('../static/common/error_img.png'));
    expect(screen.queryByTestId('loadImage.spinner')).toBeNull();
    // A later success removes the failure picture.
    await fireEvent(screen.getByTestId('loadImage.picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('loadImage.fallback')).toBeNull();
  });

  it('a numeric width without height takes its height from the picture (1000x500 at 300 → 150)', async () => {
    // The height is width × picture height / picture width: 300 × 500 / 1000 = 150.
    pictures().sizes[remote.uri] = { width: 1000, height: 500 };
    await render(<LoadImage source={remote} style={{ width: 300 }} />);
    // The size arrives through a promise, so the first render has no height yet and the check has
    // to wait.
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('loadImage.picture').props.style).height).toBe(
        150,
      ),
    );
    expect(StyleSheet.flatten(screen.getByTestId('loadImage.picture').props.style).width).toBe(300);
    // Exact equality also proves that the size was asked once and that nothing was read
    // separately.
    expect(pictures().calls).toEqual([{ op: 'size', uri: remote.uri, auth: 'none' }]);
  });

  it('on the phone the picture itself carries the headers', async () => {
    const source = { ...remote, headers: { Authorization: 'token-1' } };
    await render(<LoadImage source={source} style={{ width: 100, height: 80 }} />);
    expect(screen.getByTestId('loadImage.picture').props.source).toEqual(source);
  });

  describe('where the platform picture cannot send headers (web)', () => {
    beforeEach(() => {
      // A non-null reader is what stands for a platform whose picture cannot send headers. Picture
      // is shared by the whole test file, so the change outlasts the test unless it is undone.
      Picture.readWithHeaders = headerRead;
    });
    // Back to null, or the tests after this group would run with the header reader still in place.
    afterEach(() => {
      Picture.readWithHeaders = null;
    });

    it.each([
      ['the bare token', 'token-1', 'bare'],
      ['"Bearer " and the token', 'Bearer token-1', 'bearer'],
    ] as const)(
      'with %s the picture is read and its size asked with the header',
      async (_n, value, form) => {
        // At a width of 100 this gives 100 × 400 / 200 = 200, the height expected below.
        pictures().sizes[remote.uri] = { width: 200, height: 400 };
        const source = { ...remote, headers: { Authorization: value } };
        await render(<LoadImage source={source} style={{ width: 100 }} />);
        // The source handed to the picture is built from the read result alone, so it must equal a
        // bare uri with no headers left on it.
        await waitFor(() =>
          expect(screen.getByTestId('loadImage.picture').props.source).toEqual({ uri: remote.uri }),
        );
        expect(StyleSheet.flatten(screen.getByTestId('loadImage.picture').props.style).height).toBe(
          200,
        );
        // Reading and measuring are started independently, so the check names both calls without
        // fixing their order.
        expect(pictures().calls).toEqual(
          expect.arrayContaining([
            { op: 'read', uri: remote.uri, auth: form },
            { op: 'size', uri: remote.uri, auth: form },
          ]),
        );
      },
    );

    it('a header read that fails shows the fallback and reports it', async () => {
      // Only this address is made to fail, and no error event is fired: the failure has to come
      // from the header read itself.
      pictures().readFails.push(remote.uri);
      const onError = jest.fn();
      await render(
        <LoadImage
          source={{ ...remote, headers: { Authorization: 'x' } }}
          style={{ width: 100, height: 80 }}
          onError={onError}
        />,
      );
      await waitFor(() => expect(screen.getByTestId('loadImage.fallback')).toBeTruthy());
      expect(onError).toHaveBeenCalledWith({ error: 'picture read failed: HTTP 401' });
    });
  });

  // Without a positive numeric width, or with a height already set, there is nothing to compute
  // and the size effect returns early.
  it.each([
    ['a percentage width', { width: '100%' }],
    ['a height of its own', { width: 300, height: 100 }],
  ] as const)('%s asks for no size', async (_n, style) => {
    await render(<LoadImage source={remote} style={style} />);
    expect(pictures().calls).toEqual([]);
  });

  it('a failing size query leaves the height unset', async () => {
    pictures().sizeFails.push('*');
    await render(<LoadImage source={remote} style={{ width: 300 }} />);
    // Waits until the query has been made; otherwise the missing height would prove nothing, as it
    // is also unset before the query.
    await waitFor(() => expect(pictures().calls).toHaveLength(1));
    expect(
      StyleSheet.flatten(screen.getByTestId('loadImage.picture').props.style).height,
    ).toBeUndefined();
  });
});

// The last column is the expected frame height: the style's own where it has one (80, 100), else
// the numeric width as a square (300), else the fixed 100 used for a percentage width.
describe('a picture that cannot be read shows the error picture in a frame that shows it', () => {
  it.each([
    ['a frame of its own size', { width: 100, height: 80 }, remote, 80],
    ['a width to size from', { width: 300 }, remote, 300],
    ['a percentage width', { width: '100%' }, remote, 100],
    ['an empty address', { width: 300 }, { uri: '' }, 300],
    ['no source', { width: '100%', height: 100 }, undefined, 100],
  ] as const)('%s', async (_n, style, source, frameHeight) => {
    // Every size query fails, so no computed height can take the place of the error frame's.
    pictures().sizeFails.push('*');
    await render(<LoadImage source={source} style={style} />);
    // With no address the status is an error from the first render, so the event is fired only
    // where there is something to load.
    if (source?.uri) {
      await fireEvent(screen.getByTestId('loadImage.picture'), 'error', {
        nativeEvent: { error: 'HTTP 401' },
      });
    }
    expect(screen.getByTestId('loadImage.fallback')).toBeTruthy();
    expect(screen.queryByTestId('loadImage.spinner')).toBeNull();
    const frame = StyleSheet.flatten(screen.getByTestId('loadImage').props.style);
    // A height from the style comes through as height, one supplied for the error picture as
    // minHeight; the frame has one or the other.
    expect(frame.height ?? frame.minHeight).toBe(frameHeight);
  });
});

// Style arrays are flattened before the width is read; zero and a missing style both give
// undefined, which means no size query.
it('autoHeightWidth', () => {
  expect(autoHeightWidth([{ width: 120 }, { margin: 4 }])).toBe(120);
  expect(autoHeightWidth({ width: 0 })).toBeUndefined();
  expect(autoHeightWidth(undefined)).toBeUndefined();
});
