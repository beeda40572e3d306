/*
 * Covers the nephrology adapter from option lists through restoring, fresh working copies and
 * validation to the save body. Two helpers feed most cases: one returns a record with a saved
 * choice, the other a page choice that passes validation. Cases then change one aspect and check
 * its effect. Typed paths are narrowed to the chosen type before they are validated or saved,
 * because the path checks expect a narrowed copy. Adapters shared by several cases rely on the
 * rule, checked here as well, that an adapter does not change its record.
 */
import type { SnReminderEditRecord } from '../../../../core/api/types';
import { plainPath, snRecord, typedPath } from './fixtures';
import { SnAdapter } from './SnAdapter';
import { removeCheckedByTypeListValue } from './pathRules';
import type { ConfigReminderDetail, SnPathValues } from './types';

/** The record with patient type 1 (stage 2), path 12 (type 8) and labels 1 and 3 saved. */
function savedRecord(): SnReminderEditRecord {
  // Starts from a fresh record, so callers may alter the result freely.
  const r = snRecord();
  r.label[0].checked = true;
  r.label[2].checked = true;
  const ckd = r.reminder[0];
  ckd.checked = true;
  // The second entry of the list is stage 2, which the restore case below expects back as ckdType
  // 2.
  ckd.type[1].checked = true;
  const path = ckd.config_reminder[1];
  path.checked = true;
  path.type_list_map[1].checked = true;
  path.date_list[0].value = '2030-01-02';
  path.stage_list[0].regular_map_list[0].checked = true;
  return r;
}

/** A page choice that passes every check: patient type 1, stage 1, path 11 filled in. */
function validValues(over: Partial<SnPathValues> = {}): SnPathValues {
  const adapter = new SnAdapter(snRecord());
  // The copy comes back with empty dates and no cycle ticked, so the next three lines supply
  // exactly what validation would otherwise report: dates, a cycle, and an option of the second
  // item.
  const detail = adapter.apiConfigReminderDetail(1, 11) as ConfigReminderDetail;
  detail.date_list.forEach((d) => (d.value = '2030-05-06'));
  detail.stage_list[0].regular_map_list[0].checked = true;
  detail.stage_list[0].reminder_map_list[1].cycle_map_list[0].checked = true;
  return {
    patientTypeValue: 1,
    labelValue: [2],
    ckdType: 1,
    pdType: null,
    pdDialysisType: null,
    configReminderValue: 11,
    typeListValue: undefined,
    configReminderDetail: detail,
    ...over,
  };
}

describe('SnAdapter: options', () => {
  // Shared by the cases of this block, which only read from it.
  const adapter = new SnAdapter(snRecord());

  it('lists patient types, labels and the paths of a patient type', () => {
    expect(adapter.apiPatientType().map((o) => o.label)).toEqual(['CKD', 'PD', 'HD']);
    expect(adapter.apiLabel()).toHaveLength(3);
    expect(adapter.apiConfigReminder(1)).toEqual([
      { label: '路径11', value: 11 },
      { label: '分型路径12', value: 12 },
    ]);
    // An unknown patient type gives an empty list and no error.
    expect(adapter.apiConfigReminder(9)).toEqual([]);
  });

  // The string '2' stands for an id arriving as text; it must find the same patient type as the
  // number. Type 3 has no classifications, so the adapter returns undefined, which the case maps
  // to null.
  it.each([
    [1, ['type']],
    ['2', ['type', 'dialysis_type']],
    [3, null],
  ])('classifications of patient type %j: %j', (id, keys) => {
    const out = adapter.apiTypeAndDialysisType(id);
    expect(out ? Object.keys(out) : null).toEqual(keys);
  });

  it('an absent record reads as empty lists', () => {
    // The base constructor replaces an absent record with {}, and the readers turn the lists it
    // lacks into empty ones.
    const empty = new SnAdapter(undefined);
    expect(empty.data).toEqual({});
    expect(empty.apiPatientType()).toEqual([]);
    expect(empty.apiCheckedValue()).toBeNull();
  });
});

