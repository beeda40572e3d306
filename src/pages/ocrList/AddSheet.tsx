// The sheet of the two ways to add a photograph; it closes only through its rows.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { Popup } from '../../components/kit';
import { ToDp } from '../../core/theme';

type Props = {
  /**
   * The sheet does not hide itself. Each row only reports its press, and the parent closes the
   * sheet by passing false.
   */
  visible: boolean;
  onCamera(): void;
  onAlbum(): void;
  onCancel(): void;
};

/**
 * The id serves the test id alone: "camera" becomes ocrList.sheet.camera. The style is a function
 * so that the row darkens while a finger is on it.
 */
function Row({ id, label, onPress }: { id: string; label: string; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      testID={`ocrList.sheet.${id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * With `maskClosable` off, a tap beside the sheet does nothing, which makes "取消" the way out
 * without choosing a source.
 */
export function AddSheet({ visible, onCamera, onAlbum, onCancel }: Props) {
  return (
    <Popup visible={visible} maskClosable={false} testID="ocrList.sheet">
      <Row id="camera" label="拍照" onPress={onCamera} />
      <View style={styles.line} />
      <Row id="album" label="从相册选择" onPress={onAlbum} />
      <View style={styles.gap} />
      <Row id="cancel" label="取消" onPress={onCancel} />
    </Popup>
  );
}

/**
 * A hairline, the thinnest line the device draws, parts the two sources; the wider grey gap sets
 * "取消" apart from them.
 */
const styles = StyleSheet.create({
  row: {
    height: ToDp(52),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  pressed: { backgroundColor: '#F2F2F2' },
  label: { fontSize: ToDp(16), color: '#333' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  gap: { height: ToDp(8), backgroundColor: '#F5F5F5' },
});
