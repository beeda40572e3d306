/*
 * Checks which tabs the drawer shows, which one is active and which sub-department id is
 * submitted. The same two conditions run with the platform flag on and off, the flag being given
 * as text or number.
 */
import { buildTabs, isTabActive, submitSubDeptId } from './tabs';

const neph = {
  dict_dept_id: 1,
  dict_dept_name: '肾内科',
  sub_dept_id_list: [
    { id: 11, name: 'CKD' },
    { id: 12, name: 'PD' },
    { id: 13, name: 'HD' },
  ],
};
const rheu = { dict_dept_id: 2, dict_dept_name: '风湿免疫科' };

describe('drawer tabs', () => {
  it('hospital platform: one tab per nephrology sub-department', () => {
    const tabs = buildTabs([neph, rheu], '1');
    expect(tabs.map((t) => t.label)).toEqual(['肾内科CKD', '肾内科PD', '肾内科HD', '风湿免疫科']);
    // Both indexes must match for a sub-department tab, while the plain tab of department 2
    // ignores the leftover sub index 1.
    expect(tabs.filter((t) => isTabActive(t, 0, 1)).map((t) => t.label)).toEqual(['肾内科PD']);
    expect(tabs.filter((t) => isTabActive(t, 1, 1)).map((t) => t.label)).toEqual(['风湿免疫科']);
    expect(submitSubDeptId([neph, rheu], 1, 0, 1)).toBe(12);
    expect(submitSubDeptId([neph, rheu], 1, 1, 1)).toBeUndefined();
  });

  it('other hospitals: one tab per department and never a sub-department id', () => {
    expect(buildTabs([neph, rheu], 0).map((t) => t.label)).toEqual(['肾内科', '风湿免疫科']);
    expect(submitSubDeptId([neph, rheu], 0, 0, 1)).toBeUndefined();
  });

  it('hospital platform nephrology without sub-departments has no tab', () => {
    // A missing sub-department list gives no tabs; there is no fallback to a plain department tab.
    const bare = { dict_dept_id: 1, dict_dept_name: '肾内科' };
    expect(buildTabs([bare, rheu], 1).map((t) => t.label)).toEqual(['风湿免疫科']);
    expect(submitSubDeptId([bare, rheu], 1, 0, 0)).toBeUndefined();
  });
});
