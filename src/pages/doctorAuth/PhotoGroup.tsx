// One titled group of stored certificate photographs; nothing when the list is empty.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { LoadImage } from '../../components/LoadImage';
import { ToDp } from '../../core/theme';
import { certPicture } from './pictures';

/**
 * A missing token still gives a picture source: certPicture turns it into an empty Authorization
 * header.
 */
type Props = { title?: string; data?: string[]; token?: string; testID?: string };

/**
 * The index in each frame's key keeps two equal paths apart: the same path twice gives "0-p" and
 * "1-p". The index also ends each picture's testID, which is left out when the group has none.
 */
export function PhotoGroup({ title = '', data = [], token, testID }: Props) {
  // The default of an empty list covers undefined alone; a null or other non-array value from
  // stored data gets past it and is stopped here, before map would throw.
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.frames}>
        {data.map((path, index) => (
          <View key={`${index}-${path}`} style={styles.frame}>
            <LoadImage
              source={certPicture(path, token)}
              resizeMode="contain"
              style={styles.picture}
              testID={testID ? `${testID}.picture.${index}` : undefined}
              label="证件照片"
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The picture fills the frame less its border and padding of 4, and "contain" shows it whole, so a
 * tall photograph leaves blank sides instead of being cropped.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingHorizontal: ToDp(16), paddingTop: ToDp(16) },
  title: { fontSize: ToDp(16), fontWeight: '500', color: '#1F2329' },
  frames: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  frame: {
    width: ToDp(170),
    height: ToDp(124),
    marginTop: ToDp(12),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C0C3CD',
    borderRadius: ToDp(8),
    overflow: 'hidden',
    padding: ToDp(4),
  },
  picture: { width: '100%', height: '100%' },
});
