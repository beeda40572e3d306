// A full-window picture viewer over one or several pictures: pinch (or the wheel on web) zooms,
// a drag moves a zoomed picture or turns the page, a tap or the back key closes it. It offers no
// swipe-down close and no saving by long press; the pages beside the shown one load ahead.
import { a11y } from './a11y';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppLifecycle } from '../core/platform/appState';
import { ocr_scan_style } from '../core/theme';
import { Text } from './base/Text';
import { KitModal } from './kit/overlay';
import { LoadImage } from './LoadImage';
import { createZoomGestures } from './zoomViewer/gestures';
import { useWheel } from './zoomViewer/wheel';
import type { Size } from './zoomViewer/zoomMath';

export type ZoomImage = {
  url: string;
  headers?: Record<string, string>;
  /** Display size; without one the picture is as wide as the window, in the scan frame's proportions. */
  width?: number;
  height?: number;
};

export type ZoomViewerProps = {
  visible: boolean;
  images: readonly ZoomImage[];
  /** The picture shown first. */
  index?: number;
  onClose: () => void;
  testID?: string;
};

// Width over height of a report photograph (the scan frame, 70:99).
const SCAN_PROPORTION = ocr_scan_style.width / ocr_scan_style.height;

export function displaySize(image: ZoomImage, windowWidth: number): Size {
  const width = image.width ?? windowWidth;
  return { width, height: image.height ?? width / SCAN_PROPORTION };
}

export function ZoomViewer(props: ZoomViewerProps) {
  if (!props.visible || props.images.length === 0) return null;
  return (
    <KitModal onRequestClose={props.onClose} label="查看图片">
      <ZoomStage {...props} />
    </KitModal>
  );
}

function ZoomStage({ images, index: first = 0, onClose, testID = 'zoomViewer' }: ZoomViewerProps) {
  const frame = useWindowDimensions();
  const count = images.length;
  const [index, setIndex] = useState(() => Math.min(Math.max(0, first), count - 1));
  const scene = { index, count, frame, picture: displaySize(images[index], frame.width), onClose };
  const [gestures] = useState(() => createZoomGestures(scene, setIndex));
  useEffect(() => gestures.update(scene));
  const { values } = gestures;

  useEffect(() => {
    // The browser's back hook; on phones the modal's own back handling closes first.
    const sub = AppLifecycle.onBackPress(() => {
      gestures.close();
      return true;
    });
    return () => sub.remove();
  }, [gestures]);

  const wheelRef = useWheel(gestures.wheel);

  return (
    <View
      ref={wheelRef}
      style={styles.stage}
      testID={testID}
      {...a11y({ role: 'button', label: '关闭' })}
      {...gestures.panHandlers}
    >
      <Animated.View style={[styles.strip, { transform: [{ translateX: values.strip }] }]}>
        {images.map((image, i) => {
          // The shown page and its neighbours are drawn, so the next picture is loaded ahead.
          if (Math.abs(i - index) > 1) return null;
          const size = displaySize(image, frame.width);
          const current = i === index;
          return (
            <View
              key={i}
              style={[styles.page, { left: i * frame.width, width: frame.width }]}
              testID={`${testID}.page.${i}`}
            >
              <Animated.View
                testID={current ? `${testID}.zoom` : undefined}
                style={
                  current
                    ? {
                        transform: [
                          { translateX: values.x },
                          { translateY: values.y },
                          { scale: values.scale },
                        ],
                      }
                    : undefined
                }
              >
                <LoadImage
                  style={size}
                  source={{ uri: image.url, headers: image.headers }}
                  resizeMode="contain"
                  testID={`${testID}.picture.${i}`}
                />
              </Animated.View>
            </View>
          );
        })}
      </Animated.View>
      {count > 1 ? (
        <View style={styles.indicator} pointerEvents="none">
          <Text style={styles.indicatorText} testID={`${testID}.indicator`}>
            {`${index + 1}/${count}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  strip: { flex: 1 },
  page: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  indicator: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center' },
  indicatorText: { color: '#fff', fontSize: 16 },
});
