// Where the scan frame, measured on the preview in device-independent units, lies on the shot's
// pixels. The preview shows the upright picture scaled to cover the camera view, centred; the
// frame sits in the middle row, below the top mask.
import type { CropRequest } from './velmora.recording';
import type { PixelRect, Size } from './imageGeometry';

/** Clockwise turn that makes the data upright, by EXIF orientation (1, 3, 6, 8). */
export function uprightTurn(orientation: number | string | undefined): 0 | 90 | 180 | 270 {
  switch (Number(orientation)) {
    case 3:
      return 180;
    case 6:
      return 90;
    case 8:
      return 270;
    default:
      return 0;
  }
}

/** The frame on the upright picture, in its pixels, kept inside the picture. */
export function frameOnPicture(
  rects: Omit<CropRequest, 'data' | 'pictureOrientation'>,
  upright: Size,
): PixelRect {
  const view = rects.container;
  const frame = {
    x: rects.layout.x,
    y: rects.top.y + rects.top.height + rects.layout.y,
    width: rects.layout.width,
    height: rects.layout.height,
  };
  const scale = Math.max(view.width / upright.width, view.height / upright.height);
  const offsetX = (view.width - upright.width * scale) / 2;
  const offsetY = (view.height - upright.height * scale) / 2;
  const x0 = Math.max(0, Math.round((frame.x - offsetX) / scale));
  const y0 = Math.max(0, Math.round((frame.y - offsetY) / scale));
  const x1 = Math.min(upright.width, Math.round((frame.x + frame.width - offsetX) / scale));
  const y1 = Math.min(upright.height, Math.round((frame.y + frame.height - offsetY) / scale));
  return { x: x0, y: y0, width: Math.max(0, x1 - x0), height: Math.max(0, y1 - y0) };
}

/** The upright size of data of this size under the turn. */
export function uprightSize(data: Size, turn: number): Size {
  return turn === 90 || turn === 270 ? { width: data.height, height: data.width } : data;
}
