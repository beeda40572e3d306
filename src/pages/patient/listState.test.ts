/*
 * Checks the patient tab's title, section clean-up, patient count and request body. Selections
 * come from the drawer's real helpers, so a change to the templates or handlers there can show up
 * here.
 */
import { initialSelection, onCloseUpChange } from './drawer/selection';
import { countPatients, listBody, tabTitle, toSections } from './listState';

describe('patient tab helpers', () => {
  const sel = initialSelection([{ dict_dept_id: 1 }, { dict_dept_id: 2 }]);

  it.each([
    [0, '在管患者(12)'],
    [1, '结案患者(12)'],
    [2, '全部患者(12)'],
    [null, '在管患者(12)'],
  ] as const)('title for nephrology close-up %p', (code, title) => {
    // Only department 1 gets the tested code. Department 2 keeps its template status 2, which must
    // not affect the title.
    const s = sel.map((e) => (e.dict_dept_id === 1 ? { ...e, close_up_status: code } : e));
    expect(tabTitle(s, 12)).toBe(title);
  });

  it('rheumatology alone and an empty selection read 在管患者', () => {
    expect(
      tabTitle(
        sel.filter((e) => e.dict_dept_id === 2),
        3,
      ),
    ).toBe('在管患者(3)');
    expect(tabTitle([], 0)).toBe('在管患者(0)');
  });

  it('counts the patients of all sections', () => {
    const sections = toSections([
      { title: 'A', data: [{}, {}, {}] },
      { title: 'B', data: [{}, {}, {}, {}] },
    ]);
    expect(countPatients(sections)).toBe(7);
    // Anything but an array becomes an empty list.
    expect(toSections({})).toEqual([]);
  });

  it('sends sub_dept_id only for has_hp 1 with an id', () => {
    // The template status is 0, so pressing 0 clears it to null, and the null must survive into
    // the JSON text.
    const cleared = onCloseUpChange(sel, 1, 0);
    const body = listBody('张', cleared, 1, 12);
    expect(body.sub_dept_id).toBe(12);
    expect(JSON.parse(body.dict_depts)[0].close_up_status).toBeNull();
    expect(listBody('', sel, '1', 12).sub_dept_id).toBe(12);
    expect(listBody('', sel, 0, 12)).not.toHaveProperty('sub_dept_id');
    expect(listBody('', sel, 1)).not.toHaveProperty('sub_dept_id');
  });
});
