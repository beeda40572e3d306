// Pictures from outside the app: a spinner until loaded, the fallback picture on failure, and a
// height taken from the picture's proportions when the frame has only a width.
import { memo, useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import type {
  ImageErrorEventData,
  ImageResizeMode,
  ImageSourcePropType,
  ImageStyle,
  NativeSyntheticEvent,
  StyleProp,
} from 'react-native';

import { Picture } from '../core/platform/picture';
import { useFetchState } from '../core/utils/useFetchState';
import { a11y } from './a11y';
import { kitTheme } from './kit/theme';
import { useHeaderRead } from './useHeaderRead';

export type LoadStatus = 'pending' | 'success' | 'error';

export type LoadImageProps = {
  style?: StyleProp<ImageStyle>;
  source?: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  onLoad?: () => void;
  onError?: (error: ImageErrorEventData) => void;
  defaultSource?: ImageSourcePropType;
  testID?: string;
  /** The name read out for a picture that carries content; none for a decorative one. */
  label?: string;
};

const ERROR_PICTURE = require('../static/common/error_img.png');
// A failed picture in a frame that takes its height from the picture: the error picture is
// square, as high as a numeric width, else this high.
const ERROR_HEIGHT = 100;

type Remote = { uri: string; headers?: Record<string, string> };

function remoteOf(source: ImageSourcePropType | undefined): Remote | undefined {
  const one = Array.isArray(source) ? source[0] : source;
  if (
    one &&
    typeof one === 'object' &&
    typeof (one as Remote).uri === 'string' &&
    (one as Remote).uri
  ) {
    return one as Remote;
  }
  return undefined;
}

/** The width to size the height from: a positive number, and no height of the frame's own. */
export function autoHeightWidth(style: StyleProp<ImageStyle>): number | undefined {
  const flat = StyleSheet.flatten(style) ?? {};
  const { width, height } = flat;
  return typeof width === 'number' && width > 0 && height === undefined ? width : undefined;
}

// Placement belongs to the frame; the picture inside takes only the frame's size and look.
const FRAME_ONLY = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'position',
  'top',
  'left',
  'right',
  'bottom',
  'flex',
  'alignSelf',
] as const;

/** No address to read: the picture fails at once (nothing would ever report on it). */
function hasNoAddress(source: ImageSourcePropType | undefined): boolean {
  if (source === undefined || source === null) return true;
  const one = Array.isArray(source) ? source[0] : source;
  if (one === undefined || one === null) return true;
  return typeof one === 'object' && 'uri' in one && !(one as Remote).uri;
}

/** The frame's height when the picture failed and nothing gives the frame a height. */
function errorFrame(style: StyleProp<ImageStyle>, width: number | undefined): ImageStyle | null {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.height !== undefined || flat.minHeight !== undefined || flat.aspectRatio !== undefined)
    return null;
  return { minHeight: width ?? ERROR_HEIGHT };
}

function pictureStyle(style: StyleProp<ImageStyle>): ImageStyle {
  const flat = { ...(StyleSheet.flatten(style) ?? {}) } as Record<string, unknown>;
  FRAME_ONLY.forEach((k) => delete flat[k]);
  return flat as ImageStyle;
}

export const LoadImage = memo(function LoadImage({
  style,
  source,
  resizeMode = 'contain',
  onLoad,
  onError,
  defaultSource = ERROR_PICTURE,
  testID = 'loadImage',
  label,
}: LoadImageProps) {
  const [loadStatus, setStatus] = useFetchState<LoadStatus>('pending');
  const status: LoadStatus = hasNoAddress(source) ? 'error' : loadStatus;
  const [height, setHeight] = useFetchState<number | undefined>(undefined);
  const width = autoHeightWidth(style);
  const remote = remoteOf(source);
  const uri = remote?.uri;
  const headersKey = JSON.stringify(remote?.headers ?? null);

  const read = useHeaderRead(uri, headersKey, (message) => {
    setStatus('error');
    onError?.({ error: message });
  });

  useEffect(() => {
    if (width === undefined || !uri) return;
    const headers = JSON.parse(headersKey) as Record<string, string> | null;
    Picture.getSize(uri, headers ?? undefined).then(
      ({ width: w, height: h }) => {
        if (w > 0) setHeight((width * h) / w);
      },
      () => undefined,
    );
  }, [width, uri, headersKey, setHeight]);

  // Where the platform's picture cannot send the headers, it shows what was read with them.
  const shown = read === undefined ? source : read ? { uri: read } : undefined;

  return (
    <View
      style={[
        style,
        styles.frame,
        status === 'error' && height === undefined && errorFrame(style, width),
      ]}
      testID={testID}
      {...(label ? a11y({ role: 'image', label }) : null)}
    >
      <Image
        style={[pictureStyle(style), height !== undefined && { height }]}
        source={shown ?? {}}
        resizeMode={resizeMode}
        onLoad={() => {
          setStatus('success');
          onLoad?.();
        }}
        onError={(e: NativeSyntheticEvent<ImageErrorEventData>) => {
          setStatus('error');
          onError?.(e.nativeEvent);
        }}
        testID={`${testID}.picture`}
      />
      {status === 'pending' ? (
        <View style={styles.cover} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={kitTheme.linkColor}
            testID={`${testID}.spinner`}
            {...a11y({ label: '加载中' })}
          />
        </View>
      ) : null}
      {status === 'error' ? (
        <Image
          source={defaultSource}
          resizeMode={resizeMode}
          style={styles.fallback}
          testID={`${testID}.fallback`}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fallback: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
