// The captured poster, full screen, with "保存图片"; only its close control closes it.
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { Icon } from '../../../components/kit';
import { usePresence } from '../../../components/kit/anim';
import { KitModal } from '../../../components/kit/overlay';
import { ToDp, setFont } from '../../../core/theme';

type Props = {
  visible: boolean;
  onClose: () => void;
  onSave: () => void;
  /**
   * With null the picture box stays empty, but the save control is still drawn and still calls
   * `onSave`, so the handler must cope with having no picture.
   */
  pictureUri: string | null;
};

export function ShareImageModal({ visible, onClose, onSave, pictureUri }: Props) {
  // Rendering follows `mounted`, while touches follow `visible`. In a render where `visible` is
  // already false but `mounted` still true, the screen is drawn at the opacity `progress` gives
  // and takes no touches, so a late tap cannot start another save.
  const { mounted, progress } = usePresence(visible);
  // Read before the early return on purpose: React needs the same hooks in the same order on each
  // render, so moving this below the `mounted` check would break the first render that shows the
  // modal.
  const insets = useSafeAreaInsets();
  if (!mounted) return null;
  return (
    <KitModal onRequestClose={onClose} label="保存图片">
      <Animated.View
        style={[styles.screen, { opacity: progress, paddingTop: insets.top }]}
        pointerEvents={visible ? 'auto' : 'none'}
        testID="shareImage"
      >
        <View style={styles.pictureBox}>
          {pictureUri ? (
            <Image
              source={{ uri: pictureUri }}
              style={styles.picture}
              resizeMode="contain"
              testID="shareImage.picture"
            />
          ) : null}
        </View>
        <View style={[styles.actions, { paddingBottom: insets.bottom + ToDp(10) }]}>
          <Pressable
            style={styles.save}
            onPress={onSave}
            testID="shareImage.save"
            {...a11y({ role: 'button' })}
          >
            <View style={styles.circle}>
              <Image source={require('../../../static/mine/download.png')} style={styles.icon} />
            </View>
            <Text style={styles.caption}>保存图片</Text>
          </Pressable>
          <Pressable
            style={styles.close}
            onPress={onClose}
            {...a11y({ role: 'button', label: '关闭' })}
            testID="shareImage.close"
          >
            <Icon name="close" size={26} color="rgba(255,255,255,0.8)" />
          </Pressable>
        </View>
      </Animated.View>
    </KitModal>
  );
}

/**
 * `pictureBox` takes the height that `actions` leaves, and "contain" fits the whole poster into it
 * without cropping. The circle's radius is half its side (23 of 46), so both must change together.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#689386' },
  pictureBox: { flex: 1, margin: ToDp(20) },
  picture: { flex: 1, width: '100%' },
  actions: { alignItems: 'center' },
  save: { alignItems: 'center' },
  circle: {
    width: ToDp(46),
    height: ToDp(46),
    borderRadius: ToDp(23),
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ToDp(30), height: ToDp(30) },
  caption: { ...setFont(13, '#fff', '400'), marginTop: 6 },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
});
