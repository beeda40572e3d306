// The list bench's yardstick: the patient tab's own rows in a plain FlatList, no sections, no
// index, no drawer. It loads the same list from the stand-in as the patient tab does.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PatientSummary } from '../../src/core/api/types';
import { PatientListItem } from '../../src/pages/patient/PatientListItem';

declare global {
  interface Window {
    /** Scrolls so that row `index` stands at the top (the bench's "jump"). */
    __jumpTo?: (index: number) => void;
  }
}

// `?close=2` lists every patient, closed cases included (the tab's drawer choice 全部).
const selection = (close: number) => [
  { dict_dept_id: 1, doctor_ids: [], reminder_ids: [], close_up_status: close, share_status: [] },
  {
    dict_dept_id: 2,
    doctor_ids: [],
    reminder_ids: [],
    disease_ids: [],
    close_up_status: 2,
    share_status: [],
  },
];

function Rows() {
  const [rows, setRows] = useState<PatientSummary[]>([]);
  const list = useRef<FlatList<PatientSummary>>(null);
  useEffect(() => {
    const query = new URLSearchParams(location.search);
    const token = query.get('token') ?? '';
    const depts = selection(Number(query.get('close') ?? 0));
    const body = `keyword=&dict_depts=${encodeURIComponent(JSON.stringify(depts))}`;
    void fetch('/doctor-app/jc-ckd/patient/list', {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    })
      .then((r) => r.json())
      .then((reply: { data?: { data: PatientSummary[] }[] }) =>
        setRows((reply.data ?? []).flatMap((s) => s.data)),
      );
  }, []);
  useEffect(() => {
    // The usual pattern for rows not measured yet: scroll by estimate, then try again.
    window.__jumpTo = (index) => list.current?.scrollToIndex({ index, animated: false });
  }, []);
  return (
    <FlatList
      ref={list}
      data={rows}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <PatientListItem data={item} hasHp={false} />}
      initialNumToRender={10}
      onScrollToIndexFailed={(info) => {
        list.current?.scrollToOffset({
          offset: info.averageItemLength * info.index,
          animated: false,
        });
        setTimeout(() => window.__jumpTo?.(info.index), 16);
      }}
      contentContainerStyle={{ paddingHorizontal: 12 }}
      testID="plain.list"
    />
  );
}

const Stack = createNativeStackNavigator();

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Rows" options={{ headerShown: false }}>
            {() => (
              <View style={{ flex: 1 }}>
                <Rows />
              </View>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
