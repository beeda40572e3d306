/*
 * Checks the label and value pairs that `userInfoRows` builds from a doctor record, leaving the
 * drawing aside. The cases cover the gender values, a record without departments, and the title
 * rows that follow when there are some. `labels` fills the remaining fields from the demo record,
 * so a test names only what it depends on.
 */
import { demoSignInfo } from '../../test/renderWithProviders';
import { userInfoRows } from './userInfoRows';

const labels = (fields: Parameters<typeof demoSignInfo>[0]) =>
  userInfoRows(demoSignInfo(fields)).map((row) => [row.label, row.value]);

describe('personal information rows', () => {
  // The string '2' counts like the number 2, while 0, a missing value and an unknown 3 all fall
  // back to "保密".
  it.each([
    [1, '男'],
    ['2', '女'],
    [0, '保密'],
    [undefined, '保密'],
    [3, '保密'],
  ])('gender %s shows %s', (gender, shown) => {
    // Index 1 is the gender row; the order of the first three rows is fixed.
    expect(labels({ gender })[1]).toEqual(['性别', shown]);
  });

  // A missing list and an empty one must look alike: no "科室" row and no titles.
  it.each([
    ['no departments', undefined],
    ['an empty list', []],
  ])('%s: only name, gender and hospital', (_, departments) => {
    expect(
      labels({ realname: '林岚', gender: 1, hospital: { name: '一院' }, departments }),
    ).toEqual([
      ['姓名', '林岚'],
      ['性别', '男'],
      ['医院', '一院'],
    ]);
  });

  it('lists the departments, then one title row per department in order', () => {
    const rows = labels({
      hospital: null,
      departments: [
        { dict_dept_id: 1, name: '肾内科', sub_name: '腹膜透析', appellation_name: '主任医师' },
        { dict_dept_id: 1, name: '肾内科', sub_name: '', appellation_name: '主治医师' },
        { dict_dept_id: 2, name: '风湿免疫科', appellation_name: '副主任医师' },
        { dict_dept_id: 5, name: '其他科', appellation_name: '医师' },
      ],
    });
    // Skips name and gender. A null hospital still has its row with an empty value, and the last
    // department, with id 5, keeps its title under an empty label.
    expect(rows.slice(2)).toEqual([
      ['医院', ''],
      ['科室', '肾内科,肾内科,风湿免疫科,其他科'],
      ['肾内科(腹膜透析)职称', '主任医师'],
      ['肾内科职称', '主治医师'],
      ['风免科职称', '副主任医师'],
      ['', '医师'],
    ]);
  });
});
