/*
 * Checks which values survive when a path is cut down to one applicable type, and which date rows
 * that type hides. The narrowing cases start from a path with everything filled in, so an empty
 * value in the result can come from the narrowing alone.
 */
import { snRecord } from './fixtures';
import { cannotShowDate, removeCheckedByTypeListValue } from './pathRules';
import { SnAdapter } from './SnAdapter';
import type { ConfigReminderDetail } from './types';

describe('narrowing a typed path to its applicable type', () => {
  // Takes path 12 of group 1 and fills in all dates, cycles and options, whatever type they belong
  // to.
  function filled(): ConfigReminderDetail {
    const d = new SnAdapter(snRecord()).apiConfigReminderDetail(1, 12) as ConfigReminderDetail;
    d.date_list.forEach((e) => (e.value = '2030-01-01'));
    d.stage_list.forEach((s) => s.regular_map_list.forEach((c) => (c.checked = true)));
    d.stage_list.forEach((s) =>
      s.reminder_map_list.forEach((m) => m.cycle_map_list.forEach((o) => (o.checked = true))),
    );
    return d;
  }

  it('clears dates, cycles and items of other types on a copy', () => {
    const page = filled();
    const out = removeCheckedByTypeListValue(page, 7) as ConfigReminderDetail;
    expect(out.date_list.map((e) => e.value)).toEqual(['2030-01-01', null]);
    expect(out.stage_list.map((s) => s.regular_map_list.map((c) => c.checked))).toEqual([
      [true],
      [false],
    ]);
    expect(
      out.stage_list.map((s) => s.reminder_map_list.map((m) => m.cycle_map_list[0].checked)),
    ).toEqual([[true, false], [false]]);
    // The `check` date was cleared in the result, so its survival here proves the input was not
    // edited.
    expect(page.date_list[1].value).toBe('2030-01-01');
  });

  it('entries whose type field is not a list stay as they are; {} stays {}', () => {
    const page = filled();
    // With null in place of `[8]` the entry no longer counts as lacking type 7, so its date is
    // kept.
    (page.date_list[1] as { patient_type: unknown }).patient_type = null;
    const out = removeCheckedByTypeListValue(page, 7) as ConfigReminderDetail;
    expect(out.date_list[1].value).toBe('2030-01-01');
    expect(removeCheckedByTypeListValue({}, 7)).toEqual({});
  });

  // With no type chosen even a date of type 8 is shown; a null type list hides nothing either.
  it.each([
    [undefined, [8], false],
    [7, [8], true],
    [7, [7, 8], false],
    [7, null, false],
  ])('type %j hides a date of %j: %j', (typeId, types, hidden) => {
    const entry = { key: 'a', name: 'a', value: null, patient_type: types as number[] };
    expect(cannotShowDate(typeId, entry)).toBe(hidden);
  });
});
