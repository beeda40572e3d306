/*
 * Checks the doctor card in two layers: first the pure text helpers for the identity number and
 * the department line, then the rendered card for each certification state. The card tests build
 * one sign-in record and give it both to the component and to the store.
 */
import { screen } from '@testing-library/react-native';

import { demoSignInfo, renderWithProviders } from '../../test/renderWithProviders';
import { DoctorInfo } from './DoctorInfo';
import { departmentLine, maskIdNum } from './doctorInfo';

describe('doctor card texts', () => {
  // The mask is the first six characters, eight stars and the last four, whatever the length. With
  // "1234567" the ends overlap, so 4, 5 and 6 show on both sides.
  it.each([
    ['an 18-character number', '330106198506151528', '330106********1528'],
    ['a number shorter than 10 keeps both ends, which may repeat', '1234567', '123456********4567'],
  ])('masks %s', (_, idNum, shown) => {
    expect(maskIdNum(idNum)).toBe(shown);
  });

  // The brackets appear just when sub_name has text. The blank before the title stays even when
  // the title is empty, hence the trailing space in the third case.
  it.each([
    [
      { dict_dept_id: 1, name: '肾内科', sub_name: '慢性肾脏病', appellation_name: '主治医师' },
      '肾内科(慢性肾脏病) 主治医师',
    ],
    [{ dict_dept_id: 2, name: '风湿免疫科', appellation_name: '主任医师' }, '风湿免疫科 主任医师'],
    [{ dict_dept_id: 1, name: '肾内科', sub_name: '', appellation_name: '' }, '肾内科 '],
  ])('department line %#', (dept, line) => {
    expect(departmentLine(dept)).toBe(line);
  });
});

describe('DoctorInfo', () => {
  const render = async (fields: Parameters<typeof demoSignInfo>[0]) => {
    const info = demoSignInfo(fields);
    await renderWithProviders(<DoctorInfo data={info} />, { signInfo: info });
  };

  // The approved case passes the text "10" to prove that the state is turned into a number before
  // the card compares it. A rejected doctor gets neither mark.
  it.each([
    ['under review', 7, true, false, '修改认证'],
    ['approved, delivered as text', '10', false, true, '变更认证'],
    ['rejected', 9, false, false, '修改认证'],
  ] as const)('%s: marks and action', async (_, type, reviewing, badge, action) => {
    await render({ certification: { certification_type: type }, id_num: '330106198506151528' });
    // queryByTestId gives null for an absent element where getByTestId would throw, so presence
    // can be compared with the expected boolean.
    expect(screen.queryByTestId('doctorInfo.reviewing') !== null).toBe(reviewing);
    expect(screen.queryByTestId('doctorInfo.badge') !== null).toBe(badge);
    expect(screen.getByText(action)).toBeTruthy();
    expect(screen.getByTestId('doctorInfo.idNum')).toHaveTextContent('330106********1528');
  });

  // Empty strings count as missing: the id line disappears altogether, while the name line stays
  // and shows a dash.
  it('without certification or number: no mark, no id line, "-" for no name', async () => {
    await render({ certification: null, id_num: '', realname: '' });
    expect(screen.queryByTestId('doctorInfo.reviewing')).toBeNull();
    expect(screen.queryByTestId('doctorInfo.badge')).toBeNull();
    expect(screen.queryByTestId('doctorInfo.idNum')).toBeNull();
    expect(screen.getByTestId('doctorInfo.name')).toHaveTextContent('-');
    expect(screen.getByText('修改认证')).toBeTruthy();
  });
});
