/*
 * Renders the patient header card inside the app's providers and checks what it shows and where a
 * press leads. The first test leaves out the record to pin the defaults, while the others share
 * one sample record and vary the mode and the permission keys. Navigation is judged by the current
 * route, which stays 'test' when a press is refused or has no effect.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { PatientInfo } from './PatientInfo';

afterEach(() => Toast.removeAll());

/**
 * Reads the children prop of the value text itself, so an empty value can be compared too, which a
 * search by text could not do.
 */
const fact = (caption: string) => screen.getByTestId(`patientInfo.fact.${caption}`).props.children;

/**
 * gender is a numeric text and the visit count a number, so the expected '女' and '3' also cover
 * the conversion to display text.
 */
const DATA = {
  id: 5,
  name: '张伟',
  mobile: '13600000000',
  gender: '2',
  age: '56岁',
  subscribe_confirm_count: 3,
  doctors: ['林岚', '周衡'],
  labels: [],
  patient_types: [],
};

test('before the record arrives: defaults only', async () => {
  await renderWithProviders(<PatientInfo mode={1} />);
  expect(screen.getByTestId('patientInfo.name').props.children).toBe('');
  expect([fact('性别'), fact('年龄'), fact('就诊次数'), fact('医生')]).toEqual([
    '未设置',
    '',
    '',
    '',
  ]);
  // The tag strip stays mounted even when no tag is drawn in it.
  expect(screen.queryByTestId('patientInfo.tags')).toBeTruthy();
});

test('shows the facts; mode 1 opens the visit hub behind its key', async () => {
  const { navigation } = await renderWithProviders(
    <PatientInfo
      mode={1}
      data={DATA}
      patient_id={5}
      permissionArray={['patientDetail/moreInfomation']}
    />,
  );
  expect([fact('性别'), fact('年龄'), fact('就诊次数'), fact('医生')]).toEqual([
    '女',
    '56岁',
    '3',
    '林岚,周衡',
  ]);
  expect(screen.getByTestId('patientInfo.arrow')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('patientInfo.avatar'));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'patientDetail/moreInfomation',
    params: { patient_id: 5 },
  });
});

// permissionArray is left out here, so the component's default empty list has to lead to a
// refusal.
test('mode 1 without the key refuses', async () => {
  const { navigation } = await renderWithProviders(
    <PatientInfo mode={1} data={DATA} patient_id={5} />,
  );
  await fireEvent.press(screen.getByTestId('patientInfo.nameRow'));
  expect(await screen.findByText('权限不足，请联系管理员')).toBeTruthy();
  expect(navigation.getCurrentRoute()?.name).toBe('test');
});

// The key is granted on purpose: only the mode can be what stops the press.
test('mode 2 is not pressable and has no arrow', async () => {
  const second = await renderWithProviders(
    <PatientInfo mode={2} data={DATA} permissionArray={['patientDetail/moreInfomation']} />,
  );
  expect(screen.queryByTestId('patientInfo.arrow')).toBeNull();
  await fireEvent.press(screen.getByTestId('patientInfo.avatar'));
  expect(second.navigation.getCurrentRoute()?.name).toBe('test');
});