describe('SnAdapter: restoring the saved choice', () => {
  // A ticked label alone does not make a saved choice, because the patient type is looked up first
  // and its absence ends the restore.
  it('nothing ticked: null, labels included', () => {
    const r = snRecord();
    r.label[0].checked = true;
    expect(new SnAdapter(r).apiCheckedValue()).toBeNull();
  });

  it('CKD with a typed path: stage, path, applicable type, working copy as saved, labels', () => {
    const value = new SnAdapter(savedRecord()).apiCheckedValue()!;
    expect(value).toMatchObject({
      patientType: 1,
      ckdType: 2,
      pdType: null,
      pdDialysisType: null,
      configReminder: 12,
      typeList: 8,
      label: [1, 3],
    });
    // In the working copy the applicable types are label and value pairs, unlike the id and name
    // entries of the record.
    const detail = value.configReminderDetail as ConfigReminderDetail;
    expect(detail.type_list_map).toEqual([
      { label: '非透析', value: 7 },
      { label: '透析前期', value: 8 },
    ]);
    // A restored copy keeps saved dates and cycles, in contrast to the cleared one from
    // apiConfigReminderDetail.
    expect(detail.date_list[0].value).toBe('2030-01-02');
    expect(detail.stage_list[0].regular_map_list[0].checked).toBe(true);
  });

  it('PD: both classifications; a ticked type without a path gives an empty working copy', () => {
    const r = snRecord();
    r.reminder[1].checked = true;
    r.reminder[1].type[0].checked = true;
    // No path is ticked, so configReminder and typeList are missing from the result altogether,
    // while ckdType is present as null because the patient type is PD.
    const value = new SnAdapter(r).apiCheckedValue()!;
    expect(value).toEqual({
      patientType: 2,
      ckdType: null,
      pdType: 1,
      pdDialysisType: null,
      configReminderDetail: {},
      label: [],
    });
  });

  // For a patient type that is neither CKD nor PD the classification keys are left out, not set to
  // null.
  it('another patient type sets no classification; the first of two ticked paths wins', () => {
    const r = snRecord();
    r.reminder[2].checked = true;
    // Path 31 is unticked and 32 and 33 are both ticked, so the search stops at 32.
    r.reminder[2].config_reminder = [
      plainPath(31, false),
      plainPath(32, true),
      plainPath(33, true),
    ];
    const value = new SnAdapter(r).apiCheckedValue()!;
    expect(Object.keys(value)).not.toContain('ckdType');
    expect(value.configReminder).toBe(32);
    expect(value.typeList).toBeNull();
  });

  it('never changes its record', () => {
    const r = savedRecord();
    // The text snapshot catches a change at any depth, including inside the nested lists.
    const before = JSON.stringify(r);
    const adapter = new SnAdapter(r);
    const value = adapter.apiCheckedValue()!;
    // Writes into a returned value on purpose: if the working copy shared its date list with the
    // record, the final comparison would fail.
    (value.configReminderDetail as ConfigReminderDetail).date_list[0].value = 'x';
    adapter.getRequestBody(validValues());
    // The same probe for the cleared copy, which has to be detached from the record too.
    (adapter.apiConfigReminderDetail(1, 11) as ConfigReminderDetail).name = 'y';
    expect(JSON.stringify(r)).toBe(before);
  });
});

