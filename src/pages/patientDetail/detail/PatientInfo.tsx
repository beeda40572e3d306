// Header card of a patient: picture, name, mobile, tags, and gender, age, visits and doctors.
// In mode 1 the picture and the name row open the visit hub; in mode 2 nothing is pressable.
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { Icon } from '../../../components/kit/Icon';
import { LoadImage } from '../../../components/LoadImage';
import { getGenderText } from '../../../components/patientCard/logic';
import type { PatientInfoRecord } from '../../../core/api';
import { ToDp } from '../../../core/theme';
import { pageAuth } from '../../../core/utils/permission';
import { useAppNavigation } from '../../../router/navigation';
import { renderCloseUpTag, renderDeptTags, renderResearchTag, renderShareTags } from './headerTags';

/**
 * data is undefined until the record arrives, and the card then draws with blank texts and the
 * default picture. patient_id and permissionArray matter only for opening the hub, so a mode 2
 * caller can leave them out.
 */
export type PatientInfoProps = {
  data?: PatientInfoRecord;
  mode: 1 | 2;
  patient_id?: number | string;
  permissionArray?: readonly string[];
};

const DEFAULT_AVATAR = require('../../../static/patientDetail/avatar_default.png');
/**
 * The same string serves as permission key and as route name, so changing it for one purpose
 * changes the other as well.
 */
const HUB = 'patientDetail/moreInfomation';

/**
 * Only undefined and null become blank. A count of 0 still shows as '0', which a plain truthiness
 * test would lose.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The default for permissionArray is an empty list, so a caller that forgets it gets a refusal in
 * mode 1 rather than an open hub.
 */
export function PatientInfo({ data, mode, patient_id, permissionArray = [] }: PatientInfoProps) {
  const navigation = useAppNavigation();
  // One flag drives both pressables, their accessibility state and the arrow, so what looks
  // pressable and what reacts to a press can't drift apart.
  const tappable = mode !== 2;
  // pageAuth gets the navigation as a callback, so it happens only when the key HUB is granted.
  // Without the key the user stays on this screen and sees the refusal toast. A caller in mode 1
  // has to pass patient_id: the prop is optional, and the cast stops the type checker from asking
  // for it.
  const openHub = () =>
    pageAuth(permissionArray, HUB, () =>
      navigation.navigate(HUB, { patient_id: patient_id as number | string }),
    );
  // The names are joined without a space, so ['林岚', '周衡'] becomes '林岚,周衡'. A value that is not a
  // list gives a blank text instead of an error on join.
  const doctors = Array.isArray(data?.doctors) ? data.doctors.join(',') : '';
  // Each entry is caption, value and the way a long value is cut. The caption is also the React
  // key and the end of the testID, so captions must stay unique, and renaming one breaks lookups
  // such as patientInfo.fact.年龄. Long doctor lists are cut in the middle, which keeps the first
  // and last names readable, and the other values are cut at the end.
  const facts: [string, string, 'ellipsis' | 'middle'][] = [
    ['性别', getGenderText(data?.gender), 'ellipsis'],
    ['年龄', shown(data?.age), 'ellipsis'],
    ['就诊次数', shown(data?.subscribe_confirm_count), 'ellipsis'],
    ['医生', doctors, 'middle'],
  ];
  // The picture and the name row are two separate pressables with the same handler, so the tag
  // strip between them and the facts can scroll sideways without opening the hub. The picture has
  // no text of its own and therefore carries a spoken label. Tags are drawn in a fixed order:
  // departments, shares, close-case, research, and a renderer that returns null simply leaves no
  // gap.
  return (
    <View style={styles.card} testID="patientInfo">
      <View style={styles.identity}>
        <Pressable
          disabled={!tappable}
          onPress={openHub}
          testID="patientInfo.avatar"
          {...a11y({ role: 'button', label: '头像', disabled: !tappable })}
        >
          {data?.avatar ? (
            <LoadImage style={styles.avatar} source={{ uri: data.avatar }} resizeMode="cover" />
          ) : (
            <Image source={DEFAULT_AVATAR} style={styles.avatar} />
          )}
        </Pressable>
        <View style={styles.side}>
          <Pressable
            disabled={!tappable}
            onPress={openHub}
            style={styles.nameRow}
            testID="patientInfo.nameRow"
            {...a11y({ role: 'button', disabled: !tappable })}
          >
            <Text style={styles.name} numberOfLines={1} testID="patientInfo.name">
              {shown(data?.name)}
            </Text>
            <Text style={styles.mobile} numberOfLines={1}>
              {shown(data?.mobile)}
            </Text>
            {tappable ? (
              <Icon name="right" size={ToDp(14)} color="#fff" testID="patientInfo.arrow" />
            ) : null}
          </Pressable>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tags}
            contentContainerStyle={styles.tagRow}
            testID="patientInfo.tags"
          >
            {renderDeptTags(data?.labels)}
            {renderShareTags(data?.nephrology_share_status, data?.rheumatism_share_status)}
            {renderCloseUpTag(data?.nephrology_close_up_status)}
            {renderResearchTag(data?.research_patient)}
          </ScrollView>
        </View>
      </View>
      <View style={styles.facts}>
        {facts.map(([caption, value, cut]) => (
          <View key={caption} style={styles.fact}>
            <Text style={styles.caption}>{caption}</Text>
            <Text
              style={styles.value}
              numberOfLines={1}
              ellipsizeMode={cut === 'middle' ? 'middle' : 'tail'}
              testID={`patientInfo.fact.${caption}`}
            >
              {value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

// The identity band sits on the page's green header picture; the facts band is a white panel.
const styles = StyleSheet.create({
  card: { paddingHorizontal: ToDp(12) },
  identity: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ToDp(4) },
  avatar: { width: ToDp(62), height: ToDp(62), borderRadius: ToDp(31), overflow: 'hidden' },
  side: { flex: 1, marginLeft: ToDp(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: '55%', fontSize: ToDp(18), fontWeight: 'bold', color: '#fff' },
  mobile: { flexShrink: 1, fontSize: ToDp(14), color: '#fff', marginHorizontal: ToDp(8) },
  tags: { marginTop: ToDp(8), flexGrow: 0 },
  tagRow: { alignItems: 'center' },
  facts: {
    flexDirection: 'row',
    marginTop: ToDp(12),
    paddingVertical: ToDp(12),
    backgroundColor: '#fff',
    borderRadius: ToDp(10),
  },
  fact: { flex: 1, alignItems: 'center', paddingHorizontal: ToDp(2) },
  caption: { fontSize: ToDp(12), color: '#999999' },
  value: { fontSize: ToDp(15), color: '#1A1A1A', marginTop: ToDp(4), maxWidth: '100%' },
});
