/*
 * Checks the department filter state: the templates it starts from, the handlers that return
 * changed copies, and the JSON text made of it. Selections are built with `initialSelection` and
 * passed through chained handler calls, each taking the result of the one before. Expected texts
 * are spelled out in full because field order is part of what is checked.
 */
import {
  initialSelection,
  isGroupChecked,
  onCloseUpChange,
  onDiseaseChange,
  onDoctorAllChange,
  onDoctorChange,
  onShareChange,
  selectionText,
  withShareStatus,
  type DeptSelection,
} from './selection';

/**
 * Department 3 has no template and so yields no entry. In the selections below index 0 is
 * department 1 and index 1 is department 2.
 */
const conds = [{ dict_dept_id: 1 }, { dict_dept_id: 2 }, { dict_dept_id: 3 }];

describe('initialSelection', () => {
  it('builds one template per known department, with the wire field order', () => {
    const sel = initialSelection(conds);
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(sel)).toBe(
      '[{"dict_dept_id":1,"doctor_ids":[],"reminder_ids":[],"close_up_status":0,"share_status":[]},' +
        '{"dict_dept_id":2,"doctor_ids":[],"reminder_ids":[],"disease_ids":[],"close_up_status":2,"share_status":[]}]',
    );
  });

  it('gives fresh copies each time', () => {
    const a = initialSelection(conds);
    // Changing one result must not leak into the next call, which holds only while every call
    // builds new arrays.
    a[0].doctor_ids.push(5);
    expect(initialSelection(conds)[0].doctor_ids).toEqual([]);
  });
});

describe('dict_depts text', () => {
  const neph = '{"dict_dept_id":1,"doctor_ids":[],"reminder_ids":[]';
  const rheu = '{"dict_dept_id":2,"doctor_ids":[],"reminder_ids":[]';
  const untouched = initialSelection([{ dict_dept_id: 1 }, { dict_dept_id: 2 }]);
  // Department 1 starts without `disease_ids`, so its first tick adds the field; department 2
  // already has an empty list to fill.
  const ticked = onDiseaseChange(onDiseaseChange(untouched, 1, 101), 2, 7);
  // Pressing close-up code 0 while the status is 0 clears it to null. The second press on 101 and
  // on 7 empties the lists, yet `disease_ids` stays as [] and does not vanish from the text.
  const cleared = onDiseaseChange(
    onDiseaseChange(onCloseUpChange(onShareChange(ticked, 1, 2), 1, 0), 1, 101),
    2,
    7,
  );
  it.each([
    [
      'untouched',
      untouched,
      `[${neph},"close_up_status":0,"share_status":[]},` +
        `${rheu},"disease_ids":[],"close_up_status":2,"share_status":[]}]`,
    ],
    [
      'a disease ticked in each department',
      ticked,
      `[${neph},"disease_ids":[101],"close_up_status":0,"share_status":[]},` +
        `${rheu},"disease_ids":[7],"close_up_status":2,"share_status":[]}]`,
    ],
    [
      'share ticked, close-up and diseases cleared again',
      cleared,
      `[${neph},"disease_ids":[],"close_up_status":null,"share_status":[2]},` +
        `${rheu},"disease_ids":[],"close_up_status":2,"share_status":[]}]`,
    ],
    [
      'the share filter of a message link',
      withShareStatus(ticked, [2]),
      `[${neph},"disease_ids":[101],"close_up_status":0,"share_status":[2]},` +
        `${rheu},"disease_ids":[7],"close_up_status":2,"share_status":[2]}]`,
    ],
  ])('%s', (_state, selection, text) => {
    expect(selectionText(selection)).toBe(text);
    // `selectionText` reorders fields itself, so this second check is what proves the selections
    // already hold them in the right order.
    expect(JSON.stringify(selection)).toBe(text);
  });
});

describe('handlers', () => {
  const base = (): DeptSelection[] => initialSelection(conds);

  it('close-up is a single choice that a second press clears', () => {
    const once = onCloseUpChange(base(), 1, 1);
    expect(once[0].close_up_status).toBe(1);
    expect(onCloseUpChange(once, 1, 1)[0].close_up_status).toBeNull();
  });

  it('toggles share codes and doctors in tick order without touching the input', () => {
    const input = base();
    // Ticking 2 and then 0 gives [2, 0]: new codes go to the end and are not sorted.
    const a = onShareChange(onShareChange(input, 1, 2), 1, 0);
    expect(a[0].share_status).toEqual([2, 0]);
    expect(onShareChange(a, 1, 2)[0].share_status).toEqual([0]);
    expect(input[0].share_status).toEqual([]);
    expect(onDoctorChange(onDoctorChange(input, 2, 7), 2, 7)[1].doctor_ids).toEqual([]);
  });

  it('doctor group: all chosen removes them, else appends the missing ones', () => {
    const group = {
      name: 'g',
      child: [
        { id: 1, realname: 'a' },
        { id: 2, realname: 'b' },
        { id: 3, realname: 'c' },
      ],
    };
    const ids = group.child.map((d) => d.id);
    const one = onDoctorChange(base(), 1, 2);
    // Doctor 2 is already chosen, so only 1 and 3 are appended, giving [2, 1, 3]. With all three
    // present the same call removes them.
    const all = onDoctorAllChange(one, 1, ids);
    expect(all[0].doctor_ids).toEqual([2, 1, 3]);
    expect(isGroupChecked(all[0], group)).toBe(true);
    expect(onDoctorAllChange(all, 1, ids)[0].doctor_ids).toEqual([]);
    expect(isGroupChecked(undefined, group)).toBe(false);
    expect(isGroupChecked(base()[0], {})).toBe(true);
  });

  it('disease starts a list on an entry without disease_ids', () => {
    expect(onDiseaseChange(base(), 1, 9)[0].disease_ids).toEqual([9]);
  });

  it('a department without an entry changes nothing', () => {
    const sel = base();
    // `toBe` asks for the very same array, not an equal copy.
    expect(onShareChange(sel, 3, 1)).toBe(sel);
  });

  it('withShareStatus replaces every share filter', () => {
    expect(withShareStatus(base(), [2]).map((s) => s.share_status)).toEqual([[2], [2]]);
  });
});
