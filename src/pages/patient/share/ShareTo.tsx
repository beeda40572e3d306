// The second sharing step: the colleagues of the department, ticked and saved; from the visit
// hub with the current sharers ticked and a switch between the offered departments.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { FreshList } from '../../../components/FreshList';
import { SearchBar } from '../../../components/kit';
import { Navbar } from '../../../components/Navbar';
import { ListEmpty } from '../../../components/ListEmpty';
import { useUserStore } from '../../../core/store/userStore';
import { ToDp } from '../../../core/theme';
import { useAppNavigation, useRouteParams } from '../../../router/navigation';
import { BarDept } from './BarDept';
import { DeptSheet } from './Depts';
import { DoctorItem } from './DoctorItem';
import { ShareFooter } from './ShareFooter';
import { allChecked, type DeptEntry } from './shareLogic';
import { useShareTo } from './useShareTo';

/**
 * Serves two entries: the second step after the patient choice, and the hub. Route parameters tell
 * them apart, while rows, choice, loading and saving come from useShareTo.
 */
export const ShareTo = observer(function ShareTo() {
  const params = useRouteParams<'patient/shareTo'>();
  const store = useUserStore();
  const navigation = useAppNavigation();
  const hasHp = store.signInfo?.has_hp;
  // Must match the text the opening screen passes, letter for letter, or the department switch
  // disappears.
  const fromHub = params.from === 'moreInfomation';
  // The hook gets the way out as a callback: back one screen for the hub, otherwise to the patient
  // screen.
  const s = useShareTo(params, hasHp, () =>
    fromHub ? navigation.goBack() : navigation.navigate('patient'),
  );
  const [sheet, setSheet] = useState(false);
  // Without a deptList parameter this is empty, so current is undefined and the sheet cannot be
  // opened.
  const deptList = (params.deptList ?? []) as DeptEntry[];
  // The offered entries are matched by id, which stands for a sub-department when hpNeph is set
  // and for a department otherwise. Number on both sides lets an id of '11' match 11, while an
  // undefined id becomes NaN and matches nothing.
  const currentId = s.hpNeph ? s.sub : s.dept;
  const current = deptList.find((d) => Number(d.id) === Number(currentId));
  const many = deptList.length > 1;
  // DoctorItem receives a boolean from this set, not the set itself, so rebuilding it on each
  // render does not defeat the row's memo.
  const chosen = new Set(s.chosen);

  // Search, list and footer appear only with rows; otherwise ListEmpty fills the page. It gets
  // 'loading' and 'failed' as they are and any other footer state as 'ready', which shows the
  // empty text. The save button needs a ticked doctor for a new share, but a change may be saved
  // with none: isChange true and 0 chosen leaves it enabled, since removing every sharer is a
  // valid change.
  return (
    <View style={styles.page} testID="shareTo">
      <Navbar
        title="医生列表"
        rightBtn={fromHub ? <BarDept name={String(current?.name ?? '')} arrow={many} /> : undefined}
        onPress={() => fromHub && many && setSheet(true)}
      />
      {s.rows.length ? (
        <>
          <SearchBar
            value={s.text}
            placeholder="医生姓名"
            onChange={s.setText}
            onSubmit={s.search}
            onCancel={() => Keyboard.dismiss()}
            testID="shareTo.search"
          />
          <FreshList
            testID="shareTo.list"
            data={s.rows}
            keyExtractor={(d) => String(d.doctor_id)}
            initialNumToRender={20}
            renderItem={(d) => (
              <DoctorItem data={d} checked={chosen.has(d.doctor_id)} onPress={s.toggle} />
            )}
            onRefresh={s.refresh}
            onRetry={s.refresh}
            state={s.footer}
          />
          <ShareFooter
            allChecked={allChecked(s.chosen.length, s.rows.length)}
            onAll={s.all}
            allTestID="shareTo.all"
            title="共享"
            disabled={!s.isChange && !s.chosen.length}
            onPress={() => void s.save()}
            testID="shareTo.save"
          />
        </>
      ) : (
        <View style={styles.empty}>
          <ListEmpty
            state={s.footer === 'loading' || s.footer === 'failed' ? s.footer : 'ready'}
            spinner
            text="暂无可共享的医生"
            onRetry={() => void s.refresh()}
            testID="shareTo.failed"
          />
        </View>
      )}
      <DeptSheet
        visible={sheet}
        data={deptList}
        selected={current}
        has_hp={hasHp}
        onChange={(entry) => {
          // The sheet closes first; pickDept then gets the id as a number, because a DeptEntry
          // leaves its type open.
          setSheet(false);
          s.pickDept(Number(entry.id));
        }}
        onClose={() => setSheet(false)}
      />
    </View>
  );
});

/**
 * The empty view sits a little below the bar instead of touching it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  empty: { marginTop: ToDp(40) },
});
