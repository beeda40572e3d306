// The picture source sheet: an optional example block, "拍照", "从相册中选择" and "取消". Only
// the owner hides it; a choice leaves it open.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { a11y } from '../../components/a11y';
import { Text } from '../../components/base/Text';
import { Popup } from '../../components/kit/Popup';
import { ToDp } from '../../core/theme';

/**
 * The sheet reports each press and changes nothing itself; the owner answers by setting visible.
 */
type Props = {
  visible: boolean;
  /**
   * Serves both the cancel button and the Popup's own request to close, so it should cope with
   * either.
   */
  onClose: () => void;
  onCamera: () => void;
  onAlbum: () => void;
  /**
   * The example block. Without it the divider goes too, and the sheet starts with the two choices.
   */
  children?: ReactNode;
  /**
   * Prefix for the inner ids: with the default, the camera button is "uploadModal.camera".
   */
  testID?: string;
};

/**
 * One choice of the sheet. The press area covers both the icon tile and its caption, and the
 * button role is set on that outer element so the two act as one control.
 */
function Method(p: {
  title: string;
  source: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={p.onPress}
      style={styles.method}
      testID={p.testID}
      {...a11y({ role: 'button' })}
    >
      <View style={styles.tile}>
        <Image source={p.source} style={styles.icon} />
      </View>
      <Text style={styles.caption}>{p.title}</Text>
    </Pressable>
  );
}

/**
 * Both choices pass straight to the owner's callbacks, and visible is not touched, so an owner
 * that wants the sheet gone after a choice must hide it in onCamera or onAlbum. The example and
 * its divider share one condition, which keeps a stray line from showing when there are no
 * children.
 */
export function UploadModal({
  visible,
  onClose,
  onCamera,
  onAlbum,
  children,
  testID = 'uploadModal',
}: Props) {
  return (
    <Popup
      visible={visible}
      onClose={onClose}
      maskClosable={false}
      style={styles.sheet}
      testID={testID}
      label="上传图片"
    >
      {children ? (
        <>
          <View style={styles.example}>{children}</View>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.methods}>
        <Method
          title="拍照"
          source={require('../../static/ca/camera.png')}
          onPress={onCamera}
          testID={`${testID}.camera`}
        />
        <Method
          title="从相册中选择"
          source={require('../../static/ca/album.png')}
          onPress={onAlbum}
          testID={`${testID}.album`}
        />
      </View>
      <Pressable onPress={onClose} style={styles.cancel} testID={`${testID}.cancel`}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </Popup>
  );
}

/**
 * The side padding of 80 draws the two choices towards the middle, since space-between would
 * otherwise push them to the edges. In a tile of 56 the icon of 22 is centred with 17 left on each
 * side.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: ToDp(20),
    borderTopRightRadius: ToDp(20),
    paddingVertical: ToDp(30),
  },
  example: { marginHorizontal: ToDp(20), marginBottom: ToDp(30) },
  divider: { height: 1, backgroundColor: '#EEF0F3' },
  methods: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: ToDp(80),
    marginTop: ToDp(50),
  },
  method: { alignItems: 'center' },
  tile: {
    width: ToDp(56),
    height: ToDp(56),
    borderRadius: ToDp(8),
    backgroundColor: '#F9FAFA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ToDp(22), height: ToDp(22) },
  caption: { marginTop: ToDp(8), fontSize: ToDp(12), color: '#5C6270' },
  cancel: {
    marginTop: ToDp(50),
    marginHorizontal: ToDp(20),
    height: ToDp(40),
    borderRadius: ToDp(8),
    backgroundColor: '#F5F6F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: ToDp(14), fontWeight: '500', color: '#1F2329' },
});
