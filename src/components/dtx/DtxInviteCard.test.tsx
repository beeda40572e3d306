/*
 * Drives the invitation card through a fake service and checks both the screen and the requests
 * sent. The programme list and the patient's status are answered for every test, while the answer
 * to an invitation is set by the tests that need one. `status` is the shared state: an
 * invitation's answer changes it, and the card shows the change once it loads the status again.
 * `invites()` reads back the bodies that were sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeService } from '../../test/fakeService';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Toast } from '../kit';
import { DtxInviteCard } from './DtxInviteCard';

const DICT = '/doctor-app/shop/invitation/invite-dict';
const INFO = '/doctor-app/shop/invitation/manage-info';
const INVITE = '/doctor-app/shop/invitation/invite';

/**
 * The type returns twice later: in the button's testID, as in `dtx.invite.1`, and inside
 * `invite_type`.
 */
const KINDS = [
  { type: '1', desc: '控钠' },
  { type: '2', desc: '营养' },
];
const BOTH = [
  { id: 1, name: '肾内科' },
  { id: 2, name: '风湿免疫科' },
];

let service: ReturnType<typeof fakeService>;
/**
 * At -1 a programme offers its invite button. Other numbers are read per programme: 1 shows "待评估"
 * for sodium control but "管理中" for nutrition.
 */
let status = { confine_na_status: -1, nutrition_status: 1 };

beforeEach(() => {
  // Tests replace this object, so it is reset before each one.
  status = { confine_na_status: -1, nutrition_status: 1 };
  service = fakeService({
    [DICT]: { errno: 0, data: KINDS },
    // A function, so each request sees the status of that moment; a fixed object would keep
    // answering with the first one.
    [INFO]: () => ({ errno: 0, data: { ...status } }),
  });
});
afterEach(() => {
  // Clears messages still showing, so the next test cannot find a text left by this one.
  Toast.removeAll();
  service.restore();
});

/**
 * Decodes the form bodies of the invitations in sending order. All values come back as strings, so
 * patient 7 reads '7'.
 */
const invites = () =>
  service.sent
    .filter((r) => r.path === INVITE)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));

test('sodium control for a patient of two departments asks for the executing one', async () => {
  service.on(INVITE, () => {
    // Changed before answering, so the status loaded after the success already holds the new
    // value.
    status = { ...status, confine_na_status: 1 };
    return { errno: 0, error: '邀请成功' };
  });
  await renderWithProviders(<DtxInviteCard patientInfo={{ id: 7, dict_depts: BOTH }} />);
  expect(await screen.findByText('管理中')).toBeTruthy();
  expect(screen.getByText('控钠管理')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('dtx.invite.1'));
  expect(screen.getByText('控钠管理--患者邀请')).toBeTruthy();
  expect(screen.getByText('您确定邀请该患者进入控钠管理吗？')).toBeTruthy();
  await fireEvent.press(screen.getByText('确认'));
  expect(screen.getByText('控钠执行科室')).toBeTruthy();
  // Confirming is not enough with two departments: nothing goes out until one is chosen.
  expect(invites()).toEqual([]);

  await fireEvent.press(screen.getByText('风湿免疫科'));
  expect(await screen.findByText('待评估')).toBeTruthy();
  expect(screen.getByText('邀请成功')).toBeTruthy();
  // `invite_type` is a JSON list inside a form field, and the department is sent by its id, 2, not
  // by its name.
  expect(invites()).toEqual([{ patient_id: '7', invite_type: '["1"]', dict_dept_id: '2' }]);
  expect(screen.queryByTestId('dtx.invite.1')).toBeNull();
});

