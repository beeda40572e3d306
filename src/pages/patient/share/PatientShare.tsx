// The first sharing step: pick a department, search and tick its patients, then go on to the
// doctors.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { SearchBar } from '../../../components/kit';
import { Navbar } from '../../../components/Navbar';
import { useUserStore } from '../../../core/store/userStore';
import { ToDp } from '../../../core/theme';
import { useAppNavigation } from '../../../router/navigation';
import { BarDept } from './BarDept';
import { DeptSheet } from './Depts';
import { PatientChip } from './PatientRow';
import { allChecked, isHp } from './shareLogic';
import { ShareFooter } from './ShareFooter';
import { ShareList } from './ShareList';
import { usePatientShare } from './usePatientShare';

/**
 * observer redraws the screen when store values read here change. The department, search text,
 * sections and choice live in usePatientShare; the one state kept here is whether the department
 * sheet is open.
 */
export const PatientShare = observer(function PatientShare() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  // Without sign info the list is empty, so the hook starts with no department and the bar shows
  // an empty name.
  const departments = store.signInfo?.departments ?? [];
  const hasHp = store.signInfo?.has_hp;
  // The hook gets has_hp as it came, since the request rules compare it themselves; ShareList
  // below gets the boolean from isHp, which is true for 1 and for '1'.
  const s = usePatientShare(departments, hasHp);
  const [sheet, setSheet] = useState(false);
  // With a single department there is nothing to switch to, so the arrow is hidden and a press on
  // the bar does nothing.
  const many = departments.length > 1;

  // Only ids travel to the next step, in the order of the choice. is_change 0 marks a new share.
  // The footer is disabled while nothing is chosen, so the button does not lead on with an empty
  // selection.
  const goOn = () =>
    navigation.navigate('patient/shareTo', {
      dict_dept_id: s.dept?.dict_dept_id as number,
      selectedPatient: s.chosen.map((p) => p.id),
      is_change: 0,
      dict_sub_dept_id: s.dept?.dict_sub_dept_id as number | undefined,
    });

  // Typing only updates s.text; the load runs on submit. A search replaces the sections but keeps
  // the choice, so the tray draws from s.chosen and still lists ticked patients whom the current
  // search hides.
  return (
    <View style={styles.page} testID="patientShare">
      <Navbar
        title="选择患者"
        rightBtn={<BarDept name={String(s.dept?.name ?? '')} arrow={many} />}
        onPress={() => many && setSheet(true)}
      />
      <SearchBar
        value={s.text}
        placeholder="患者姓名"
        onChange={s.setText}
        onSubmit={s.search}
        onCancel={() => Keyboard.dismiss()}
        testID="patientShare.search"
      />
      <ShareList
        sections={s.sections}
        chosen={s.chosen}
        hasHp={isHp(hasHp)}
        refreshing={s.refreshing}
        listState={s.listState}
        onRefresh={s.refresh}
        onRetry={s.retry}
        onToggle={s.toggle}
      />
      {s.chosen.length ? (
        <ScrollView
          style={styles.tray}
          contentContainerStyle={styles.trayContent}
          testID="patientShare.tray"
        >
          {s.chosen.map((p) => (
            <PatientChip
              key={p.id}
              title={String(p.name ?? '')}
              onPress={() => s.remove(p)}
              testID={`patientShare.chip.${p.id}`}
            />
          ))}
        </ScrollView>
      ) : null}
      <ShareFooter
        allChecked={allChecked(s.chosen.length, s.shown.length)}
        onAll={s.all}
        allTestID="patientShare.all"
        title={`医生共享（已选${s.chosen.length}个患者）`}
        disabled={!s.chosen.length}
        onPress={goOn}
        testID="patientShare.next"
      />
      <DeptSheet
        visible={sheet}
        data={departments}
        selected={s.dept}
        has_hp={hasHp}
        onChange={(entry) => {
          // The sheet closes on any pick, also on the department already selected.
          setSheet(false);
          // changeDept empties the choice before it loads, so one share never mixes patients of
          // two departments. It hands the entry straight to the load, because the hook's own
          // record of the department is renewed only after the next render.
          s.changeDept(entry as (typeof departments)[number]);
        }}
        onClose={() => setSheet(false)}
      />
    </View>
  );
});

/**
 * flexGrow 0 stops the tray from taking free space from the list; beyond the maximum height its
 * chips scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  tray: { maxHeight: ToDp(110), flexGrow: 0, backgroundColor: '#fff' },
  trayContent: { flexDirection: 'row', flexWrap: 'wrap', padding: ToDp(6) },
});
