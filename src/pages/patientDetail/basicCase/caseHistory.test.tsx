/*
 * Drives the case-history pages through renderScreen against a fake HTTP service and checks what
 * appears and what is sent. The setup answers the detail path with two department forms, and
 * single tests replace an answer through service.on before rendering or between taps. saves()
 * turns the recorded requests back into decoded bodies, which is how the present-illness tests
 * count and inspect saves. The later tables feed one reply to a route and look for the text it
 * must turn into.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { fakeService, type Answer } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderWithProviders';

const DETAIL = '/doctor-app/patient/more/basic_patho/detail';
const SAVE = '/doctor-app/patient/more/basic_patho/save';

/**
 * One question with one answer, the smallest form that has a field to type in.
 */
const form = (id: number, dept: number, name: string, value = '') => ({
  id,
  dict_dept_id: dept,
  dict_dept_name: name,
  questions: [{ question: '主诉', answers: [{ id: 1, value }] }],
});
// Rheumatology first: its id travels as form_id although the patient is in nephrology only.
const FORMS = [form(12, 2, '风湿免疫科', '关节痛'), form(11, 1, '肾内科', '泡沫尿')];
/**
 * Only department 1 is listed, so form 12 (department 2) loads read-only and form 11 editable.
 */
const PARAMS = { patient_id: 20002, dict_depts: [{ id: 1, name: '肾内科' }] };

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  service = fakeService({ [DETAIL]: { errno: 0, data: FORMS } });
});
// One test below switches to fake timers, so real ones are put back here for the tests that
// follow.
afterEach(() => {
  Toast.removeAll();
  service.restore();
  jest.useRealTimers();
});

/**
 * The bodies are URL-encoded, so every field reads back as text: form_id is '12', not 12.
 */
const saves = () =>
  service.sent
    .filter((r) => r.path === SAVE)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));

/**
 * The first tab's title appears only after the load, so the fields exist once this returns.
 */
async function openHpi() {
  await renderScreen('patientDetail/basicCase/hpi', PARAMS);
  await screen.findByText('风湿免疫科');
}

test('the read-only tab hides 保存; the editable one saves only its own form', async () => {
  await openHpi();
  expect(screen.queryByTestId('hpi.save')).toBeNull();
  expect(screen.getByTestId('hpi.field.0.0').props.editable).toBe(false);
  await fireEvent.press(screen.getByText('肾内科'));
  // The test id holds form index 1 and question index 0, the second tab's first question.
  await fireEvent.changeText(screen.getByTestId('hpi.field.1.0'), '泡沫尿半年');
  await fireEvent.press(await screen.findByTestId('hpi.save'));
  await waitFor(() => expect(saves()).toHaveLength(1));
  const [body] = saves();
  expect(body.form_id).toBe('12');
  // data is JSON inside the encoded body. Form 12 is absent from it although its id is the
  // form_id.
  expect(JSON.parse(body.data)).toEqual([
    {
      ...FORMS[1],
      disabled: false,
      questions: [{ question: '主诉', answers: [{ id: 1, value: '泡沫尿半年' }] }],
    },
  ]);
  expect(await screen.findByText('保存成功')).toBeTruthy();
});

test('a tap while saving or during the refusal sends nothing; a refused save keeps the text', async () => {
  jest.useFakeTimers();
  let release: (a: Answer) => void = () => undefined;
  // The save stays pending until release is called, which leaves time for a second tap while the
  // first is running.
  service.on(SAVE, () => new Promise<Answer>((resolve) => (release = resolve)));
  await openHpi();
  await fireEvent.press(screen.getByText('肾内科'));
  await fireEvent.changeText(screen.getByTestId('hpi.field.1.0'), '新的主诉');
  await fireEvent.press(await screen.findByTestId('hpi.save'));
  await fireEvent.press(screen.getByTestId('hpi.save'));
  await waitFor(() => expect(saves()).toHaveLength(1));
  await act(async () => release({ errno: 990485, error: '无权修改该科室现病史' }));
  expect(await screen.findByText('无权修改该科室现病史')).toBeTruthy();
  expect(screen.getByTestId('hpi.field.1.0').props.value).toBe('新的主诉');
  // The service would now accept a save, so the unchanged count below shows that the tap was
  // stopped in the app.
  service.on(SAVE, { errno: 0, error: '' });
  await fireEvent.press(screen.getByTestId('hpi.save'));
  expect(saves()).toHaveLength(1);
  // Once the refusal has been read the doctor tries again.
  await act(async () => void jest.advanceTimersByTime(1500));
  await fireEvent.press(screen.getByTestId('hpi.save'));
  await waitFor(() => expect(saves()).toHaveLength(2));
});

test('one form: no tab bar, and the button follows that form', async () => {
  // Without questions the form draws no field, yet its department still matches, so the button
  // shows.
  service.on(DETAIL, { errno: 0, data: [{ ...FORMS[1], questions: undefined }] });
  await renderScreen('patientDetail/basicCase/hpi', PARAMS);
  expect(await screen.findByTestId('hpi.save')).toBeTruthy();
  expect(screen.queryByTestId('hpi.tabs')).toBeNull();
});

// Each row gives a route, the form's data and the text expected. In the first, the two ticked
// answers run together and the type 2 one gains its prefix: 双下肢 and 眼睑 become 双下肢其他：眼睑.
test.each([
  [
    'patientDetail/basicCase/physicalExamination',
    {
      questions: [
        {
          question: '生命体征',
          child_questions: [
            {
              question: '水肿',
              answers: [
                { checked: 1, answer: '双下肢' },
                { checked: 1, type: 2, value: '眼睑' },
              ],
            },
          ],
        },
      ],
    },
    '双下肢其他：眼睑',
  ],
  [
    'patientDetail/basicCase/familyHistory',
    {
      questions: [
        { question: '家族肾病史', answers: [{ id: 1, checked: 1, answer: '父亲慢性肾炎' }] },
      ],
    },
    '父亲慢性肾炎',
  ],
  [
    'patientDetail/basicCase/pastHistory',
    {
      questions: [
        {
          question: '手术史',
          child_questions: [[{ question: '时间', answers: { answer: null, value: '2015-03-12' } }]],
        },
      ],
    },
    '2015-03-12',
  ],
] as const)('%s shows its answers', async (route, data, text) => {
  service.on(DETAIL, { errno: 0, data });
  await renderScreen(route, { patient_id: 20001 });
  expect(await screen.findByText(text)).toBeTruthy();
});

// Two ways to the same empty view: a refused load, which also shows the service's message, and a
// good reply whose one answer has checked 0.
test.each([
  ['an errno', { errno: 990404, error: '患者不存在' }, '患者不存在'],
  [
    'nothing chosen',
    {
      errno: 0,
      data: { questions: [{ question: '家族肾病史', answers: [{ checked: 0, answer: '有' }] }] },
    },
    null,
  ],
])('family history with %s shows the empty view', async (_name, answer, toast) => {
  service.on(DETAIL, answer);
  await renderScreen('patientDetail/basicCase/familyHistory', { patient_id: 20001 });
  expect(await screen.findByText('该患者暂未填写')).toBeTruthy();
  if (toast) expect(await screen.findByText(toast)).toBeTruthy();
});
