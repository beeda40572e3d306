// The patient's vital-sign tiles, four to a row.
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { TouchFeedBack } from '../../../components/TouchFeedBack';
import { ToDp, setFont } from '../../../core/theme';
import { useAppNavigation, useRouteParams } from '../../../router/navigation';
import { tilesFor } from './signs';

/**
 * A tap hands the detail route only the sign's id, name and the patient; the call and chart height
 * are looked up there again by id through signById.
 */
export function VitalSigns() {
  // Both flags go on unconverted: tilesFor takes true or the text 'true' as yes and everything
  // else, undefined included, as no.
  const { patient_id, is_pd, is_fm } = useRouteParams<'patientDetail/vitalSigns'>();
  const navigation = useAppNavigation();
  const toDetail = (id: number, name: string) =>
    navigation.navigate('patientDetail/vitalSigns/detail', { id, name, patient_id });
  return (
    <View style={styles.grid} testID="vitalSigns">
      {tilesFor(is_pd, is_fm).map((s) => (
        <View key={s.id} style={styles.slot}>
          <TouchFeedBack onPress={() => toDetail(s.id, s.name)} testID={`vitalSigns.tile.${s.id}`}>
            <View style={styles.tile}>
              <Image source={s.picture} style={styles.picture} resizeMode="contain" />
              <Text style={styles.text}>{s.name}</Text>
            </View>
          </TouchFeedBack>
        </View>
      ))}
    </View>
  );
}

/**
 * The quarter-width slot together with flexWrap makes the rows of four: the six tiles of an
 * ordinary patient fall into four and two, all eight into two full rows.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff', paddingVertical: 10 },
  slot: { width: '25%' },
  tile: { alignItems: 'center', paddingVertical: 12 },
  picture: { width: ToDp(50), height: ToDp(50) },
  text: { ...setFont(13, '#333333', '400'), marginTop: 6 },
});
