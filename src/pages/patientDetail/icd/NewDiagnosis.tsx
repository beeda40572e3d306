// New ICD diagnoses: search the dictionary of either version, tick entries, pick the department
// and save them all with today's date.
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Navbar } from '../../../components/Navbar';
import { SearchBar } from '../../../components/SearchBar';
import { ToDp } from '../../../core/theme';
import { useAppNavigation, useRouteParams } from '../../../router/navigation';
import { DeptRow, DictRows, KeywordChips, SelectedChips } from './ChoiceParts';
import { EndScroll } from './EndScroll';
import { useNewDiagnosis } from './useNewDiagnosis';
import { VersionTitle } from './VersionTitle';

/**
 * Holds no state of its own: useNewDiagnosis supplies the values and handlers, and this component
 * wires them up. The search field shows d.text while the list follows d.kw, and the two can
 * differ, because a tag tap changes the keyword but not the typed text.
 */
export function NewDiagnosis() {
  const patientId = useRouteParams<'patientDetail/diagnosis/add'>()?.patient_id;
  const navigation = useAppNavigation();
  // Leaving the screen is handed over as a callback, which the hook calls only after a save with
  // errno 0.
  const d = useNewDiagnosis(patientId, () => navigation.goBack());
  // With several departments the row stays, so the doctor can always choose one.
  const showDept = d.tags.length > 0 || d.options.length > 1;

  // The chips and the dictionary rows are two views of one selection: a row toggles its entry by
  // id, a chip removes it by its position. Reaching the end of the scroll asks for the next page.
  return (
    <View style={styles.page} testID="newDiagnosis">
      <Navbar>
        <VersionTitle version={d.version} onPick={d.pickVersion} />
      </Navbar>
      <View style={styles.search}>
        <SearchBar
          value={d.text}
          placeholder="请输入ICD编码、名称、拼音"
          onChange={d.type}
          onSubmit={d.submit}
          onClear={d.clear}
          testID="newDiagnosis.search"
        />
      </View>
      <EndScroll onEnd={d.list.loadMore} testID="newDiagnosis.scroll">
        {showDept ? <DeptRow options={d.options} chosen={d.dept} onPick={d.setDept} /> : null}
        {d.tags.length ? <KeywordChips tags={d.tags} active={d.kw.active} onTap={d.onTag} /> : null}
        <SelectedChips selection={d.selection} onRemove={d.remove} />
        <DictRows
          rows={d.list.rows}
          ticked={d.ticked}
          footer={d.list.footer}
          onToggle={d.toggle}
          onRetry={d.list.retry}
        />
      </EndScroll>
      <Button
        title="保存"
        size="lg"
        btnStyle={styles.save}
        onPress={d.save}
        testID="newDiagnosis.save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  search: { paddingHorizontal: ToDp(12), paddingVertical: ToDp(8) },
  save: { borderRadius: 0 },
});
