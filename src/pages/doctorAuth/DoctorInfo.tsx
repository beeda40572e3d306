// The doctor card of the certification details page, drawn on the accent colour.
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../components/a11y';
import { Text } from '../../components/base/Text';
import { LoadImage } from '../../components/LoadImage';
import type { SignInfo } from '../../core/store/signInfo';
import { ToDp } from '../../core/theme';
import { certificationState } from '../../core/utils/certification';
import { departmentLine, maskIdNum } from './doctorInfo';

/**
 * Used twice: as the picture when the doctor has no avatar, and as defaultSource for LoadImage
 * when there is one.
 */
const AVATAR = require('../../static/mine/touxiang.png');

type Props = { data?: SignInfo | null; onPress?: () => void };

/**
 * Renders nothing without data, so the page can mount the card before signInfo exists. The rest
 * follows from the certification state and the fields that are present; the press is passed to the
 * owner, which decides where it leads.
 */
export const DoctorInfo = observer(function DoctorInfo({ data, onPress }: Props) {
  if (!data) return null;
  // A number even when the server sends text, so the strict comparisons below work. 7 shows the
  // "审核中" mark and 10 the certified badge; 10 also words the action as "变更认证", and every other
  // state gives "修改认证".
  const state = certificationState(data);
  // The type check narrows the value to a string. Anything else becomes '' and leads to the
  // placeholder picture.
  const avatar = typeof data.avatar === 'string' ? data.avatar : '';
  // Same narrowing as for the avatar, but here '' drops the whole line. The number is shown only
  // through maskIdNum: 330106198506151528 appears as 330106********1528.
  const idNum = typeof data.id_num === 'string' ? data.id_num : '';
  // The name falls back with || instead of ??, so an empty string also becomes "-". The hospital
  // line is drawn even when blank, while departments add one line each and none when the list is
  // absent. They are keyed by position, which suits lines that hold no state of their own.
  return (
    <View style={styles.card} testID="doctorInfo">
      {avatar ? (
        <LoadImage
          source={{ uri: avatar }}
          defaultSource={AVATAR}
          resizeMode="cover"
          style={styles.avatar}
        />
      ) : (
        <Image source={AVATAR} style={styles.avatar} />
      )}
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} testID="doctorInfo.name">
            {data.realname || '-'}
          </Text>
          {state === 7 ? (
            <View style={styles.reviewing} testID="doctorInfo.reviewing">
              <Text style={styles.reviewingText}>审核中</Text>
            </View>
          ) : null}
          {state === 10 ? (
            <Image
              source={require('../../static/ca/certified.png')}
              style={styles.badge}
              testID="doctorInfo.badge"
            />
          ) : null}
          <View style={styles.fill} />
          <Pressable
            onPress={() => onPress?.()}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            testID="doctorInfo.action"
            {...a11y({ role: 'button' })}
          >
            <Image source={require('../../static/ca/edit.png')} style={styles.edit} />
            <Text style={styles.actionText}>{state === 10 ? '变更' : '修改'}认证</Text>
          </Pressable>
        </View>
        {idNum ? (
          <Text style={styles.line} testID="doctorInfo.idNum">
            {maskIdNum(idNum)}
          </Text>
        ) : null}
        <Text style={styles.line} testID="doctorInfo.hospital">
          {data.hospital?.name ?? ''}
        </Text>
        {(data.departments ?? []).map((dept, index) => (
          <Text key={index} style={styles.line} testID={`doctorInfo.dept.${index}`}>
            {departmentLine(dept)}
          </Text>
        ))}
      </View>
    </View>
  );
});

/**
 * In the name line, maxWidth keeps a long name, cut to one line, from taking the space of the mark
 * and the action, and the empty fill view pushes the action to the right edge. The minHeight holds
 * the line's height steady with or without a mark. The bottom padding of 40 must stay larger than
 * the 20 by which the details page pulls its sheet over this card, or the last line would be
 * covered.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    paddingHorizontal: ToDp(20),
    paddingTop: ToDp(16),
    paddingBottom: ToDp(40),
  },
  avatar: { width: ToDp(64), height: ToDp(64), borderRadius: ToDp(32) },
  body: { flex: 1, marginLeft: ToDp(14) },
  nameLine: { flexDirection: 'row', alignItems: 'center', minHeight: ToDp(28) },
  name: { maxWidth: '65%', fontSize: ToDp(20), fontWeight: '500', color: '#fff' },
  reviewing: {
    marginLeft: ToDp(7),
    paddingHorizontal: ToDp(5),
    paddingVertical: ToDp(1),
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: ToDp(4),
  },
  reviewingText: { fontSize: ToDp(10), color: '#fff' },
  badge: { marginLeft: ToDp(10), width: ToDp(45), height: ToDp(16) },
  fill: { flex: 1 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: ToDp(4) },
  pressed: { opacity: 0.6 },
  edit: { width: ToDp(12), height: ToDp(12), marginRight: ToDp(3) },
  actionText: { fontSize: ToDp(12), color: '#fff' },
  line: { marginTop: ToDp(6), fontSize: ToDp(13), color: 'rgba(255,255,255,0.9)' },
});
