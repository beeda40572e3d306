// What lies over the scan camera's preview: the masks around the scan frame, the bar with the
// close and torch marks, and the shutter. Each band reports its laid-out rectangle.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { a11y } from '../../components/a11y';
import { Icon } from '../../components/kit';
import { ToDp, ocr_scan_style } from '../../core/theme';
import type { RectName } from './shotChain';

/**
 * Each `require` needs a literal path for the bundler, so both pictures are loaded here and the
 * render picks one by `torch`.
 */
const FLASH_ON = require('../../static/patient/flash-on.png');
const FLASH_OFF = require('../../static/patient/flash-off.png');

type Props = {
  torch: boolean;
  /**
   * Pads the bar so that the marks lie below the status bar. `Scan` starts it at 0 and leaves it
   * there when the height cannot be read.
   */
  statusBarHeight: number;
  /**
   * Called with a band's name during render, it returns that band's layout handler. Five names are
   * reported here; "container" comes from the camera view in `Scan`.
   */
  report(name: RectName): (event: LayoutChangeEvent) => void;
  onClose(): void;
  onTorch(): void;
  /**
   * The button is not disabled during a shot; `Scan` runs the press under its submission, which
   * refuses a second one.
   */
  onShutter(): void;
};

/**
 * The top and bottom bands share equally the height the frame's row leaves, which centres the
 * frame; left and right do the same across. Layout rectangles are relative to the parent: with a
 * column of 800 and a frame of 500, "top" is 150 high, yet "layout" reports y 0 within its row.
 * Changing the nesting changes the numbers that go to the crop.
 */
export function ScanOverlay({
  torch,
  statusBarHeight,
  report,
  onClose,
  onTorch,
  onShutter,
}: Props) {
  // "box-none" keeps the column itself from taking touches, while its children still can.
  return (
    <View style={styles.column} pointerEvents="box-none">
      <View style={[styles.mask, styles.flex]} onLayout={report('top')}>
        <View style={[styles.bar, { paddingTop: statusBarHeight }]}>
          <Pressable
            style={styles.mark}
            onPress={onClose}
            testID="scan.close"
            {...a11y({ role: 'button', label: '关闭' })}
          >
            <Icon name="close" size={ToDp(35)} color="#fff" />
          </Pressable>
          <Pressable
            style={styles.mark}
            onPress={onTorch}
            testID="scan.torch"
            {...a11y({ role: 'switch', label: '闪光灯', checked: torch, onActivate: onTorch })}
          >
            <Image
              source={torch ? FLASH_ON : FLASH_OFF}
              style={styles.torch}
              testID={torch ? 'scan.torch.on' : 'scan.torch.off'}
            />
          </Pressable>
        </View>
      </View>
      <View style={[styles.row, { height: ocr_scan_style.height }]}>
        <View style={[styles.mask, styles.flex]} onLayout={report('left')} />
        <View style={ocr_scan_style} onLayout={report('layout')} testID="scan.frame" />
        <View style={[styles.mask, styles.flex]} onLayout={report('right')} />
      </View>
      <View style={[styles.mask, styles.flex, styles.center]} onLayout={report('bottom')}>
        <Pressable
          style={styles.shutter}
          onPress={onShutter}
          testID="scan.shutter"
          {...a11y({ role: 'button', label: '拍照' })}
        >
          <Icon name="camera" size={ToDp(36)} color="#000" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Side of the square press area, larger than the 35 icon and the 27.5 torch picture inside it.
 */
const MARK = ToDp(55);

/**
 * The mask colour ends in its alpha: 0x75 is 117 of 255, so about 46% black over the preview.
 */
const styles = StyleSheet.create({
  column: { ...StyleSheet.absoluteFill },
  flex: { flex: 1 },
  mask: { backgroundColor: '#00000075' },
  bar: { backgroundColor: '#000', flexDirection: 'row', justifyContent: 'space-between' },
  mark: { width: MARK, height: MARK, alignItems: 'center', justifyContent: 'center' },
  torch: { width: ToDp(27.5), height: ToDp(27.5) },
  row: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: ToDp(70),
    height: ToDp(70),
    borderRadius: ToDp(35),
    backgroundColor: '#fff',
    borderWidth: ToDp(4),
    borderColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
