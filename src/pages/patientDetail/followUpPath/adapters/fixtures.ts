// Small path records for the adapter and form tests.
import type {
  ConfigReminderItem,
  ReminderMapEntry,
  SnReminderEditRecord,
  FmReminderEditRecord,
} from '../../../../core/api/types';

/**
 * Ticks default to false, and each call builds a new object, so a test may tick one entry without
 * touching another record.
 */
const opt = (id: number, name: string, checked = false) => ({ id, name, checked });

/**
 * Builds one plan item. In the form `select_type` 2 draws radio rows, 3 draws checkboxes and 1
 * draws no options. With `types` left empty, `reminderMapFilter` rejects the item as soon as an
 * applicable type is chosen, so items of a typed path must pass their ids.
 */
export function planItem(
  select_type: 1 | 2 | 3,
  regular: 0 | 1,
  options: [number, string, boolean?][],
  types: number[] = [],
  names: string[] = ['血常规'],
): ReminderMapEntry {
  // An option given as `[1, '2周']` has no third element; the undefined falls back to the default
  // of `opt` and the option starts unticked.
  return {
    regular,
    select_type,
    before_name: '每',
    after_name: '复查',
    item_map_list: names.map((name) => ({ name })),
    cycle_map_list: options.map(([id, name, checked]) => opt(id, name, checked)),
    patient_config_type_ids: types,
  };
}

/** A path of `type` 0: two dates, one stage with a cycle-following, a single and a fixed item. */
export function plainPath(id = 11, checked = false): ConfigReminderItem {
  // The three items cover the branches of `resetInPlace`: option 31 (`regular` 0, `select_type` 1)
  // ends up ticked, while 1, 2, 21 and 22 end up unticked.
  return {
    id,
    name: `路径${id}`,
    checked,
    type: 0,
    type_list_map: [],
    date_list: [
      { key: 'first', name: '首次复诊日期', value: null, patient_type: [] },
      { key: 'nd', name: '下次复诊日期', value: null, patient_type: [] },
    ],
    stage_list: [
      {
        name: '',
        regular_map_list: [
          { id: 1, name: '每2周', cycle: 2, type: 2, patient_type: [], checked: false },
          { id: 2, name: '每月', cycle: 1, type: 3, patient_type: [], checked: false },
        ],
        reminder_map_list: [
          planItem(1, 1, [
            [1, '2周'],
            [2, '1个月'],
          ]),
          planItem(2, 0, [
            [21, '每1个月'],
            [22, '每3个月'],
          ]),
          planItem(1, 0, [[31, '一次']]),
        ],
      },
    ],
  };
}

/** A path of `type` 1 with applicable types 7 and 8; the second stage belongs to 8 only. */
export function typedPath(id = 12, checked = false): ConfigReminderItem {
  // Narrowing to 7 clears the `check` date, option 51 and the whole second stage. Narrowing to 8
  // clears just option 41.
  return {
    id,
    name: `分型路径${id}`,
    checked,
    type: 1,
    type_list_map: [opt(7, '非透析'), opt(8, '透析前期')],
    date_list: [
      { key: 'first', name: '首次复诊日期', value: null, patient_type: [7, 8] },
      { key: 'check', name: '专项评估日期', value: null, patient_type: [8] },
    ],
    stage_list: [
      {
        name: '强化期',
        regular_map_list: [
          { id: 1, name: '每2周', cycle: 2, type: 2, patient_type: [7, 8], checked: false },
        ],
        reminder_map_list: [
          planItem(2, 0, [[41, '每1个月']], [7]),
          planItem(3, 0, [[51, '每3个月']], [8]),
        ],
      },
      {
        name: '维持期',
        regular_map_list: [
          { id: 3, name: '每3个月', cycle: 3, type: 3, patient_type: [8], checked: false },
        ],
        reminder_map_list: [planItem(2, 0, [[61, '每半年']], [8])],
      },
    ],
  };
}

/**
 * Ids are unique within one list, not across lists: 1 is a label, a group, a type and a dialysis
 * type here. Path ids differ between groups, so a path found under the wrong group shows up in a
 * test.
 */
export function snRecord(): SnReminderEditRecord {
  return {
    patient_id: 5,
    hospital_id: 1,
    label: [opt(1, '高血压'), opt(2, '糖尿病'), opt(3, '贫血')],
    reminder: [
      {
        id: 1,
        name: 'CKD',
        checked: false,
        type: [opt(1, 'CKD1期'), opt(2, 'CKD2期')],
        dialysis_type: [],
        config_reminder: [plainPath(11), typedPath(12)],
      },
      {
        id: 2,
        name: 'PD',
        checked: false,
        type: [opt(1, 'CAPD'), opt(2, 'APD')],
        dialysis_type: [opt(1, '新入腹透'), opt(2, '规律腹透')],
        config_reminder: [plainPath(21)],
      },
      {
        id: 3,
        name: 'HD',
        checked: false,
        type: [],
        dialysis_type: [],
        config_reminder: [plainPath(31)],
      },
    ],
  };
}

/**
 * Disease 1 has sub-diseases and disease 2 has an empty list, which gives tests both cases. The
 * single reminder group carries no id, unlike the groups of `snRecord`.
 */
export function fmRecord(): FmReminderEditRecord {
  return {
    patient_id: 5,
    hospital_id: 1,
    subspecialty: [
      { ...opt(1, '类风湿关节炎'), children: [opt(11, '早期'), opt(12, '活动期')] },
      { ...opt(2, '痛风'), children: [] },
    ],
    reminder: [{ checked: false, config_reminder: [plainPath(41), typedPath(42)] }],
  };
}
