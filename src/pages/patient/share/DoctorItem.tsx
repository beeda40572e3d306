// One colleague of the doctor list: the round check box and the card with picture and texts.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { LoadImage } from '../../../components/LoadImage';
import type { ShareDoctor } from '../../../core/api';
import { ToDp } from '../../../core/theme';
import { RoundCheck } from './AllCheckButton';

/**
 * Bundled picture that stands in when a doctor has no avatar address.
 */
const DEFAULT_AVATAR = require('../../../static/mine/touxiang.png');

/**
 * The press callback takes the doctor's id, so the parent can hand the same function to each row
 * instead of building a closure per doctor.
 */
type Props = { data: ShareDoctor; checked: boolean; onPress: (id: number) => void };

/**
 * memo compares data, checked and onPress shallowly. A tick redraws just the rows whose checked
 * flag changed, as long as the parent keeps the data objects and the callback the same between
 * renders.
 */
export const DoctorItem = memo(function DoctorItem({ data, checked, onPress }: Props) {
  // A touch and an accessibility activation both report data.doctor_id, so the two ways of ticking
  // cannot drift apart. An avatar that is null, missing or '' takes the bundled picture. The ?? ''
  // keeps the words "null" and "undefined" out of the template texts: a level_name of null gives
  // just "角色类型：".
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(data.doctor_id)}
      testID={`shareTo.doctor.${data.doctor_id}`}
      {...a11y({ role: 'checkbox', checked, onActivate: () => onPress(data.doctor_id) })}
    >
      <RoundCheck checked={checked} />
      <View style={styles.card}>
        {data.avatar ? (
          <LoadImage style={styles.avatar} source={{ uri: data.avatar }} resizeMode="cover" />
        ) : (
          <Image source={DEFAULT_AVATAR} style={styles.avatar} />
        )}
        <View style={styles.texts}>
          <Text style={styles.line} numberOfLines={1}>
            医生姓名：<Text style={styles.name}>{data.doctor_name}</Text>
          </Text>
          <View style={styles.divider} />
          <Text style={styles.line} numberOfLines={1}>{`科室： ${data.dict_dept_name ?? ''}`}</Text>
          <Text style={styles.line} numberOfLines={1}>{`角色类型：${data.level_name ?? ''}`}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The avatar's radius of 40 is half its side of 80, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ToDp(12),
    paddingVertical: ToDp(6),
  },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: ToDp(10),
    padding: ToDp(10),
    borderRadius: ToDp(8),
    backgroundColor: '#fff',
  },
  avatar: { width: ToDp(80), height: ToDp(80), borderRadius: ToDp(40), overflow: 'hidden' },
  texts: { flex: 1, marginLeft: ToDp(12) },
  line: { fontSize: ToDp(14), color: '#666', lineHeight: ToDp(22) },
  name: { fontWeight: 'bold', color: '#1A1A1A' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E5E5E5',
    marginVertical: ToDp(4),
  },
});
