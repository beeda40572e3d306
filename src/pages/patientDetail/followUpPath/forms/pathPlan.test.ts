/*
 * Checks the pure functions behind the path section: the next visit date, the text of plan lines,
 * the stages kept under an applicable type, and the edits of a detail. Each edit takes a detail
 * and returns a changed copy, so the tests chain calls and compare the last result. The current
 * time is passed in as a number, which makes the expected dates fixed.
 */
import { planItem, plainPath, snRecord, typedPath } from '../adapters/fixtures';
import { SnAdapter } from '../adapters/SnAdapter';
import { resetDateListAndStageList } from '../adapters/pathRules';
import type { ConfigReminderDetail } from '../adapters/types';
import {
  chooseCycle,
  chooseRadio,
  initNextTime,
  planLine,
  setDate,
  shownStages,
  toggleCheck,
} from './pathPlan';

/**
 * Local noon on 10 January 2030, as months count from 0. Cycles are added in blocks of 24 hours,
 * and from noon a one-hour clock change cannot push the result onto a neighbouring date.
 */
const NOW = new Date(2030, 0, 10, 12, 0, 0).getTime();

/**
 * Builds a new record and adapter on every call, so a test may write to its detail without
 * affecting the others.
 */
function working(pathId = 11): ConfigReminderDetail {
  return new SnAdapter(snRecord()).apiConfigReminderDetail(1, pathId) as ConfigReminderDetail;
}

describe('the next visit date ("nd")', () => {
  // Units 1, 2 and 3 count 1, 7 and 28 days. Three months are therefore 3 × 28 = 84 days, which
  // leads from 10 January to 4 April and not to 10 April.
  it.each([
    [2, 2, '2030-01-24'],
    [3, 3, '2030-04-04'],
    [10, 1, '2030-01-20'],
    [1, 3, '2030-02-07'],
  ])('cycle %i of unit %i from 2030-01-10 gives %s', (cycle, type, date) => {
    expect(initNextTime({ cycle, type: type as 1 | 2 | 3 }, NOW)).toBe(date);
  });

  it('an unknown unit leaves the date alone', () => {
    expect(initNextTime({ cycle: 2, type: 4 as 1 }, NOW)).toBeNull();
    const d = working();
    d.date_list[1].value = '2030-09-09';
    // Unit 9 has no day count, so initNextTime returns null and chooseCycle keeps the date already
    // stored, although the cycle itself is found.
    d.stage_list[0].regular_map_list[0].type = 9 as 1;
    expect(chooseCycle(d, 0, 1, NOW).date_list[1].value).toBe('2030-09-09');
  });
});

describe('plan lines', () => {
  // Only a fixed item, select type 1, prints its option names. The choice items have an option "x"
  // that must not appear, because the blank stands in its place.
  it.each([
    ['fixed item without options', planItem(1, 0, []), '1.每____复查血常规 '],
    [
      'fixed item with two options',
      planItem(1, 0, [
        [1, '一次'],
        [2, '两次'],
      ]),
      '1.每一次,两次复查血常规 ',
    ],
    [
      'single choice',
      planItem(2, 0, [[1, 'x']], [], ['肾功能', '电解质']),
      '1.每____复查肾功能,电解质 (单选)',
    ],
    ['multiple choice', planItem(3, 0, [[1, 'x']]), '1.每____复查血常规 (多选)'],
  ])('%s', (_name, item, line) => {
    expect(planLine(item, 1)).toBe(line);
  });

  it('empty texts before and after the blank add nothing', () => {
    const item = { ...planItem(2, 0, []), before_name: '', after_name: '' };
    expect(planLine(item, 3)).toBe('3.____血常规 (单选)');
  });
});

