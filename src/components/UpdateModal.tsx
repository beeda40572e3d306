// The update dialog: what the new version brings and the button that installs it.
import { a11y } from './a11y';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ToDp } from '../core/theme';
import { FileOpener } from '../core/platform';
import { fileSystem } from '../core/platform/fileSystem';
import { useFetchState } from '../core/utils/useFetchState';
import {
  APK_MIME,
  createUpdater,
  downloadFile,
  getLocalFilePath,
  isForced,
  isPkgExist,
  updateButtonText,
  verifyPackage,
  type UpdateInfo,
} from '../core/update';
import { openStore, systemToast, updateOs } from '../core/update/system';
import { Text } from './base/Text';
import { KitModal } from './kit/overlay';

export type UpdateModalProps = {
  updateInfo: UpdateInfo | null | undefined;
  visible: boolean;
  /** Called with false when the doctor closes an optional update. */
  updateModalSwitch?: (visible: boolean) => void;
};

/**
 * Scaled once when the module loads; the panel and the head picture share this width.
 */
const WIDTH = ToDp(275);
const HEAD_HEIGHT = ToDp(133.5);

export function UpdateModal({ updateInfo, visible, updateModalSwitch }: UpdateModalProps) {
  // Percentage of the download, used both for the button text and for the width of the dark bar:
  // 40 covers 40% of the button.
  const [progress, setProgress] = useFetchState(0);
  // The initialiser runs once, so one updater serves the component for as long as it is mounted,
  // also across hiding and showing. It gets the platform calls and setProgress from here, which
  // lets the update steps run without knowing about the dialog.
  const [updater] = useState(() =>
    createUpdater({
      os: updateOs(),
      openStore,
      systemToast,
      getLocalFilePath,
      isPkgExist,
      verifyPackage,
      downloadFile,
      removeFile: (path) => fileSystem.unlink(path),
      // The MIME type tells the system to treat the file as an Android package.
      openInstaller: (path) => FileOpener.open(path, APK_MIME),
      setProgress,
      // Failures go to the console as warnings with the original error attached.
      log: (message, error) => console.warn('update', message, error),
    }),
  );

  // Comes after the hooks, so hiding the dialog keeps its progress and updater, while the content
  // below, FadeIn included, is unmounted.
  if (!visible || !updateInfo) return null;
  // A forced update gets no close button, and since the back key does nothing either, the dialog
  // itself then offers only the update button.
  const forced = isForced(updateInfo);
  // update runs on after the press; void marks its promise as deliberately not awaited. The record
  // passed is the one from the current render.
  const onUpdate = () => void updater.update(updateInfo);

  return (
    // The back key never closes the dialog.
    <KitModal label="版本更新" onRequestClose={() => undefined} testID="updateModal">
      <FadeIn>
        <View style={styles.panel}>
          {!forced && (
            <Pressable
              style={styles.close}
              onPress={() => updateModalSwitch?.(false)}
              testID="updateModal.close"
              {...a11y({ role: 'button', label: '关闭' })}
            >
              <Text style={styles.closeIcon}>✕</Text>
            </Pressable>
          )}
          <View style={styles.head}>
            <Image source={require('../static/home/tc_head.png')} style={styles.head} />
            <View style={styles.pill}>
              <Text style={styles.pillText}>{updateInfo.version_name ?? ''}</Text>
            </View>
          </View>
          <View style={styles.body}>
            <ScrollView style={styles.scroll}>
              <Text style={styles.heading}>更新内容：</Text>
              <Text style={styles.content}>{updateInfo.content ?? ''}</Text>
            </ScrollView>
            <Pressable style={styles.button} onPress={onUpdate} testID="updateModal.update">
              <View style={[styles.bar, { width: `${progress}%` }]} />
              <Text style={styles.buttonText}>{updateButtonText(progress)}</Text>
            </Pressable>
          </View>
        </View>
      </FadeIn>
    </KitModal>
  );
}

/**
 * Dark backdrop that fades in together with the panel it centres. UpdateModal returns null while
 * hidden, so this mounts anew and plays the fade at each opening.
 */
function FadeIn({ children }: { children: ReactNode }) {
  // Kept in state so that every render uses the same animated value; a new one per render would
  // start again from 0 and lose the running animation.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Goes from transparent to opaque in 200 ms, driven from JavaScript and not by the native
    // driver.
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={[styles.mask, { opacity }]}>{children}</Animated.View>;
}

/**
 * The layout rests on a few overlaps. The close button starts 45 units above the panel and is 33
 * high, leaving a gap of 12. The body is pulled up 30 units over the head picture. The scroll area
 * has the fixed height 220 - 20 - 60, so long notes scroll instead of pushing the button down. The
 * progress bar is absolute inside the button, whose hidden overflow cuts it to the round corners,
 * and the label is drawn after it and so stays on top.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { width: WIDTH },
  close: {
    position: 'absolute',
    right: 0,
    top: -ToDp(45),
    width: ToDp(33),
    height: ToDp(33),
    borderRadius: ToDp(16.5),
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  closeIcon: { color: '#FFFFFF', fontSize: ToDp(16) },
  head: { width: WIDTH, height: HEAD_HEIGHT },
  pill: {
    position: 'absolute',
    top: ToDp(86.5),
    left: ToDp(86),
    backgroundColor: '#02C5B9',
    borderRadius: ToDp(10),
    paddingHorizontal: ToDp(8),
    paddingVertical: ToDp(2),
  },
  pillText: { color: '#FFFFFF', fontSize: ToDp(12) },
  body: {
    marginTop: -ToDp(30),
    backgroundColor: '#FFFFFF',
    borderRadius: ToDp(12),
    paddingHorizontal: ToDp(20),
    paddingTop: ToDp(20),
    paddingBottom: ToDp(16),
  },
  scroll: { height: ToDp(220) - ToDp(20) - ToDp(60) },
  heading: { fontSize: ToDp(16), color: '#4D4D4D', marginBottom: ToDp(8) },
  content: { fontSize: ToDp(14), color: '#666666', lineHeight: ToDp(22) },
  button: {
    marginTop: ToDp(12),
    height: ToDp(40),
    borderRadius: ToDp(20),
    backgroundColor: '#0BA299',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  buttonText: { color: '#FFFFFF', fontSize: ToDp(15) },
});