// The patient has two departments here as well, yet no choice appears and the body has no
// `dict_dept_id`.
test('nutrition sends no department; a refused invitation keeps the button', async () => {
  status = { confine_na_status: 3, nutrition_status: -1 };
  service.on(INVITE, { errno: 990805, error: '该患者已在营养管理中' });
  await renderWithProviders(<DtxInviteCard patientInfo={{ id: 7, dict_depts: BOTH }} />);
  expect(await screen.findByText('待干预')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('dtx.invite.2'));
  await fireEvent.press(screen.getByText('确认'));
  expect(await screen.findByText('该患者已在营养管理中')).toBeTruthy();
  expect(invites()).toEqual([{ patient_id: '7', invite_type: '["2"]' }]);
  // The refusal left `nutrition_status` at -1, so the invitation can be tried again.
  expect(screen.getByTestId('dtx.invite.2')).toBeTruthy();
});

test('"取消" sends nothing; one department goes without asking', async () => {
  service.on(INVITE, { errno: 0, error: '邀请成功' });
  await renderWithProviders(<DtxInviteCard patientInfo={{ id: 7, dict_depts: [BOTH[1]] }} />);
  await fireEvent.press(await screen.findByTestId('dtx.invite.1'));
  await fireEvent.press(screen.getByText('取消'));
  // Checked before the second round, so the single request found later can only come from "确认".
  expect(invites()).toEqual([]);
  await fireEvent.press(screen.getByTestId('dtx.invite.1'));
  await fireEvent.press(screen.getByText('确认'));
  await waitFor(() =>
    expect(invites()).toEqual([{ patient_id: '7', invite_type: '["1"]', dict_dept_id: '2' }]),
  );
  expect(screen.queryByText('控钠执行科室')).toBeNull();
});

// Two conditions in one render: the programme list fails, which shows its error and no card, and
// there is no patient to ask a status for.
test('no programmes, no cards; no patient id, no status request', async () => {
  service.on(DICT, { errno: 1, error: '字典加载失败' });
  await renderWithProviders(<DtxInviteCard />);
  expect(await screen.findByText('字典加载失败')).toBeTruthy();
  expect(screen.queryByTestId('dtx')).toBeNull();
  expect(service.paths()).not.toContain(INFO);
});

describe('one invitation per programme', () => {
  // Set only when the invitation request arrives, so a test must wait for that request before
  // calling it.
  let release: () => void;
  beforeEach(() => {
    service.on(
      INVITE,
      () =>
        new Promise((resolve) => {
          release = () => {
            status = { ...status, confine_na_status: 1 };
            resolve({ errno: 0, error: '邀请成功' });
          };
        }),
    );
  });

  test('"邀请" pressed again while the invitation is on its way asks nothing and sends nothing', async () => {
    await renderWithProviders(<DtxInviteCard patientInfo={{ id: 7, dict_depts: [BOTH[0]] }} />);
    await fireEvent.press(await screen.findByTestId('dtx.invite.1'));
    await fireEvent.press(screen.getByText('确认'));
    // This wait makes `release` usable and proves that the first invitation is still open when the
    // button is pressed again.
    await waitFor(() => expect(invites()).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('dtx.invite.1'));
    // The second press is stopped before the dialog, not merely at sending.
    expect(screen.queryByText('控钠管理--患者邀请')).toBeNull();
    release();
    expect(await screen.findByText('待评估')).toBeTruthy();
    expect(invites()).toHaveLength(1);
  });

  test('a confirmation asked before the success does nothing', async () => {
    await renderWithProviders(<DtxInviteCard patientInfo={{ id: 7, dict_depts: [BOTH[0]] }} />);
    // Two dialogs up at once: the second press got through before the first was answered.
    await fireEvent.press(await screen.findByTestId('dtx.invite.1'));
    await fireEvent.press(screen.getByTestId('dtx.invite.1'));
    expect(screen.getAllByText('确认')).toHaveLength(2);
    // Answers one of the two dialogs; the other stays up, so the single "确认" pressed after the
    // success belongs to it.
    await fireEvent.press(screen.getAllByText('确认')[1]);
    await waitFor(() => expect(invites()).toHaveLength(1));
    release();
    expect(await screen.findByText('待评估')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认'));
    expect(screen.queryByText('确认')).toBeNull();
    // The leftover dialog closes, but its confirmation is checked again at that point and sends no
    // second invitation.
    expect(invites()).toHaveLength(1);
  });
});
