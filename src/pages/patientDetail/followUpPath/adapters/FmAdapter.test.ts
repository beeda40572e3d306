/*
 * Checks that the adapter can offer, restore, validate and save a choice of disease, sub-disease
 * and path. Adapters are built on records from the fixture function, called again where a record
 * is needed, so ticks set in one case do not reach the next. Restoring starts from ticks placed on
 * the record, while validating and saving start from page values built by one shared helper. That
 * helper takes its working copy from the adapter itself, so the copy has the shape that the path
 * checks and the save body expect.
 */
import { fmRecord } from './fixtures';
import { FmAdapter } from './FmAdapter';
import type { ConfigReminderDetail, FmPathValues } from './types';

/**
 * Starts from the cleared copy of path 41 and fills in what the path checks ask for: the dates,
 * one cycle and one option of the second item. The overrides are spread last, so a case can break
 * one field and keep the rest valid.
 */
function validValues(over: Partial<FmPathValues> = {}): FmPathValues {
  const detail = new FmAdapter(fmRecord()).apiConfigReminderDetail(41) as ConfigReminderDetail;
  detail.date_list.forEach((d) => (d.value = '2030-05-06'));
  detail.stage_list[0].regular_map_list[1].checked = true;
  detail.stage_list[0].reminder_map_list[1].cycle_map_list[1].checked = true;
  return {
    subspecialtyValue: 1,
    subspecialtyChildValue: 12,
    configReminderValue: 41,
    typeListValue: undefined,
    configReminderDetail: detail,
    ...over,
  };
}

describe('FmAdapter', () => {
  it('offers diseases, their sub-diseases and one path list for all', () => {
    const adapter = new FmAdapter(fmRecord());
    expect(adapter.apiSubspecialty().map((o) => o.label)).toEqual(['类风湿关节炎', '痛风']);
    expect(adapter.apiSubspecialtyChild(1).map((o) => o.value)).toEqual([11, 12]);
    expect(adapter.apiSubspecialtyChild(2)).toEqual([]);
    expect(adapter.apiConfigReminder().map((o) => o.value)).toEqual([41, 42]);
    // A record without a reminder list must yield an empty path list instead of throwing.
    expect(new FmAdapter({ subspecialty: [] }).apiConfigReminder()).toEqual([]);
  });

  it.each([
    ['nothing ticked', () => fmRecord(), null],
    [
      'disease and sub-disease, no path',
      () => {
        const r = fmRecord();
        r.subspecialty[0].checked = true;
        r.subspecialty[0].children[1].checked = true;
        return r;
      },
      { subspecialty: 1, subspecialtyChild: 12, configReminderDetail: {} },
    ],
    [
      'disease without sub-disease, a typed path with its type',
      () => {
        const r = fmRecord();
        r.subspecialty[1].checked = true;
        const path = r.reminder[0].config_reminder[1];
        path.checked = true;
        path.type_list_map[0].checked = true;
        return r;
      },
      { subspecialty: 2, subspecialtyChild: null, configReminder: 42, typeList: 7 },
    ],
  ])('restores: %s', (_name, record, expected) => {
    // The table holds functions, so each case builds and ticks its own record here.
    const value = new FmAdapter(record()).apiCheckedValue();
    if (expected === null) expect(value).toBeNull();
    else expect(value).toMatchObject(expected);
  });

  it.each([
    ['valid', {}, null],
    ['no disease', { subspecialtyValue: null }, '请选择病种'],
    ['no sub-disease', { subspecialtyChildValue: null }, '请选择亚病种'],
    [
      'a disease without sub-diseases needs none',
      { subspecialtyValue: 2, subspecialtyChildValue: null },
      null,
    ],
    ['no path', { configReminderValue: undefined, configReminderDetail: {} }, '请选择复诊路径'],
  ] as [string, Partial<FmPathValues>, string | null][])('validates: %s', (_n, over, message) => {
    // Disease 2 passes with a null sub-disease because its child list is empty; disease 1 has
    // children 11 and 12 and so needs one.
    expect(new FmAdapter(fmRecord()).validate(validValues(over))).toBe(message);
  });

  it('the body holds the chosen disease with its ticked sub-disease and one marked path', () => {
    const adapter = new FmAdapter(fmRecord());
    const body = adapter.getRequestBody(validValues());
    expect(body.subspecialty).toHaveLength(1);
    expect(body.subspecialty[0]).toMatchObject({ id: 1, checked: true });
    expect(body.subspecialty[0].children.map((c) => c.checked)).toEqual([false, true]);
    const [group] = body.reminder;
    expect(group).toMatchObject({ checked: true, reminder_checked: true });
    expect(group.config_reminder.map((p) => [p.id, p.checked])).toEqual([[41, true]]);
    const [path] = group.config_reminder;
    // The tick set on the working copy must arrive in the body, which takes its stages from that
    // copy and not from the record.
    expect(path.stage_list[0].reminder_map_list[1].cycle_map_list.map((o) => o.checked)).toEqual([
      false,
      true,
    ]);
    expect(path.date_list.map((d) => d.value)).toEqual(['2030-05-06', '2030-05-06']);
    expect(body.hospital_id).toBe(1);
    // The fixture offers two paths, so the single path in the body results from the narrowing in
    // getRequestBody.
    expect(fmRecord().reminder[0].config_reminder).toHaveLength(2);
  });
});
