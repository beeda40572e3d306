// Arteriovenous-fistula ultrasound record: three sections of the patient's one record.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Navbar } from '../../../components/Navbar';
import { TitleView } from '../../../components/TitleView';
import { useRouteParams } from '../../../router/navigation';
import { SECTIONS } from './fistulaForm';
import { FistulaRow } from './FistulaRows';
import { useFistula } from './useFistula';

export function Innerultrasound() {
  // Destructured with no fallback, so this screen must be opened with params.
  const { patient_id } = useRouteParams<'patientDetail/Innerultrasound'>();
  // The record is one flat object keyed by field.key, and the sections only group its rows on
  // screen. setField takes the key as its first argument, so the same function serves each row and
  // no per-row closure defeats the memo of FistulaRow.
  const { record, dicts, setField, handleSave } = useFistula(patient_id);
  // "handled" lets a tap on a row act at once while the keyboard is open, instead of only closing
  // it.
  return (
    <View style={styles.screen} testID="innerultrasound">
      <Navbar title="动静脉内瘘B超评估记录" rightBtn="保存" onPress={() => void handleSave()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {SECTIONS.map((section) => (
          <View key={section.title} style={styles.section}>
            <TitleView title={section.title} />
            {section.fields.map((field) => (
              <FistulaRow
                key={field.key}
                field={field}
                value={record[field.key]}
                dicts={dicts}
                onChange={setField}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  section: { backgroundColor: '#fff', marginBottom: 10 },
});