describe('stages under an applicable type', () => {
  const typed = () =>
    new SnAdapter(snRecord()).apiConfigReminderDetail(1, 12) as ConfigReminderDetail;

  it('no type: every stage and item, numbered from 1 in each stage', () => {
    const stages = shownStages(typed(), undefined);
    // Each pair is the position in the full list, from 0, followed by the number shown, from 1.
    expect(stages.map((s) => s.items.map((i) => [i.index, i.number]))).toEqual([
      [
        [0, 1],
        [1, 2],
      ],
      [[0, 1]],
    ]);
  });

  it('type 7: the stage of type 8 is gone; the item keeps its position in the full list', () => {
    const stages = shownStages(typed(), 7);
    expect(stages).toHaveLength(1);
    expect(stages[0].items.map((i) => [i.index, i.number])).toEqual([[0, 1]]);
    // Under type 8 the second item is the only one left in the first stage: it is shown as number
    // 1 but keeps position 1. Edits such as chooseRadio address items by that position, so passing
    // the shown number would hit another item.
    expect(shownStages(typed(), 8)[0].items.map((i) => [i.index, i.number])).toEqual([[1, 1]]);
    // Cycles are filtered by the type as well, not just items.
    expect(shownStages(typed(), 8)[1].cycles.map((c) => c.id)).toEqual([3]);
  });
});

describe('edits of the working copy', () => {
  it('a cycle ticks itself alone, the matching option of cycle-following fixed items, and "nd"', () => {
    const before = working();
    // Cycle 2 lasts 28 days, hence 2030-02-07 below.
    const after = chooseCycle(before, 0, 2, NOW);
    const [stage] = after.stage_list;
    expect(stage.regular_map_list.map((c) => c.checked)).toEqual([false, true]);
    expect(stage.reminder_map_list[0].cycle_map_list.map((o) => o.checked)).toEqual([false, true]);
    expect(stage.reminder_map_list[1].cycle_map_list.map((o) => o.checked)).toEqual([false, false]);
    expect(stage.reminder_map_list[2].cycle_map_list.map((o) => o.checked)).toEqual([true]);
    expect(after.date_list.map((d) => d.value)).toEqual([null, '2030-02-07']);
    // The detail passed in must stay unticked; an edit that shared nested objects with it would
    // fail here.
    expect(before.stage_list[0].regular_map_list[1].checked).toBe(false);
  });

  it('"nd" is set even while the applicable type hides it', () => {
    const d = typedPath();
    // Visible for type 8 only. chooseCycle is given no applicable type and finds the entry by its
    // key alone, so the date moves all the same.
    d.date_list.push({ key: 'nd', name: '下次复诊日期', value: null, patient_type: [8] });
    const detail = new SnAdapter({
      reminder: [{ ...snRecord().reminder[0], config_reminder: [d] }],
    }).apiConfigReminderDetail(1, 12) as ConfigReminderDetail;
    expect(chooseCycle(detail, 0, 1, NOW).date_list[2].value).toBe('2030-01-24');
  });

  it('radio ticks exactly one option; check inverts one; a date is written YYYY-MM-DD', () => {
    let d = working();
    d = chooseRadio(d, 0, 1, 1);
    // The second choice must also clear the first one.
    d = chooseRadio(d, 0, 1, 0);
    expect(d.stage_list[0].reminder_map_list[1].cycle_map_list.map((o) => o.checked)).toEqual([
      true,
      false,
    ]);
    const path = plainPath();
    // Appended as the fourth item, which is why the calls below use item index 3.
    path.stage_list[0].reminder_map_list.push(
      planItem(3, 0, [
        [1, 'a'],
        [2, 'b'],
      ]),
    );
    let m = new SnAdapter({
      reminder: [{ ...snRecord().reminder[0], config_reminder: [path] }],
    }).apiConfigReminderDetail(1, 11) as ConfigReminderDetail;
    // Read from the inside out: option 0 on, option 1 on, option 0 off again. Option 1 keeps its
    // tick, unlike with a radio.
    m = toggleCheck(toggleCheck(toggleCheck(m, 0, 3, 0), 0, 3, 1), 0, 3, 0);
    expect(m.stage_list[0].reminder_map_list[3].cycle_map_list.map((o) => o.checked)).toEqual([
      false,
      true,
    ]);
    // Month 6 is July. At 23:59 the local day must still be the one written.
    expect(setDate(d, 0, new Date(2031, 6, 5, 23, 59)).date_list[0].value).toBe('2031-07-05');
  });

  it('confirming an applicable type again clears every date and plan choice', () => {
    let d = chooseCycle(working(), 0, 1, NOW);
    d = chooseRadio(setDate(d, 0, new Date(NOW)), 0, 1, 0);
    // Comparing with a fresh detail covers every field, so a reset that left any choice behind
    // would fail.
    expect(resetDateListAndStageList(d)).toEqual(working());
  });
});
