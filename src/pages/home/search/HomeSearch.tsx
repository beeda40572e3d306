// Patient search: its own bar with the search field, the doctor's history chips and the
// matching patients as cards that open the patient detail.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Navbar } from '../../../components/Navbar';
import { ListEmpty } from '../../../components/ListEmpty';
import { TodayPatientCard } from '../../../components/patientCard';
import { SearchBar } from '../../../components/SearchBar';
import { TitleView } from '../../../components/TitleView';
import { useUserStore } from '../../../core/store/userStore';
import { ToDp } from '../../../core/theme';
import { SearchHistory } from './SearchHistory';
import { useHomeSearch } from './useHomeSearch';

/**
 * The hook owns the text, the history and the results, while this component keeps only the focus.
 * Being an observer, it follows a change of the signed-in doctor and passes the new id on, which
 * makes the history load again for that doctor.
 */
export const HomeSearch = observer(function HomeSearch() {
  const store = useUserStore();
  // Without a signed-in doctor the id is undefined. Searching still works then, but no chips are
  // shown and no keyword is stored.
  const search = useHomeSearch(store.signInfo?.id);
  // Drives two things that must change together: the "取消" button and the wider right margin that
  // makes room for it. Dismissing the keyboard blurs the field, and the blur sets this back to
  // false.
  const [focused, setFocused] = useState(false);

  // Taps persist as "handled" so that a chip or card reacts to the first tap while the keyboard is
  // open, instead of that tap only closing it. Card keys join id and position, because a patient
  // listed in two sections would otherwise repeat a key: id 5 at positions 0 and 3 gives "5-0" and
  // "5-3". The loading, failure and empty views appear only while there are no results, so a
  // failed search leaves earlier cards visible.
  return (
    <View style={styles.page}>
      <Navbar rightBtn={focused ? '取消' : undefined} onPress={() => Keyboard.dismiss()}>
        <View style={[styles.bar, focused && styles.barWithCancel]}>
          <SearchBar
            value={search.text}
            placeholder="患者姓名"
            onChange={search.setText}
            onSubmit={(text) => void search.submit(text)}
            onClear={search.clear}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            testID="search.bar"
          />
        </View>
      </Navbar>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="search.scroll"
      >
        <TitleView title="搜索历史" />
        <View style={styles.history}>
          <SearchHistory
            data={search.history.keywords}
            onPress={(keyword) => void search.search(keyword)}
            onRemove={search.history.removeAt}
          />
        </View>
        <View style={styles.results}>
          {search.results.length ? (
            search.results.map((p, i) => (
              <TodayPatientCard
                key={`${p.id}-${i}`}
                data={p}
                withoutButton
                testID={`searchCard.${p.id}`}
              />
            ))
          ) : (
            <View style={styles.empty}>
              <ListEmpty
                state={search.state}
                text="暂无搜索到结果"
                desc="请检查您的搜索条件，或者重新搜索"
                onRetry={search.retry}
                testID="search.failed"
              />
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * In the bar's style array the later barWithCancel wins, so on focus only the right margin
 * changes, to 65.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  // Leaves room for the back arrow on the left and "取消" on the right.
  bar: { flex: 1, marginLeft: 44, marginRight: ToDp(15) },
  barWithCancel: { marginRight: 65 },
  scroll: { flex: 1 },
  content: { paddingBottom: ToDp(20), flexGrow: 1 },
  history: { backgroundColor: '#FFFFFF', paddingBottom: ToDp(8) },
  results: { paddingHorizontal: ToDp(12), paddingTop: ToDp(12), flexGrow: 1 },
  empty: { paddingTop: ToDp(90) },
});
