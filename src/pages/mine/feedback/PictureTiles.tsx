// The uploaded pictures with their close buttons, and the add tile while fewer than four.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { LoadImage } from '../../../components/LoadImage';
import { ToDp } from '../../../core/theme';
import { MAX_PICTURES } from './feedbackRules';

/**
 * onRemove receives the position in pictures, so the owner must remove from a list in the same
 * order as the one passed here.
 */
type Props = { pictures: string[]; onAdd: () => void; onRemove: (index: number) => void };

/**
 * Holds no list of its own: a tile disappears once the parent passes a shorter array. The key
 * joins address and index, so the same address appearing twice still gives distinct keys.
 */
export function PictureTiles({ pictures, onAdd, onRemove }: Props) {
  // The add tile follows the pictures: with three it is still there, with four it is gone, and
  // removing one brings it back. This limits only when a picker can be opened; how many pictures
  // one choice may add is checked in useFeedback.
  return (
    <View>
      <Text style={styles.heading}>
        上传图片<Text style={styles.hint}>（最多上传4张）</Text>
      </Text>
      <View style={styles.tiles}>
        {pictures.map((uri, index) => (
          <View key={`${uri}-${index}`} style={styles.tile} testID={`feedback.picture.${index}`}>
            <LoadImage source={{ uri }} style={styles.picture} resizeMode="cover" />
            <Pressable
              style={styles.close}
              hitSlop={6}
              onPress={() => onRemove(index)}
              testID={`feedback.picture.${index}.remove`}
              {...a11y({ role: 'button', label: '删除图片' })}
            >
              <Text style={styles.closeText}>×</Text>
            </Pressable>
          </View>
        ))}
        {pictures.length < MAX_PICTURES ? (
          <Pressable
            style={[styles.tile, styles.add]}
            onPress={onAdd}
            testID="feedback.add"
            {...a11y({ role: 'button', label: '添加图片' })}
          >
            <Image source={require('../../../static/mine/upload.png')} style={styles.addIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared by the tile and the picture inside it, so the picture fills the tile exactly and both
 * change size together.
 */
const TILE = ToDp(76);

/**
 * The close button is placed 6 units beyond the tile's top right corner, within the 10 units of
 * margin to the next tile. Its radius of 9 is half its side of 18, which keeps it round.
 */
const styles = StyleSheet.create({
  heading: { fontSize: ToDp(15), color: '#1A1A1A', marginBottom: ToDp(12) },
  hint: { fontSize: ToDp(12), color: '#999999' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: TILE, height: TILE, marginRight: ToDp(10), marginBottom: ToDp(10) },
  picture: { width: TILE, height: TILE, borderRadius: ToDp(4) },
  close: {
    position: 'absolute',
    top: -ToDp(6),
    right: -ToDp(6),
    width: ToDp(18),
    height: ToDp(18),
    borderRadius: ToDp(9),
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#fff', fontSize: ToDp(13), lineHeight: ToDp(16) },
  add: {
    borderRadius: ToDp(4),
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: ToDp(30), height: ToDp(30) },
});
