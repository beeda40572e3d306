/*
 * Pins down the real-name page's rules as plain function calls, with no rendering: when the next
 * step opens, how a department's title row is labelled, which rows are saved and in what form, and
 * how a loaded record mixes with typed input. Rows come from one small builder, so each case
 * states just the fields it depends on.
 */
import { demoSignInfo } from '../../test/renderWithProviders';
import { canGoNext, editedDepartments, fromRecord, titleLabel } from './realName';
import type { DeptRow } from './realName';

/**
 * The given fields are spread last and so override the defaults of department 1 and not editable.
 */
const row = (fields: Partial<DeptRow>): DeptRow => ({ dict_dept_id: 1, _edit: false, ...fields });

describe('real-name rules', () => {
  // A state that passes, with no departments at all; each case below changes one part of it, so a
  // failure points to a single rule.
  const ready = { avatar: 'http://x/a.png', idText: '330106198506151528', consent: true, rows: [] };
  it.each([
    ['everything set', {}, true],
    ['no avatar', { avatar: '' }, false],
    ['no number', { idText: '' }, false],
    ['no consent', { consent: false }, false],
    ['an edited row without a title', { rows: [row({ _edit: true })] }, false],
    ['an edited row with a title', { rows: [row({ _edit: true, appellation: 3 })] }, true],
    ['a stored row without appellation id', { rows: [row({ _edit: false })] }, true],
  ])('下一步 with %s', (_, change, enabled) => {
    expect(canGoNext({ ...ready, ...change })).toBe(enabled);
  });

  // The sub-department shows in the label for department 1 but not for 2, even when set, and an id
  // such as 3 gives an empty label.
  it.each([
    [{ dict_dept_id: 1, sub_name: '腹膜透析' }, '肾内科(腹膜透析)职称'],
    [{ dict_dept_id: 1, sub_name: '' }, '肾内科职称'],
    [{ dict_dept_id: 2, sub_name: '狼疮' }, '风免职称'],
    [{ dict_dept_id: 3 }, ''],
  ])('title label %#', (dept, label) => {
    expect(titleLabel(dept)).toBe(label);
  });

  it('saves only the rows titled here', () => {
    // This row has a title name but is not marked _edit, so it counts as already stored and must
    // stay out of the save.
    const stored = row({ id: 1, type: 1, appellation_name: '主任医师', dict_sub_dept_id: '' });
    const titled = row({
      id: 2,
      type: 2,
      _edit: true,
      appellation: 3,
      appellation_name: '主治医师',
    });
    expect(editedDepartments([stored, titled]).map((d) => d.id)).toEqual([2]);
    // With nothing titled here, the result is an empty list, not null.
    expect(editedDepartments([stored])).toEqual([]);
  });

  // The save's JSON carries each value as the record's row holds it: nothing made up for a null.
  it.each([
    ['a sub-department id', { dict_sub_dept_id: 12 }, { dict_sub_dept_id: 12 }],
    ['a sub-department id as text', { dict_sub_dept_id: '12' }, { dict_sub_dept_id: '12' }],
    ['an empty sub-department', { dict_sub_dept_id: '' }, { dict_sub_dept_id: '' }],
    ['a null sub-department', { dict_sub_dept_id: null }, { dict_sub_dept_id: null }],
    ['no sub-department field', {}, {}],
    ['ids as text', { id: '7', type: '2' }, { id: '7', type: '2' }],
    ['a null type', { type: null }, { type: null }],
  ])('%s goes as held', (_, fields, sent) => {
    const titled = row({
      dict_dept_id: 2,
      _edit: true,
      appellation: 3,
      appellation_name: '主治医师',
      ...fields,
    });
    // The round trip through JSON compares what would really be sent: undefined fields vanish,
    // while null, '' and the difference between 12 and '12' survive. The expected object also
    // proves that _edit and appellation are not sent.
    const [json] = JSON.parse(JSON.stringify(editedDepartments([titled]))) as object[];
    expect(json).toEqual({ appellation_name: '主治医师', dict_dept_id: 2, ...sent });
  });

  it('a load takes rows, avatar and lock afresh and keeps a typed number unless one is stored', () => {
    // The record has no stored number, and one department has a title while the other has an empty
    // one.
    const record = demoSignInfo({
      avatar: 'http://x/stored.png',
      id_num: '',
      departments: [
        { dict_dept_id: 1, name: '肾内科', appellation_name: '主任医师' },
        { dict_dept_id: 2, name: '风湿免疫科', appellation_name: '' },
      ],
    });
    // The typed text is one digit short on purpose: a load must keep unfinished input too.
    const loaded = fromRecord(record, '33010619850615152');
    expect(loaded).toMatchObject({
      idText: '33010619850615152',
      locked: false,
      avatar: 'http://x/stored.png',
    });
    // An empty title name is what makes a row editable.
    expect(loaded.rows.map((r) => r._edit)).toEqual([false, true]);
    // A stored number replaces the typed text and locks the field.
    expect(fromRecord({ ...record, id_num: '330106198506151528' }, 'typed')).toMatchObject({
      idText: '330106198506151528',
      locked: true,
    });
    // A missing avatar becomes '', which canGoNext treats as not set.
    expect(fromRecord({ ...record, avatar: undefined }, '').avatar).toBe('');
  });
});