describe('SnAdapter: a fresh working copy', () => {
  it('clears dates and cycles, ticks only fixed items that do not follow the cycle', () => {
    const r = snRecord();
    const path = r.reminder[0].config_reminder[0];
    // Dates, a cycle and all options are filled in first, so that the empty values expected below
    // prove a reset and not just an untouched fixture.
    path.date_list[0].value = '2030-01-01';
    path.stage_list[0].regular_map_list[1].checked = true;
    path.stage_list[0].reminder_map_list.forEach((m) =>
      m.cycle_map_list.forEach((o) => (o.checked = true)),
    );
    // Path 12 loses its date list here to show that the working copy gets an empty one in its
    // place.
    delete (r.reminder[0].config_reminder[1] as { date_list?: unknown }).date_list;
    const adapter = new SnAdapter(r);
    const detail = adapter.apiConfigReminderDetail(1, 11) as ConfigReminderDetail;
    expect(detail.date_list.map((d) => d.value)).toEqual([null, null]);
    expect(detail.stage_list[0].regular_map_list.map((c) => c.checked)).toEqual([false, false]);
    // All options were ticked before, yet the first two items come back cleared. The third is
    // fixed and independent of the cycle, so its option is ticked again.
    expect(
      detail.stage_list[0].reminder_map_list.map((m) => m.cycle_map_list.map((o) => o.checked)),
    ).toEqual([[false, false], [false, false], [true]]);
    expect((adapter.apiConfigReminderDetail(1, 12) as ConfigReminderDetail).date_list).toEqual([]);
    expect(adapter.apiConfigReminderDetail(1, 99)).toEqual({});
  });
});

