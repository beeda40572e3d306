/*
 * Drives the `useNewPatient` hook and the tip screen against a fake service, checking both the
 * requests that go out and what the doctor then sees. `serve` sets the replies, `mount` renders
 * the hook inside a probe component and fills its form, and `sentTo` reads back the recorded
 * bodies. A test has to call `serve` before it mounts, since the hook asks for the invitation
 * dictionary as soon as it is mounted. Waits run in real time, because navigation follows the
 * closing of a toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { createUserStore, type UserStore } from '../../../core/store/userStore';
import { genderArrayTwo } from '../../../core/utils/agreements';
import type { AppNavigation } from '../../../router/navigation';
import { fakeService, type Handler, type SentRequest } from '../../../test/fakeService';
import {
  demoSignInfo,
  renderApp,
  renderScreen,
  renderWithProviders,
} from '../../../test/renderWithProviders';
import type { NewPatientForm } from './newPatientForm';
import { INVITE_SKIPPED, useNewPatient } from './useNewPatient';

/**
 * `id` and `dict_dept_id` differ on purpose of the checks: a body with '[1,2]' can only come from
 * `dict_dept_id`, not from 1001 and 1002.
 */
const NEPH = { id: 1001, dict_dept_id: 1, name: '肾内科' };
const RHEU = { id: 1002, dict_dept_id: 2, name: '风湿免疫科' };
const SODIUM = { type: '1', desc: '控钠' };
/**
 * Passes validation as it stands. The leading space in the name is expected back in the request,
 * so trimming it on the way would fail the tests.
 */
const filled: NewPatientForm = {
  mobile: '13912345678',
  name: ' 张伟',
  gender: genderArrayTwo[1],
  depts: [NEPH, RHEU],
  therapies: [SODIUM],
  sodiumDept: RHEU,
};

/**
 * Waiting inside `act` lets state updates from replies and toast timers be applied before the next
 * expectation reads the screen.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Parsing the urlencoded body turns each value into a string, so a `confirmed` of 0 is expected as
 * '0'.
 */
const form = (r: SentRequest) => Object.fromEntries(new URLSearchParams(r.body));
/**
 * Matching on the end of the path keeps 'invitation/invite' from also counting the
 * '/invitation/invite-dict' request made on mount.
 */
const sentTo = (service: ReturnType<typeof fakeService>, path: string) =>
  service.sent.filter((r) => r.path.endsWith(path)).map(form);

let service: ReturnType<typeof fakeService>;
// A toast left up by one test could satisfy a text query in the next, so toasts are removed along
// with the fake service.
afterEach(() => {
  service?.restore();
  Toast.removeAll();
});

/**
 * The invitation succeeds unless a test passes its own reply; `bind` may also be a function, which
 * lets a test hold the reply back.
 */
function serve(bind: Handler, invite: Handler = { errno: 0, error: '邀请成功' }) {
  service = fakeService({
    '/patient/bind-patient-by-doctor': bind,
    '/invitation/invite': invite,
    '/invitation/invite-dict': { errno: 0, data: [SODIUM] },
  });
}

/**
 * Two navigations are in play: the hook gets the mock `nav`, whose calls are asserted, while the
 * returned `navigation` belongs to the rendered tree and really moves focus.
 */
async function mount(store: UserStore = createUserStore()) {
  const nav = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  const hook: { current: ReturnType<typeof useNewPatient> | null } = { current: null };
  function Probe() {
    // Reassigned on each render, which is why `entry` is a function: a result kept from an earlier
    // render would show an old form.
    hook.current = useNewPatient(store, nav as unknown as AppNavigation);
    return null;
  }
  const signInfo = demoSignInfo({ departments: [NEPH, RHEU] });
  const { navigation } = await renderWithProviders(<Probe />, { store, signInfo });
  await act(async () => hook.current?.setForm(() => filled));
  const entry = () => hook.current as ReturnType<typeof useNewPatient>;
  return { nav, entry, navigation };
}

