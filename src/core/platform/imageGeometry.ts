// Pixel maths shared by the picker's crop and compression on every platform.

export type Size = { width: number; height: number };
export type PixelRect = { x: number; y: number; width: number; height: number };

/** The largest centred rectangle of the picture with the frame's proportions. */
export function centredCrop(picture: Size, frame: Size): PixelRect {
  const want = frame.width / frame.height;
  let width = picture.width;
  let height = Math.round(width / want);
  if (height > picture.height) {
    height = picture.height;
    width = Math.round(height * want);
  }
  return {
    x: Math.floor((picture.width - width) / 2),
    y: Math.floor((picture.height - height) / 2),
    width,
    height,
  };
}

/** The size scaled down (never up) to fit the box; a missing side does not limit. */
export function fitWithin(size: Size, box: { width?: number; height?: number }): Size {
  const scale = Math.min(
    1,
    box.width ? box.width / size.width : 1,
    box.height ? box.height / size.height : 1,
  );
  if (scale >= 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/**
 * What the picker keeps of a picture and the size it saves it at: the centred crop to the
 * frame's proportions (the whole picture without a frame), scaled down to the frame's size and
 * then into the compression's box.
 */
export function cropPlan(
  picture: Size,
  crop: Size | undefined,
  compress: { maxWidth?: number; maxHeight?: number } | undefined,
): { from: PixelRect; size: Size } {
  const from = crop ? centredCrop(picture, crop) : { x: 0, y: 0, ...picture };
  const size = fitWithin(fitWithin(from, crop ?? {}), {
    width: compress?.maxWidth,
    height: compress?.maxHeight,
  });
  return { from, size };
}
