// The complication editor: groups at the left, the ticked groups' entries at the right; the
// groups with ticked entries are saved under nephrology.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { Button } from '../../../components/Button';
import { Checkbox } from '../../../components/Checkbox';
import { Toast } from '../../../components/kit';
import { TitleView } from '../../../components/TitleView';
import { patient } from '../../../core/api';
import type { ComplicationsDictNode, ComplicationsItem } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { ToDp } from '../../../core/theme';
import { useAppNavigation, useRouteParams } from '../../../router/navigation';
import {
  buildGroups,
  complicationsData,
  toggleChild,
  toggleGroup,
  type Group,
} from './diseaseLogic';
import { useEditor } from './useEditor';

/**
 * Edits one complications record. The dictionary and the stored record are turned into groups once
 * loaded; from then on the groups state holds all ticks, and both columns and the save read from
 * it.
 */
export function ComplicationsEdit() {
  const params = useRouteParams<'patientDetail/complications/edit'>();
  const patientId = params?.patient_id;
  // Undefined when the page was opened to add a record. In that case the save sends an empty id,
  // otherwise the stored one.
  const stored = params?.data as Partial<ComplicationsItem> | undefined;
  const navigation = useAppNavigation();
  const [groups, setGroups] = useState<Group[]>([]);
  const editor = useEditor<ComplicationsDictNode[]>({
    patientId,
    dict: () => patient.complicationsDict(),
    // A reply that is not an array is treated as an empty dictionary, which leaves both columns
    // blank instead of failing in buildGroups.
    apply: (data) => setGroups(buildGroups(Array.isArray(data) ? data : [], stored)),
    everyFocus: false,
    toastAfterClose: true,
    onSaved: () => navigation.goBack(),
  });

  // Built on each render, so it works on the ticks currently shown. With nothing to save it shows
  // the hint and returns before editor.submit, so no request is made. The selection travels as a
  // JSON string, not as a nested object.
  const save = editor.onSave(() => {
    const data = complicationsData(groups);
    if (!data.length) return void Toast.info('至少选中一项', TOAST_DURATION);
    return editor.submit(() =>
      patient.complicationsSave({
        patient_id: patientId,
        dict_dept_id: 1,
        id: stored?.id ?? '',
        data: JSON.stringify(data),
      }),
    );
  });

  // Ticking a group at the left brings up its section at the right. The right column maps over all
  // groups and returns null for unticked ones, because toggleChild needs the index in the full
  // list. With groups 0 to 2 and only the last ticked, its section keeps index 2; filtering first
  // would make it 0 and the ticks would land in the wrong group. The updates take the previous
  // state, so quick taps build on each other.
  return (
    <View style={styles.page} testID="complicationsEdit">
      <View style={styles.columns}>
        <ScrollView style={styles.left}>
          {groups.map((g, i) => (
            <Checkbox.Item
              key={String(g.node.key)}
              checked={g.ticked}
              onPress={() => setGroups((s) => toggleGroup(s, i))}
              testID={`complicationsEdit.group.${g.node.key}`}
            >
              <Text style={styles.group} numberOfLines={1}>
                {g.node.value}
              </Text>
            </Checkbox.Item>
          ))}
        </ScrollView>
        <ScrollView style={styles.right}>
          {groups.map((g, i) =>
            g.ticked ? (
              <View key={String(g.node.key)} testID={`complicationsEdit.section.${g.node.key}`}>
                <TitleView title={g.node.value} />
                {g.entries.map((e, j) => (
                  <Checkbox.Item
                    key={String(e.node.key)}
                    checked={e.ticked}
                    onPress={() => setGroups((s) => toggleChild(s, i, j))}
                    testID={`complicationsEdit.entry.${e.node.key}`}
                  >
                    {e.node.value}
                  </Checkbox.Item>
                ))}
              </View>
            ) : null,
          )}
        </ScrollView>
      </View>
      <Button
        title="保存"
        size="lg"
        btnStyle={styles.save}
        onPress={save}
        testID="complicationsEdit.save"
      />
    </View>
  );
}

/**
 * The columns share the width 40 to 60. ScrollView grows by default, so flexGrow 0 is needed to
 * hold that split.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  columns: { flex: 1, flexDirection: 'row' },
  left: {
    width: '40%',
    flexGrow: 0,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#E5E5E5',
  },
  right: { width: '60%', flexGrow: 0 },
  group: { flex: 1, fontSize: ToDp(15), color: '#1A1A1A' },
  save: {
    borderRadius: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
});
