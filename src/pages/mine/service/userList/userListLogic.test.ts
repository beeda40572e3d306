/*
 * Checks the pure rules behind the picker without rendering anything: the department text of a
 * row, the pick mark, the value a pick returns and the search for the goods id in the stack. A
 * small builder supplies a valid doctor, and each case overrides just the fields it is about.
 */
import type { CollaboratorItem } from '../../../../core/api/types';
import { USER_TABS, deptText, goodsIdBelow, isPicked, pickOf } from './userListLogic';

/**
 * The given fields are spread last, so even an explicit undefined replaces a default, as the
 * missing-list case needs.
 */
const item = (fields: Partial<CollaboratorItem>): CollaboratorItem => ({
  id: 1,
  name: '周衡',
  user_type: 1,
  draw_code: 'DR1',
  ...fields,
});

describe('a row', () => {
  // The kind decides which field counts: a doctor with an empty list does not fall back to
  // dept_name, and a nurse's dept_list is ignored. A kind sent as the text '1' is converted to a
  // number first.
  it.each([
    [
      'a doctor with two departments',
      { dept_list: [{ dept_name: '肾内科' }, { dept_name: '风湿免疫科' }] },
      '肾内科、风湿免疫科',
    ],
    ['a doctor as text', { user_type: '1', dept_list: [{ dept_name: '肾内科' }] }, '肾内科'],
    ['a doctor without departments', { dept_list: [], dept_name: '血透室' }, ''],
    ['a doctor with a missing list', { dept_list: undefined }, ''],
    [
      'a nurse',
      { user_type: 2, dept_name: '血透室', dept_list: [{ dept_name: '肾内科' }] },
      '血透室',
    ],
    ['a nurse without a department', { user_type: 2 }, ''],
    ['another kind', { user_type: 3, dept_name: '血透室' }, ''],
  ])('%s shows its department text', (_name, fields, text) => {
    expect(deptText(item(fields))).toBe(text);
  });

  it('is picked when its draw code is the selected one, never by an empty code', () => {
    expect(isPicked(item({}), { drawCode: 'DR1', name: '', role: '医生' })).toBe(true);
    expect(isPicked(item({}), { drawCode: 'DR2', name: '', role: '医生' })).toBe(false);
    // The two empty codes are equal, yet an empty selection must mark no row.
    expect(isPicked(item({ draw_code: '' }), { drawCode: '', name: '', role: '医生' })).toBe(false);
    expect(isPicked(item({}), undefined)).toBe(false);
  });
});

it('a pick carries the code, the name and the tab title as the role', () => {
  expect(pickOf(USER_TABS[1], item({ user_type: 2, name: '何护', draw_code: 'NR9' }))).toEqual({
    drawCode: 'NR9',
    name: '何护',
    role: '护士',
  });
});

// The search runs from the top of the stack, so '7' wins over the older 3, and it comes back as
// the string it was. A detail without an id gives undefined, the same as no detail.
it('the goods item is that of the newest goods detail in the stack', () => {
  const detail = (goodsId: unknown) => ({ name: 'mine/service/goodsDetail', params: { goodsId } });
  expect(
    goodsIdBelow([{ name: 'main' }, detail(3), detail('7'), { name: 'mine/service/userList' }]),
  ).toBe('7');
  expect(goodsIdBelow([{ name: 'main' }, { name: 'mine/service/userList' }])).toBeUndefined();
  expect(goodsIdBelow([detail(undefined)])).toBeUndefined();
  expect(goodsIdBelow(undefined)).toBeUndefined();
});
