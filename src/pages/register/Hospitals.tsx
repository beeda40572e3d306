// Hospital selection: search by name and region, pick one for the registration form.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../components/a11y';
import { FreshList } from '../../components/FreshList';
import { Text } from '../../components/base/Text';
import { Icon, SearchBar, Toast } from '../../components/kit';
import { kitTheme } from '../../components/kit/theme';
import { dict } from '../../core/api';
import type { HospitalDept } from '../../core/api';
import { TOAST_DURATION } from '../../core/http/constants';
import { useUserStore } from '../../core/store/userStore';
import { useAppNavigation } from '../../router/navigation';
import { AddressSelect } from './AddressSelect';
import type { RegionChoice } from './addressSlots';
import { useHospitalSearch } from './useHospitalSearch';

/** The hospital as the form keeps it: every department with its title fields. */
export function asRegisterHospital(row: HospitalDept) {
  // A missing department list becomes an empty array, so the form can read its length without a
  // check. The title fields stand after the spread and so replace any value the row carried: { id:
  // 2, name } becomes { id: 2, name, appellation: '', dict_sub_dept_id: '', dict_dept_id: 2 }.
  const dictDeptList = (row.dictDeptList ?? []).map((dept) => ({
    ...dept,
    appellation: '',
    dict_sub_dept_id: '',
    dict_dept_id: dept.id,
  }));
  // The row and its list are copied, so the search result keeps its own shape. The list is a new
  // array on each call, and Register clears its chosen departments when that array changes, even
  // if the same hospital is picked twice.
  return { ...row, dictDeptList };
}

/**
 * The search hook holds the text, the rows and the list state; this component adds the region
 * popup, the city dictionary and the hand-over of the picked row. As an observer it renders again
 * when store.dictCity is filled, which is what brings the region row to life and mounts the popup.
 */
export const Hospitals = observer(function Hospitals() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  const search = useHospitalSearch();
  const [regionOpen, setRegionOpen] = useState(false);
  // Display text only; the region that filters the search is kept by the hook, through
  // commitRegion.
  const [regionLabel, setRegionLabel] = useState('');

  useEffect(() => {
    // The dictionary is kept in the store, so a later visit finds it there and sends no second
    // request.
    if (store.dictCity.length > 0) return;
    dict
      .city()
      .then((reply) => {
        // On a nonzero errno the store stays empty: the region row then ignores presses, the popup
        // is not mounted, and the next mount of this screen asks again.
        if (reply.errno) Toast.fail(reply.error, TOAST_DURATION);
        else store.setDictCity(reply.data ?? []);
      })
      .catch(() => undefined);
  }, [store]);

  // The choice travels through the store, not through navigation parameters, so it is written
  // before going back to the form that reads it.
  const pick = (row: HospitalDept) => {
    store.setRegisterHospital(asRegisterHospital(row));
    navigation.goBack();
  };

  // Receives the levels from province downwards. Three entries such as 广东省, 广州市 and 天河区 give the
  // label 广东省广州市天河区; a city without counties gives two names. An empty choice gives an empty
  // label, and the row shows its placeholder again.
  const commit = (choice: RegionChoice[]) => {
    setRegionLabel(choice.map((entry) => entry.name).join(''));
    search.commitRegion(choice);
  };

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <View style={styles.searchBox}>
          <SearchBar
            value={search.text}
            placeholder="搜索医院名"
            onChange={search.search}
            onSubmit={() => void search.restart()}
            onCancel={() => {
              // Cancelling takes the same path as typing, with an empty text, so the hook learns
              // of the cleared box in the usual way.
              search.search('');
              Keyboard.dismiss();
            }}
            testID="hospitals.search"
          />
        </View>
        <Pressable
          style={styles.searchButton}
          testID="hospitals.searchButton"
          {...a11y({ role: 'button' })}
          onPress={() => {
            Keyboard.dismiss();
            // The button and the keyboard's submit key both start the search over through restart;
            // void drops the result, since nothing here waits for it.
            void search.restart();
          }}
        >
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      <Pressable
        style={styles.region}
        testID="hospitals.region"
        {...a11y({ role: 'button' })}
        onPress={() => store.dictCity.length > 0 && setRegionOpen(true)}
      >
        <Text style={styles.regionLabel}>地区筛选</Text>
        <Text style={[styles.regionValue, !regionLabel && styles.placeholder]}>
          {regionLabel || '请选择地区'}
        </Text>
        <Icon name="right" size={16} />
      </Pressable>
      <FreshList
        data={search.rows}
        keyExtractor={(row: HospitalDept) => String(row.id)}
        renderItem={(row: HospitalDept) => (
          <Pressable
            style={styles.row}
            onPress={() => pick(row)}
            testID={`hospitals.row.${row.id}`}
            {...a11y({ role: 'button' })}
          >
            <Text style={styles.name}>{row.name}</Text>
          </Pressable>
        )}
        initialNumToRender={20}
        onRefresh={search.restart}
        onEndReached={search.loadMore}
        onRetry={search.retry}
        state={search.state}
        emptyText="暂无医院"
        testID="hospitals.list"
      />
      {store.dictCity.length > 0 ? (
        <AddressSelect
          visible={regionOpen}
          provincesDict={store.dictCity}
          commitArea={commit}
          onClose={() => setRegionOpen(false)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  searchBox: { flex: 1 },
  searchButton: {
    width: 50,
    height: 40,
    borderRadius: 4,
    backgroundColor: kitTheme.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: '#fff', fontSize: 15 },
  region: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitTheme.borderBase,
  },
  regionLabel: { fontSize: 15, color: kitTheme.textBase },
  regionValue: {
    flex: 1,
    textAlign: 'right',
    fontSize: 14,
    color: kitTheme.textBase,
    marginRight: 4,
  },
  placeholder: { color: kitTheme.textLight },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#F0F0F0',
  },
  name: { fontSize: 15, color: kitTheme.textBase },
});