describe('SnAdapter: validation, first failing check in order', () => {
  const adapter = new SnAdapter(snRecord());
  // Each call returns a new copy of path 12, so a case can edit it without affecting the others
  // that share the adapter.
  const typed = () => adapter.apiConfigReminderDetail(1, 12) as ConfigReminderDetail;
  // Narrows a filled copy to type t, the form in which the path checks take it.
  const narrowed = (d: ConfigReminderDetail, t: number) => removeCheckedByTypeListValue(d, t);

  // The overrides are functions so that copies are built when a case runs. Each one leaves the
  // earlier checks satisfied where the message depends on a later one. With both PD
  // classifications missing, for example, the first of the two messages is expected. A typed path
  // without a type stops before its empty dates are looked at.
  const cases: [string, () => Partial<SnPathValues>, string | null][] = [
    ['valid choice', () => ({}), null],
    ['no patient type', () => ({ patientTypeValue: null, ckdType: null }), '请选择患者类型'],
    ['patient type 0 counts as none', () => ({ patientTypeValue: 0 }), '请选择患者类型'],
    ['CKD without a stage', () => ({ ckdType: null }), '请选择CKD分期'],
    [
      'PD with both classifications missing',
      () => ({ patientTypeValue: 2, ckdType: null }),
      '请选择腹透类型',
    ],
    ['PD without dialysis type', () => ({ patientTypeValue: 2, pdType: 1 }), '请选择透析类型'],
    ['HD needs no classification', () => ({ patientTypeValue: 3, ckdType: null }), null],
    [
      'no path',
      () => ({ configReminderValue: undefined, configReminderDetail: {} }),
      '请选择复诊路径',
    ],
    [
      'typed path without applicable type',
      () => ({ configReminderValue: 12, configReminderDetail: typed() }),
      '请选择适用类型',
    ],
    [
      'plain path: a date without value names the entry',
      () => {
        const v = validValues();
        // The message is put together from 请选择 and the name of the entry, so the expected text
        // also shows which of the two dates was found empty.
        (v.configReminderDetail as ConfigReminderDetail).date_list[1].value = null;
        return v;
      },
      '请选择下次复诊日期',
    ],
    [
      'no execution cycle ticked',
      () => {
        const v = validValues();
        // Removes the one cycle ticked by the helper. Cycles are checked before the items of a
        // stage, so this message comes first.
        (v.configReminderDetail as ConfigReminderDetail).stage_list[0].regular_map_list[0].checked =
          false;
        return v;
      },
      '请选择执行周期',
    ],
    [
      'a single-choice item without a tick',
      () => {
        const v = validValues();
        const d = v.configReminderDetail as ConfigReminderDetail;
        // The cycle stays ticked, so validation gets as far as the items and finds the second one
        // without a choice.
        d.stage_list[0].reminder_map_list[1].cycle_map_list[0].checked = false;
        return v;
      },
      '请完善复查方案',
    ],
    [
      'a fixed item never blocks saving',
      () => {
        const v = validValues();
        const d = v.configReminderDetail as ConfigReminderDetail;
        // Clears the options of the first and third items. Both have select_type 1 and are
        // skipped, while the second keeps its tick.
        d.stage_list[0].reminder_map_list[2].cycle_map_list[0].checked = false;
        d.stage_list[0].reminder_map_list[0].cycle_map_list.forEach((o) => (o.checked = false));
        return v;
      },
      null,
    ],
    [
      'typed path, type 7: the date of type 8 and the stage of type 8 are not required',
      () => {
        const d = typed();
        // The second date stays empty because it belongs to type 8. The second stage has no item
        // for type 7, so its missing cycle is not asked for either.
        d.date_list[0].value = '2030-01-01';
        d.stage_list[0].regular_map_list[0].checked = true;
        d.stage_list[0].reminder_map_list[0].cycle_map_list[0].checked = true;
        return { configReminderValue: 12, typeListValue: 7, configReminderDetail: narrowed(d, 7) };
      },
      null,
    ],
    [
      'typed path, type 8: its own date is required',
      () => {
        const d = typed();
        // Filling just the first date leaves the one of type 8 open. Dates are checked before
        // stages, so the unticked cycles do not matter here.
        d.date_list[0].value = '2030-01-01';
        return { configReminderValue: 12, typeListValue: 8, configReminderDetail: narrowed(d, 8) };
      },
      '请选择专项评估日期',
    ],
    [
      'typed path, type 8: its second stage needs a cycle',
      () => {
        const d = typed();
        // Dates and the first stage are complete, so the check moves on to the second stage, which
        // applies to type 8 and has no cycle ticked.
        d.date_list.forEach((e) => (e.value = '2030-01-01'));
        d.stage_list[0].regular_map_list[0].checked = true;
        d.stage_list[0].reminder_map_list[1].cycle_map_list[0].checked = true;
        return { configReminderValue: 12, typeListValue: 8, configReminderDetail: narrowed(d, 8) };
      },
      '请选择执行周期',
    ],
    [
      'typed path, type 8: an item of type 7 is not validated',
      () => {
        const d = typed();
        d.date_list.forEach((e) => (e.value = '2030-01-01'));
        d.stage_list.forEach((s) => (s.regular_map_list[0].checked = true));
        // The first item of this stage belongs to type 7 and stays unticked; the second is the one
        // type 8 must fill in.
        d.stage_list[0].reminder_map_list[1].cycle_map_list[0].checked = true;
        d.stage_list[1].reminder_map_list[0].cycle_map_list[0].checked = true;
        return { configReminderValue: 12, typeListValue: 8, configReminderDetail: narrowed(d, 8) };
      },
      null,
    ],
  ];

  it.each(cases)('%s', (_name, over, message) => {
    // The override is called inside the case. Where it returns a whole set of values, that set
    // replaces the helper's defaults completely.
    expect(adapter.validate(validValues(over()))).toBe(message);
  });

  it('a stage whose items all lie outside the type is skipped even when its cycle applies', () => {
    const d = typed();
    // Makes the cycle of the second stage apply to both types while its items remain for type 8.
    // With type 7 chosen, the stage has to be skipped because of its items, before its unticked
    // cycle is looked at.
    d.stage_list[1].regular_map_list[0].patient_type = [7, 8];
    d.date_list[0].value = '2030-01-01';
    d.stage_list[0].regular_map_list[0].checked = true;
    d.stage_list[0].reminder_map_list[0].cycle_map_list[0].checked = true;
    const values = validValues({
      configReminderValue: 12,
      typeListValue: 7,
      configReminderDetail: narrowed(d, 7),
    });
    expect(adapter.validate(values)).toBeNull();
  });

  it('a choice item without any option cannot be ticked, so it is not required', () => {
    const v = validValues();
    const d = v.configReminderDetail as ConfigReminderDetail;
    // With no options there is nothing to tick; requiring one would make the path impossible to
    // save.
    d.stage_list[0].reminder_map_list[1].cycle_map_list = [];
    expect(adapter.validate(v)).toBeNull();
  });
});

