// One uploaded report photograph: the recognition title, "删除" for the doctor's own, the
// upload time and the thumbnail that opens the viewer.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../components/a11y';
import { Text } from '../../components/base/Text';
import { formatTime } from '../../components/formatTime';
import { LoadImage } from '../../components/LoadImage';
import type { OcrPicture } from '../../core/api';
import { ToDp } from '../../core/theme';
import { ocrSource } from './ocrPicture';

/**
 * The row keeps no state of its own; both presses leave through the callbacks.
 */
type Props = {
  row: OcrPicture;
  /**
   * Handed back by the thumbnail in place of the id, since `viewerImages` builds one page per row
   * in row order.
   */
  index: number;
  /**
   * While undefined, the picture request still carries the header, as "Bearer " with nothing after
   * it.
   */
  token: string | undefined;
  /**
   * Reached only when `Number(row.is_doctor)` is 1, so 1 and "1" both show "删除", while 0, null or
   * undefined hide it.
   */
  onDelete(id: number): void;
  onPreview(index: number): void;
};

/**
 * `memo` compares props shallowly: a row skips rendering only while the parent passes the same row
 * object and the same callbacks.
 */
export const OcrRow = memo(function OcrRow({ row, index, token, onDelete, onPreview }: Props) {
  return (
    <View style={styles.card} testID={`ocrList.row.${row.id}`}>
      <View style={styles.head}>
        <Text style={styles.title}>OCR拍照上传结果识别中</Text>
        {Number(row.is_doctor) === 1 ? (
          <Pressable
            onPress={() => onDelete(row.id)}
            hitSlop={8}
            testID={`ocrList.row.${row.id}.delete`}
            {...a11y({ role: 'button' })}
          >
            <Text style={styles.delete}>删除</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.time}>{formatTime(row.created_at, 'YYYY-MM-DD HH:mm:ss')}</Text>
      <Pressable
        onPress={() => onPreview(index)}
        style={styles.thumbBox}
        testID={`ocrList.row.${row.id}.thumb`}
        {...a11y({ role: 'button', label: '查看图片' })}
      >
        <LoadImage
          style={styles.thumb}
          source={ocrSource(row, token)}
          resizeMode="contain"
          testID={`ocrList.row.${row.id}.picture`}
        />
      </Pressable>
    </View>
  );
});

/**
 * `alignSelf` on `thumbBox` keeps the press area as wide as the picture instead of the whole card.
 * With "contain", a 70:99 picture in the 75 by 100 thumb is bound by its height, about 70.7 wide,
 * and the grey shows at its sides.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: ToDp(10),
    marginTop: ToDp(10),
    padding: ToDp(12),
    borderRadius: ToDp(4),
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: ToDp(15), fontWeight: 'bold', color: '#333' },
  delete: { fontSize: ToDp(14), color: '#D9363E' },
  time: { marginTop: ToDp(6), fontSize: ToDp(13), color: '#999' },
  thumbBox: { alignSelf: 'flex-start', marginTop: ToDp(10) },
  thumb: { width: ToDp(75), height: ToDp(100), borderRadius: 4, backgroundColor: '#F5F5F5' },
});
