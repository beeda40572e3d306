// The image picker: camera and album with cropping to a fixed frame and compression. Its
// interface, the option sets the screens use, and the scripted double (web and Jest).

export type CropperLook = {
  /** Labels of the cropper's buttons. */
  chooseText?: string;
  cancelText?: string;
  toolbarColor?: string;
  /** The cropper's bottom controls. */
  showControls?: boolean;
  rotationGesture?: boolean;
};

export type PickerOptions = {
  /** Several pictures, at most this many (album only); absent: one. */
  maxFiles?: number;
  /** Cut to this frame's proportions, scaled down to its size when larger; absent: no crop. */
  crop?: { width: number; height: number; look?: CropperLook };
  /** Re-encoded as JPEG at this quality, scaled down to fit the box when it is given. */
  compress?: { quality: number; maxWidth?: number; maxHeight?: number };
  /** Picture types offered, e.g. ["image/jpeg", "image/png"]; absent: any picture. */
  mimeTypes?: string[];
  /** The Base64 data is wanted too. */
  base64?: boolean;
};

export type PickedPicture = {
  /** File path (native) or a blob:/data: address (web). */
  path: string;
  mime: string;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
  /** Base64 of the picture's bytes, when asked for. */
  data?: string;
};

export const NO_IMAGE_DATA = 'Cannot find image data';

export type PickOutcome =
  | { kind: 'picked'; pictures: PickedPicture[] }
  | { kind: 'cancelled' }
  /** The picked file holds no picture the app can read. */
  | { kind: 'noImageData'; message: typeof NO_IMAGE_DATA }
  | { kind: 'failed'; message: string };

export type PickSource = 'camera' | 'album';

export type ImagePickerApi = {
  openCamera(options: PickerOptions): Promise<PickOutcome>;
  openAlbum(options: PickerOptions): Promise<PickOutcome>;
};

const SQUARE_CROPPER: CropperLook = {
  chooseText: '选择',
  cancelText: '取消',
  toolbarColor: '#ffffff',
  showControls: false,
};

/** Compressed to at most 600 × 600 at quality 0.75. */
const SMALL = { quality: 0.75, maxWidth: 600, maxHeight: 600 };

/** The option sets of the screens that pick pictures. */
export const pickerPresets = {
  /** Avatar: one photo cut to a 200 × 200 square. */
  avatar: {
    crop: { width: 200, height: 200, look: SQUARE_CROPPER },
    compress: SMALL,
    mimeTypes: ['image/jpeg', 'image/png', 'image/webp'],
    base64: true,
  },
  /** Feedback and certificate photographs: uncropped, small. */
  photo: { compress: SMALL },
  /** Report photograph from the album: cut to the scan frame's proportions. */
  scanAlbum: (frame: { width: number; height: number }): PickerOptions => ({
    crop: {
      width: Math.round(frame.width * 10),
      height: Math.round(frame.height * 10),
      look: { chooseText: '选择', cancelText: '取消', showControls: true, rotationGesture: true },
    },
    compress: { quality: 0.75 },
  }),
} satisfies Record<string, PickerOptions | ((frame: never) => PickerOptions)>;

// The double ----------------------------------------------------------------------------------

/** A 60 × 80 PNG. */
export const FIXTURE_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADwAAABQCAIAAADKqIEEAAAAc0lEQVR4nO3OQQ2AQBDAwPNvADGowAkSMMDjXktJpqmAWcd1/u71uQA6PDQ0dGBoaOjA0NDQgaGhoQNDQ0MHfkffpaCngp4KeiroqaCngp4KeqpddHxoaOjA0NDQgaGhoQNDQ0MHhoaGDgwNDR0YGho68ANke+8VzNtbFgAAAABJRU5ErkJggg==';

const FIXTURE_BYTES = 172;

/** What the next pick answers: a named fixture or an outcome of its own. */
export type ScriptedPick = 'fixture' | 'large' | 'cancel' | 'noImageData' | PickOutcome;

export type ImagePickerState = {
  /** Answers for the next picks, first in first out. Empty: the real picker (web). */
  next: ScriptedPick[];
  /** Every pick asked for, with its options. */
  calls: { source: PickSource; options: PickerOptions }[];
};

export const initialImagePickerState = (): ImagePickerState => ({ next: [], calls: [] });

const fixture = (size: number, base64?: boolean): PickedPicture => ({
  path: FIXTURE_PICTURE,
  mime: 'image/png',
  size,
  width: 60,
  height: 80,
  ...(base64 ? { data: FIXTURE_PICTURE.slice(FIXTURE_PICTURE.indexOf(',') + 1) } : {}),
});

export function scriptedOutcome(script: ScriptedPick, options: PickerOptions): PickOutcome {
  switch (script) {
    case 'fixture':
      return { kind: 'picked', pictures: [fixture(FIXTURE_BYTES, options.base64)] };
    case 'large':
      // 11 MB claimed: the upload must refuse it before reading a byte.
      return { kind: 'picked', pictures: [fixture(11 * 1024 * 1024, options.base64)] };
    case 'cancel':
      return { kind: 'cancelled' };
    case 'noImageData':
      return { kind: 'noImageData', message: NO_IMAGE_DATA };
    default:
      return script;
  }
}

/** Records the pick and answers the next scripted outcome, or undefined when none is queued. */
export function takeScripted(
  state: ImagePickerState,
  source: PickSource,
  options: PickerOptions,
): PickOutcome | undefined {
  state.calls.push({ source, options });
  const script = state.next.shift();
  return script === undefined ? undefined : scriptedOutcome(script, options);
}
