// The path section of both forms: the path, its applicable type, its dates and the plan of
// each stage. It edits only the working copy and hands every change up as a new deep copy.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Checkbox,
  formatTime,
  Picker,
  Radio,
  TDatePicker,
  TitleView,
} from '../../../../components';
import { Text } from '../../../../components/base/Text';
import { getLabelByValue, toArray } from '../adapters/listUtils';
import { cannotShowDate, resetDateListAndStageList } from '../adapters/pathRules';
import type {
  ConfigReminderDetail,
  DateListEntry,
  Id,
  Option,
  PathDetail,
} from '../adapters/types';
import { hasPath } from '../adapters/types';
import { chooseCycle, chooseRadio, planLine, setDate, shownStages, toggleCheck } from './pathPlan';
import type { ShownStage } from './pathPlan';
import { Cell, Question, Title, sectionStyles } from './rows';

/**
 * Values and working copy belong to the parent. Picking a path just reports its id through
 * `onConfigReminderChange`; the parent has to pass in the matching `configReminderDetail`.
 */
export type PathReminderProps = {
  configReminder: Option[];
  configReminderDetail: PathDetail;
  configReminderValue?: Id | null;
  typeListValue?: Id | null;
  onConfigReminderChange: (value: Id | undefined) => void;
  onTypeListChange: (value: Id | undefined) => void;
  onConfigReminderDetailChange: (detail: PathDetail) => void;
  testID: string;
};

/**
 * Draws the path picker, the type picker for paths of `type` 1, the date rows and the plan. Hidden
 * dates are skipped inside the map rather than filtered out beforehand, so `i` stays the position
 * in the full `date_list` that `setDate` receives. The plan needs both a loaded path and a chosen
 * id; an id of 0 would pass, as the test excludes just null and undefined.
 */
export function PathReminder(props: PathReminderProps) {
  const { configReminderDetail: detail, configReminderValue, typeListValue, testID } = props;
  // The empty record `{}` becomes null here, so one truthiness test covers each later use of the
  // path.
  const path = hasPath(detail) ? detail : null;
  const typeOptions = path ? toArray<Option>(path.type_list_map) : [];
  return (
    <>
      <View style={sectionStyles.section}>
        <TitleView title="复诊路径" />
        <Picker
          data={props.configReminder}
          value={configReminderValue ?? undefined}
          onConfirm={props.onConfigReminderChange}
          title="复诊路径"
          testID={`${testID}.path`}
        >
          <Cell
            title="复诊路径"
            text={getLabelByValue(props.configReminder, configReminderValue)}
          />
        </Picker>
        {path && Number(path.type) === 1 ? (
          <Picker
            data={typeOptions}
            value={typeListValue ?? undefined}
            onConfirm={(value) => {
              // Confirming a type makes two reports: first the type, then a copy of the path with
              // its dates and plan reset. Dates and ticks made under the previous type would
              // otherwise carry over to the new one.
              props.onTypeListChange(value);
              // The reset starts from the `path` of this render, so it replaces any change the
              // parent makes to the detail while handling the line above. Fixed items that do not
              // follow the cycle come out fully ticked, the others empty.
              props.onConfigReminderDetailChange(resetDateListAndStageList(path));
            }}
            title="适用类型"
            testID={`${testID}.typeList`}
          >
            <Cell title="适用类型" text={getLabelByValue(typeOptions, typeListValue)} />
          </Picker>
        ) : null}
        {path
          ? toArray<DateListEntry>(path.date_list).map((entry, i) =>
              cannotShowDate(typeListValue, entry) ? null : (
                <TDatePicker
                  key={`${entry.key}.${i}`}
                  mode="date"
                  dateValue={entry.value ?? undefined}
                  minDate={new Date()}
                  title={entry.name}
                  onOk={(date) => props.onConfigReminderDetailChange(setDate(path, i, date))}
                  testID={`${testID}.date.${entry.key}`}
                >
                  <Cell title={entry.name} text={formatTime(entry.value)} />
                </TDatePicker>
              ),
            )
          : null}
      </View>
      {path && configReminderValue !== undefined && configReminderValue !== null ? (
        <View style={sectionStyles.section} testID={`${testID}.plan`}>
          <TitleView title="复查方案" />
          {shownStages(path, typeListValue).map((shown) => (
            <Stage
              key={shown.index}
              shown={shown}
              path={path}
              onChange={props.onConfigReminderDetailChange}
              testID={`${testID}.stage.${shown.index}`}
            />
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * `shown` holds what to draw, while `path` is the whole working copy that edits start from. Both
 * must come from the same render, or the indexes in `shown` could point at other entries.
 */
type StageProps = {
  shown: ShownStage;
  path: ConfigReminderDetail;
  onChange: (detail: PathDetail) => void;
  testID: string;
};

/**
 * Draws one stage and turns each tap into a new path for `onChange`. Each item carries two
 * counters: `number` goes into the question text, and `index` addresses the item in edits and test
 * ids. Swapping them, or using the position in `items`, could edit the wrong item once some are
 * left out.
 */
function Stage({ shown, path, onChange, testID }: StageProps) {
  const { stage, index: stageIndex, cycles, items } = shown;
  // The tick is looked up in the stage's full list, not in `cycles`, so the row can name a ticked
  // cycle that the picker does not offer.
  const all = toArray<{ id: Id; name: string; checked?: boolean }>(stage.regular_map_list);
  // With several ticks the first one wins; with none the picker gets undefined and the row stays
  // blank.
  const ticked = all.find((c) => c.checked);
  const cycleOptions = cycles.map((c) => ({ label: c.name, value: c.id as Id }));
  return (
    <View testID={testID}>
      {stage.name ? <Title text={stage.name} /> : null}
      {cycles.length ? (
        <Picker
          data={cycleOptions}
          value={ticked?.id}
          onConfirm={(id) => onChange(chooseCycle(path, stageIndex, id, Date.now()))}
          title="执行周期"
          testID={`${testID}.cycle`}
        >
          <Cell title="执行周期" text={ticked?.name ?? ''} />
        </Picker>
      ) : null}
      {items.map(({ item, index, number }) => (
        <Fragment key={index}>
          <Question text={planLine(item, number)} testID={`${testID}.item.${index}`} />
          {Number(item.select_type) === 2 || Number(item.select_type) === 3
            ? toArray<{ name: string; checked?: boolean }>(item.cycle_map_list).map((o, k) => {
                // The condition above lets through just 2 and 3, so anything other than 2 here is
                // a checkbox. The capital letter matters: JSX would read a lowercase `row` as a
                // tag name instead of this variable.
                const Row = Number(item.select_type) === 2 ? Radio.Item : Checkbox.Item;
                // Must be chosen by the same test as `Row`, so that radio rows go to `chooseRadio`
                // and checkboxes to `toggleCheck`. The option is addressed by its position `k`,
                // which holds because `cycle_map_list` is drawn unfiltered.
                const edit = Number(item.select_type) === 2 ? chooseRadio : toggleCheck;
                return (
                  <Row
                    key={k}
                    checked={!!o.checked}
                    onPress={() => onChange(edit(path, stageIndex, index, k))}
                    testID={`${testID}.item.${index}.option.${k}`}
                  >
                    <Text style={styles.option} numberOfLines={1}>
                      {o.name}
                    </Text>
                  </Row>
                );
              })
            : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  option: { fontSize: 14, color: '#1A1A1A' },
});