describe('new patient submission', () => {
  it('a double tap binds and invites once; "submit" goes back after "新增成功"', async () => {
    serve({ errno: 0, error: '录入成功', data: { patient_id: 90001, to_confirm: 0 } });
    const { nav, entry } = await mount();
    // Both taps happen in one `act`, with no render between them, so the hold has to work without
    // waiting for new state.
    await act(async () => {
      void entry().submit('submit');
      void entry().submit('next');
    });
    // Long enough for the bind and the invitation to be answered, yet short enough that the
    // closing toast is still up.
    await wait(50);
    expect(sentTo(service, 'bind-patient-by-doctor')).toEqual([
      {
        name: ' 张伟',
        mobile: '13912345678',
        gender: '2',
        doctor_id: '101',
        dict_dept_ids: '[1,2]',
        confirmed: '0',
        subscribe_confirm: '1',
      },
    ]);
    // The department is that of `sodiumDept` (RHEU, so 2), not the first one chosen in `depts`.
    expect(sentTo(service, 'invitation/invite')).toEqual([
      { patient_id: '90001', invite_type: '["1"]', dict_dept_id: '2' },
    ]);
    expect(screen.getByText('新增成功')).toBeTruthy();
    // Still one submission while the closing toast is up.
    await act(async () => void entry().submit('submit'));
    expect(sentTo(service, 'bind-patient-by-doctor')).toHaveLength(1);
    expect(nav.goBack).not.toHaveBeenCalled();
    await wait(1700);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('a refused invitation shows its error and "next" still replaces the form by the editor', async () => {
    // The bind succeeds and only the invitation is refused, so the patient exists and the path
    // editor can still be opened.
    serve(
      { errno: 0, data: { patient_id: 90001, to_confirm: 0 } },
      { errno: 990804, error: '该患者已在控钠管理中' },
    );
    const { nav, entry } = await mount();
    await act(async () => void entry().submit('next'));
    await wait(50);
    expect(screen.getByText('该患者已在控钠管理中')).toBeTruthy();
    // There is one closing toast: the invitation's error takes the place of the success text.
    expect(screen.queryByText('新增成功')).toBeNull();
    await wait(1700);
    expect(nav.replace).toHaveBeenCalledWith('patientDetail/followUpPath', { patient_id: 90001 });
  });

  it('a bind asking for confirmation opens the tip with the confirmed request', async () => {
    const tip = '手机号13912345678已绑定患者“张伟”，确认继续录入吗？';
    // With `to_confirm` 1 the reply still has `errno` 0, and its `error` field carries the
    // question for the tip screen.
    serve(
      { errno: 0, error: tip, data: { patient_id: 20001, to_confirm: 1 } },
      { errno: 1, error: '邀请失败' },
    );
    const { nav, entry } = await mount();
    await act(async () => void entry().submit('next'));
    await wait(50);
    // The invitation is sent before `to_confirm` is looked at, so its refusal shows even though
    // the flow moves on to the tip.
    expect(screen.getByText('邀请失败')).toBeTruthy();
    // `postData` is the body of the first bind with `confirmed` raised from 0 to 1, so the tip
    // screen can repeat it without the form.
    expect(nav.navigate).toHaveBeenCalledWith('home/newPatient/tip', {
      postData: expect.objectContaining({ name: ' 张伟', confirmed: 1, dict_dept_ids: '[1,2]' }),
      tip,
    });
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('without a patient_id no invitation goes out and the doctor is told', async () => {
    // The form has a therapy chosen, so an invitation would be due; only the absent `patient_id`
    // holds it back.
    serve({ errno: 0, data: { to_confirm: 0 } });
    const { nav, entry } = await mount();
    await act(async () => void entry().submit('next'));
    await wait(50);
    expect(sentTo(service, 'invitation/invite')).toEqual([]);
    expect(screen.getByText(INVITE_SKIPPED)).toBeTruthy();
    await wait(1700);
    // No patient to set a path for: the form goes back instead.
    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('a failed bind keeps the form; a tap while its refusal shows sends nothing, the next does', async () => {
    serve({ errno: 990842, error: '手机号格式不正确' });
    const { nav, entry } = await mount();
    await act(async () => void entry().submit('submit'));
    await wait(50);
    expect(screen.getByText('手机号格式不正确')).toBeTruthy();
    expect(entry().form).toEqual(filled);
    // This tap comes some 50 ms after the refusal appeared, so the number of binds must stay at 1.
    await act(async () => void entry().submit('next'));
    await wait(50);
    expect(sentTo(service, 'bind-patient-by-doctor')).toHaveLength(1);
    await wait(1500);
    // Some 1600 ms after the first submit the hold is over, and this tap takes the count from 1 to
    // 2.
    await act(async () => void entry().submit('submit'));
    await wait(50);
    expect(sentTo(service, 'bind-patient-by-doctor')).toHaveLength(2);
    expect(sentTo(service, 'invitation/invite')).toEqual([]);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('back in view after a confirmed tip the form clears (not the switch) and the flag goes', async () => {
    serve({ errno: 0 });
    const store = createUserStore();
    const { entry, navigation } = await mount(store);
    // The switch starts on, so turning it off first makes a reset that touched it visible at the
    // end.
    await act(async () => entry().setVisitingToday(false));
    // Pushing a screen and coming back runs the focus effect again while the hook stays mounted,
    // so its state survives.
    const refocus = async () => {
      await act(async () => navigation.navigate('home/appointment'));
      await act(async () => navigation.goBack());
    };
    // Without the flag, coming back into view must leave what the doctor typed alone.
    await refocus();
    expect(entry().form).toEqual(filled);
    store.setNewPatientReset(true);
    await refocus();
    // The flag is used up by one focus; left set, it would wipe the form again at the next return.
    expect(store.newPatientReset).toBe(false);
    // The reset calls `emptyForm` without departments, so `depts` ends up empty although the
    // doctor has two.
    expect(entry().form).toEqual({
      ...filled,
      mobile: '',
      name: '',
      gender: null,
      depts: [],
      therapies: [],
      sodiumDept: null,
    });
    expect(entry().visitingToday).toBe(false);
  });
});

describe('confirmation tip', () => {
  const params = { postData: { name: '张伟', confirmed: 1 }, tip: '已绑定，确认吗？' };

  const confirmTwice = async () => {
    await fireEvent.press(screen.getByTestId('newPatientTip.confirm'));
    await fireEvent.press(screen.getByTestId('newPatientTip.confirm'));
  };

  it('"确定" binds again with postData, sets the reset and goes back', async () => {
    serve({ errno: 0, data: { to_confirm: 0 } });
    const store = createUserStore();
    // The appointment screen lies under the tip so that going back has somewhere to land.
    const { navigation } = await renderApp({
      store,
      signInfo: demoSignInfo(),
      stack: [{ name: 'home/appointment' }, { name: 'home/newPatient/tip', params }],
    });
    expect(screen.getByText('已绑定，确认吗？')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('newPatientTip.confirm'));
    await wait(20);
    expect(sentTo(service, 'bind-patient-by-doctor')).toEqual([{ name: '张伟', confirmed: '1' }]);
    // The hook already sent any invitation after the first bind, so the confirmed one must not
    // send another.
    expect(sentTo(service, 'invitation/invite')).toEqual([]);
    expect(store.newPatientReset).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('home/appointment');
  });

  it('a double tap binds once; a reply after the tip screen closed still sets the reset', async () => {
    // Holds the resolver of the pending bind, so the test decides when the reply arrives; until
    // the request is made, calling it does nothing.
    let release: () => void = () => undefined;
    serve(() => new Promise((r) => (release = () => r({ errno: 0, data: { to_confirm: 0 } }))));
    const store = createUserStore();
    const { unmount } = await renderScreen('home/newPatient/tip', params, {
      store,
      signInfo: demoSignInfo(),
    });
    await confirmTwice();
    expect(sentTo(service, 'bind-patient-by-doctor')).toHaveLength(1);
    // The screen goes while the bind is still unanswered. The flag lives in the store, so the late
    // reply can still have the form cleared.
    await unmount();
    await act(async () => release());
    await wait(20);
    expect(store.newPatientReset).toBe(true);
  });

  it('an empty tip reads "-"; a refusal keeps the screen', async () => {
    serve({ errno: 990844, error: '请选择科室' });
    const store = createUserStore();
    await renderScreen(
      'home/newPatient/tip',
      { postData: {}, tip: '' },
      { store, signInfo: demoSignInfo() },
    );
    expect(screen.getByTestId('newPatientTip.text')).toHaveTextContent('-');
    await fireEvent.press(screen.getByTestId('newPatientTip.confirm'));
    await wait(20);
    expect(screen.getByText('请选择科室')).toBeTruthy();
    // Nothing was bound, so the form underneath must keep its content.
    expect(store.newPatientReset).toBe(false);
  });
});