describe('SnAdapter: the save body', () => {
  it('holds one patient type, one path, all labels with their new ticks', () => {
    const body = new SnAdapter(snRecord()).getRequestBody(validValues());
    expect(body.patient_id).toBe(5);
    // Labels are not narrowed like the patient types: all three are sent, and labelValue [2] gives
    // false, true, false.
    expect(body.label.map((l) => l.checked)).toEqual([false, true, false]);
    expect(body.reminder).toHaveLength(1);
    const [ckd] = body.reminder;
    expect(ckd).toMatchObject({ id: 1, checked: true, reminder_checked: true });
    expect(ckd.type.map((t) => t.checked)).toEqual([true, false]);
    // The patient type offers paths 11 and 12, but just the chosen one is sent.
    expect(ckd.config_reminder.map((p) => [p.id, p.checked])).toEqual([[11, true]]);
    const [path] = ckd.config_reminder;
    expect(path.date_list.map((d) => d.value)).toEqual(['2030-05-06', '2030-05-06']);
    expect(path.stage_list[0].regular_map_list.map((c) => c.checked)).toEqual([true, false]);
    expect(path.type_list_map).toEqual([]);
  });

  it('PD ticks both classifications; a typed path keeps its record form with the type ticked', () => {
    const r = snRecord();
    // Gives PD a typed path, so that both classifications and the applicable type can be checked
    // in one body.
    r.reminder[1].config_reminder = [typedPath(22)];
    const adapter = new SnAdapter(r);
    const detail = adapter.apiConfigReminderDetail(2, 22);
    const body = adapter.getRequestBody(
      validValues({
        patientTypeValue: 2,
        ckdType: null,
        pdType: 2,
        pdDialysisType: 1,
        configReminderValue: 22,
        typeListValue: 8,
        configReminderDetail: removeCheckedByTypeListValue(detail, 8),
      }),
    );
    const [pd] = body.reminder;
    expect(pd.type.map((t) => t.checked)).toEqual([false, true]);
    expect(pd.dialysis_type.map((t) => t.checked)).toEqual([true, false]);
    // The working copy holds the types as label and value pairs. The body must keep the record's
    // id and name entries, which works because dates and stages alone are taken over from the
    // copy.
    expect(pd.config_reminder[0].type_list_map).toEqual([
      { id: 7, name: '非透析', checked: false },
      { id: 8, name: '透析前期', checked: true },
    ]);
  });

  // The flag compares the choice with the saved one. Without a saved choice it is true. Labels are
  // not part of the comparison, so changing them leaves it false, while another date or stage (2
  // to 1) sets it.
  it.each([
    ['nothing saved before, choice equal to the defaults', snRecord, (v: SnPathValues) => v, true],
    ['only labels changed', savedRecord, (v: SnPathValues) => ({ ...v, labelValue: [2] }), false],
    ['a date changed', savedRecord, (v: SnPathValues) => withDate(v, '2031-01-01'), true],
    ['another stage', savedRecord, (v: SnPathValues) => ({ ...v, ckdType: 1 }), true],
  ])('reminder_checked: %s', (_name, record, change, expected) => {
    const adapter = new SnAdapter(record());
    const saved = adapter.apiCheckedValue();
    // Rebuilds the page values from the restored choice, so that before the change they equal it
    // field by field and a true result can come from the change alone.
    const base: SnPathValues = saved
      ? {
          patientTypeValue: saved.patientType,
          labelValue: saved.label,
          ckdType: saved.ckdType,
          pdType: saved.pdType,
          pdDialysisType: saved.pdDialysisType,
          configReminderValue: saved.configReminder,
          typeListValue: saved.typeList,
          configReminderDetail: saved.configReminderDetail,
        }
      : validValues();
    const body = adapter.getRequestBody(change(base));
    expect(body.reminder[0].reminder_checked).toBe(expected);
  });
});

function withDate(v: SnPathValues, value: string): SnPathValues {
  // The JSON round trip keeps the key order, which matters because the working copies are compared
  // as JSON text. It also leaves the passed choice untouched.
  const d = JSON.parse(JSON.stringify(v.configReminderDetail)) as ConfigReminderDetail;
  d.date_list[0].value = value;
  return { ...v, configReminderDetail: d };
}
