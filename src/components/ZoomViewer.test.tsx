/*
 * Renders the viewer with pictures at local addresses and checks what it draws and when it closes.
 * Sizes are read from the flattened styles of the picture frames, and paging from which page
 * testIDs exist. A tap is played as raw responder events, while the back key comes from the
 * platform double, whose answer tells whether a handler took it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { platformDoubles } from '../core/platform';
import { ZoomViewer } from './ZoomViewer';

const url = (n: number) => `http://127.0.0.1/file/doctor-app/upload/get-file?path=r${n}.png&width=750`;
const headers = { Authorization: 'demo-token-101' };

// A press that does not move: the responder's grant and release.
const touch = { touches: [], changedTouches: [], pageX: 100, pageY: 100, timestamp: 0 };
/**
 * The gestures hang on the stage's pan handlers, not on an `onPress`, so an ordinary press event
 * would not reach them. Grant must come before release, and the empty touch bank gives the
 * responder a history to read without any movement.
 */
async function tap(testID: string) {
  const stage = screen.getByTestId(testID);
  await fireEvent(stage, 'responderGrant', { nativeEvent: touch, touchHistory: { touchBank: [] } });
  await fireEvent(stage, 'responderRelease', { nativeEvent: touch, touchHistory: { touchBank: [] } });
}

describe('ZoomViewer', () => {
  test('one picture: window wide in the scan proportions, its header, no indicator', async () => {
    await render(<ZoomViewer visible images={[{ url: url(1), headers }]} onClose={jest.fn()} />);
    const picture = screen.getByTestId('zoomViewer.picture.0.picture');
    expect(picture.props.source).toEqual({ uri: url(1), headers });
    const frame = StyleSheet.flatten(screen.getByTestId('zoomViewer.picture.0').props.style);
    // With no size given, the width is the window's and the height follows the 70:99 scan frame: a
    // width of 700 would give 990.
    expect(frame.height).toBeCloseTo(frame.width / 0.7070707070707071);
    expect(screen.queryByTestId('zoomViewer.indicator')).toBeNull();
  });

  // Index 1 draws pages 0, 1 and 2; page 3 is two steps away and is left out. The indicator adds
  // one to the index, hence 2/4.
  test('several pictures: starts at the index, draws its neighbours ahead, shows n/N', async () => {
    const images = [1, 2, 3, 4].map((n) => ({ url: url(n), width: 300, height: 400 }));
    await render(<ZoomViewer visible images={images} index={1} onClose={jest.fn()} />);
    expect(screen.getByTestId('zoomViewer.indicator')).toHaveTextContent('2/4');
    expect(screen.getByTestId('zoomViewer.page.0')).toBeTruthy();
    expect(screen.getByTestId('zoomViewer.page.2')).toBeTruthy();
    expect(screen.queryByTestId('zoomViewer.page.3')).toBeNull();
    const frame = StyleSheet.flatten(screen.getByTestId('zoomViewer.picture.2').props.style);
    // A picture that brings both measures keeps them; neither the window nor the scan proportions
    // come in.
    expect(frame).toMatchObject({ width: 300, height: 400 });
  });

  test('a tap and the back key close it; hidden or without pictures it draws nothing', async () => {
    const onClose = jest.fn();
    // `onClose` is only a mock and `visible` stays set, so the viewer is still mounted after the
    // tap and can answer the back key next.
    const view = await render(<ZoomViewer visible images={[{ url: url(1) }]} onClose={onClose} />);
    await tap('zoomViewer');
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => {
      expect(platformDoubles.app!.back()).toBe(true);
    });
    expect(onClose).toHaveBeenCalledTimes(2);
    // Hiding unmounts the stage, and its effect cleanup removes the back subscription.
    await view.rerender(<ZoomViewer visible={false} images={[{ url: url(1) }]} onClose={onClose} />);
    expect(screen.queryByTestId('zoomViewer')).toBeNull();
    // Closed, it no longer takes the back key.
    await act(async () => {
      expect(platformDoubles.app!.back()).toBe(false);
    });
    // The empty list must be caught before the stage mounts: there the index would be clamped to
    // -1 and no picture would be found to measure.
    await view.rerender(<ZoomViewer visible images={[]} onClose={onClose} />);
    expect(screen.queryByTestId('zoomViewer')).toBeNull();
  });
});
