/*
 * Drives the registration form through its rendered rows, with navigation and the two server calls
 * replaced by mocks while the user store, toasts and modal are real and only spied on. A test sets
 * the route parameters and the server's replies, renders the form, fills it and presses submit,
 * then looks at the request body, the toast texts and the navigation calls. The order matters:
 * parameters must be set before rendering, and the hospital after it, because the form resets the
 * hospital when it mounts. Toast close callbacks are taken from the spy and called by hand, so the
 * tests need not wait for the toast to time out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { Modal, Toast } from '../../components/kit';
import { dict, doctor } from '../../core/api';
import { createUserStore, UserStoreProvider, type UserStore } from '../../core/store/userStore';
import { useExitApp } from '../../router/useExitApp';
import { Register } from './Register';

/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories refer to outer
 * variables only if the names begin with "mock", so the prefix has to stay. One shared object also
 * keeps navigation identical between renders, which the form's header effect depends on.
 */
const mockNavigation = {
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
};
/**
 * Read each time the hook is called, so a test can assign it before rendering. Undefined stands
 * for a first registration.
 */
let mockParams: { type?: 'reSubmit' } | undefined;
jest.mock('../../router/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  useRouteParams: () => mockParams,
}));

jest.mock('../../router/useExitApp', () => ({ useExitApp: jest.fn() }));
// The whole module is replaced, so these two functions are all the API that exists here; a
// component under test that calls another one fails.
jest.mock('../../core/api', () => ({
  dict: { doctorAppllation: jest.fn() },
  doctor: { register: jest.fn() },
}));

const registerCall = doctor.register as jest.Mock;
const titlesCall = dict.doctorAppllation as jest.Mock;

/**
 * The departments already have the shape asRegisterHospital gives them. Each id equals its
 * dict_dept_id, which is why the first one's title picker is found as register.titlePicker.1.
 */
const HOSPITAL = {
  id: 7,
  name: '浙江省人民医院',
  dictDeptList: [
    { id: 1, name: '肾内科', dict_dept_id: 1, appellation: '', dict_sub_dept_id: '' },
    { id: 2, name: '风湿免疫科', dict_dept_id: 2, appellation: '', dict_sub_dept_id: '' },
  ],
};

/**
 * The store is passed in so that the test can change it while the form is mounted and read it
 * afterwards.
 */
async function renderRegister(store: UserStore) {
  const wrap = ({ children }: { children: ReactNode }) => (
    <UserStoreProvider store={store}>{children}</UserStoreProvider>
  );
  await render(<Register />, { wrapper: wrap });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The async act lets the promises started by the press settle, so the mocked reply has been
 * handled when submit returns.
 */
const submit = () => act(async () => press('register.submit'));

/** Opens a picker by its row and confirms the wheel as it stands (the first option). */
async function pickFirst(picker: string) {
  // TPicker is given one testID, and its trigger and confirm button are found by suffixes of it.
  await press(`${picker}.trigger`);
  await press(`${picker}.header.confirm`);
}

/** Fills the whole form: name, gender, the hospital (as the hospital screen would), nephrology and its title. */
async function fillForm(store: UserStore, name = '  张医生 ') {
  // The default name has blanks on both sides, so a test can tell the text in the input from the
  // trimmed name in the request.
  await fireEvent.changeText(screen.getByTestId('register.name'), name);
  await pickFirst('register.genderPicker');
  // Each step opens the way for the next: the department row is drawn only once the hospital has
  // departments, and the title picker only once a department is confirmed. Setting the hospital
  // later would clear both.
  await act(() => store.setRegisterHospital(HOSPITAL));
  await press('register.depts');
  await press('register.deptSelection.row.0');
  await press('register.deptSelection.header.confirm');
  await pickFirst('register.titlePicker.1');
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so mock.calls[0] in a test is that test's
  // own first call.
  jest.clearAllMocks();
  mockParams = undefined;
  titlesCall.mockResolvedValue({
    errno: 0,
    error: '',
    data: [
      { id: 31, name: '主任医师' },
      { id: 32, name: '主治医师' },
    ],
  });
  // These spies still call through: the toasts and the alert really appear, and their arguments
  // can be read.
  jest.spyOn(Toast, 'info');
  jest.spyOn(Toast, 'fail');
  jest.spyOn(Toast, 'success');
  jest.spyOn(Modal, 'alert');
  // Animations end at once: start calls its callback synchronously with finished true, so whatever
  // waits for the end of an animation goes on without real time passing.
  jest.spyOn(Animated, 'timing').mockReturnValue({
    start: (done?: Animated.EndCallback) => done?.({ finished: true }),
    stop: () => undefined,
    reset: () => undefined,
  } as unknown as Animated.CompositeAnimation);
});

// Toasts live outside the rendered form, so they are removed here to keep one test's toast out of
// the next.
afterEach(() => Toast.removeAll());

describe('registration form', () => {
  it('loads the titles once, starts without a hospital and offers "退出注册"', async () => {
    const store = createUserStore();
    // Set before rendering to show that mounting replaces it with the empty hospital checked
    // below.
    store.setRegisterHospital(HOSPITAL);
    await renderRegister(store);
    // An empty async act, there only to let the pending title request settle.
    await act(async () => undefined);
    expect(titlesCall).toHaveBeenCalledTimes(1);
    expect(store.dictAppellation.map((t) => t.label)).toEqual(['主任医师', '主治医师']);
    expect(store.registerHospital).toEqual({ id: '', name: '', dictDeptList: [] });
    expect(screen.queryByTestId('register.depts')).toBeNull();
    expect(mockNavigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ headerRight: expect.any(Function) }),
    );
    expect(useExitApp).toHaveBeenCalled();
  });

  // Each submit is stopped by the first unmet check, and filling that field brings up the next:
  // name, gender, hospital, department, title. The blank name of three spaces counts as missing.
  // No request may leave until all five pass.
  it('checks in order and sends the trimmed name, gender value and titles', async () => {
    const store = createUserStore();
    registerCall.mockResolvedValue({ errno: 0, error: '提交成功，请耐心等待审核', data: {} });
    await renderRegister(store);
    await fireEvent.changeText(screen.getByTestId('register.name'), '   ');
    await submit();
    expect(Toast.info).toHaveBeenLastCalledWith('请输入姓名', 1.5);
    await fireEvent.changeText(screen.getByTestId('register.name'), '张医生');
    await submit();
    expect(Toast.info).toHaveBeenLastCalledWith('请选择性别', 1.5);
    await pickFirst('register.genderPicker');
    await submit();
    expect(Toast.info).toHaveBeenLastCalledWith('请选择医院', 1.5);
    await act(() => store.setRegisterHospital(HOSPITAL));
    await submit();
    expect(Toast.info).toHaveBeenLastCalledWith('请选择科室', 1.5);
    await press('register.depts');
    // Only nephrology is offered.
    expect(screen.queryByTestId('register.deptSelection.row.1')).toBeNull();
    await press('register.deptSelection.row.0');
    await press('register.deptSelection.header.confirm');
    await submit();
    expect(Toast.info).toHaveBeenLastCalledWith('请选择肾内职称', 1.5);
    expect(registerCall).not.toHaveBeenCalled();

    await pickFirst('register.titlePicker.1');
    await fireEvent.changeText(screen.getByTestId('register.name'), ' 张医生  ');
    await submit();
    // dict_depts is a JSON string, not an array. Its 31 is the id of the first title offered, and
    // gender 1 is the value of the first gender entry, since pickFirst confirms the wheel
    // untouched.
    expect(registerCall).toHaveBeenCalledWith({
      hospital_id: 7,
      dict_depts: '[{"dict_dept_id":1,"appellation":31}]',
      realname: '张医生',
      gender: 1,
      record_type: 0,
      confirmed: 0,
    });
    // The third argument of Toast.success is the callback for when the toast closes; the flag and
    // the navigation happen there, not when the reply arrives.
    const onClose = (Toast.success as jest.Mock).mock.calls[0][2];
    await act(() => onClose());
    expect(store.isRegistering).toBe(true);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('doctorAuth/notice');
  });

  it('a form that has registered sends nothing more, before or after its toast has gone', async () => {
    const store = createUserStore();
    registerCall.mockResolvedValue({ errno: 0, error: '提交成功', data: {} });
    await renderRegister(store);
    await fillForm(store);
    await submit();
    // The second tap falls while the success toast is up and the third after it has closed; both
    // must be stopped by the form's registered mark, leaving one call.
    await submit();
    await act(() => (Toast.success as jest.Mock).mock.calls[0][2]());
    // Back on the form from the next screen.
    await submit();
    expect(registerCall).toHaveBeenCalledTimes(1);
  });

  it('another hospital empties the departments', async () => {
    const store = createUserStore();
    await renderRegister(store);
    await fillForm(store);
    expect(screen.getByTestId('register.title.1')).toBeTruthy();
    // The departments are the same but the array is a fresh copy, and it is the new array that
    // makes the form clear its choice.
    await act(() =>
      store.setRegisterHospital({ ...HOSPITAL, id: 8, dictDeptList: [...HOSPITAL.dictDeptList] }),
    );
    expect(screen.queryByTestId('register.title.1')).toBeNull();
    await submit();
    expect(Toast.info).toHaveBeenLastCalledWith('请选择科室', 1.5);
  });

  it('asks the server question and sends again with confirmed 1', async () => {
    const store = createUserStore();
    // The replies are used up in order: the first carries the question, the second answers the
    // confirmed request.
    registerCall
      .mockResolvedValueOnce({
        errno: 0,
        error: '已有同名医生，确认提交吗？',
        data: { to_confirm: 1 },
      })
      .mockResolvedValueOnce({ errno: 0, error: '提交成功', data: { to_confirm: 0 } });
    await renderRegister(store);
    await fillForm(store);
    await submit();
    const [title, question, buttons] = (Modal.alert as jest.Mock).mock.calls[0];
    expect([title, question]).toEqual(['提示', '已有同名医生，确认提交吗？']);
    // Button 0 cancels and button 1 confirms; confirming sends the request again with the flag
    // set.
    await act(async () => buttons[1].onPress());
    expect(registerCall).toHaveBeenLastCalledWith(expect.objectContaining({ confirmed: 1 }));
    expect(Toast.success).toHaveBeenCalledWith('提交成功', 1.5, expect.any(Function));
  });

  it('a refusal keeps the form; a re-submission goes back without the registering flag', async () => {
    mockParams = { type: 'reSubmit' };
    const store = createUserStore();
    registerCall
      .mockResolvedValueOnce({ errno: 990836, error: '所选科室不属于该医院' })
      .mockResolvedValueOnce({ errno: 0, error: '提交成功', data: {} });
    await renderRegister(store);
    expect(mockNavigation.setOptions).not.toHaveBeenCalled();
    expect(useExitApp).not.toHaveBeenCalled();
    await fillForm(store);
    await submit();
    expect(Toast.fail).toHaveBeenCalledWith('所选科室不属于该医院', 1.5);
    // The input keeps the blanks because trimming is done for the request body alone.
    expect(screen.getByTestId('register.name').props.value).toBe('  张医生 ');
    // A tap while the refusal is still up sends nothing; once it has gone, the next one does.
    await submit();
    expect(registerCall).toHaveBeenCalledTimes(1);
    // Real time passes here: 1600 ms is just longer than the 1.5 s refusal toast.
    await act(() => new Promise((r) => setTimeout(r, 1600)));
    await submit();
    expect(registerCall).toHaveBeenCalledTimes(2);
    await act(() => (Toast.success as jest.Mock).mock.calls[0][2]());
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(store.isRegistering).toBe(false);
  });

  it('a success toast that closes after the screen has gone navigates nowhere', async () => {
    mockParams = { type: 'reSubmit' };
    const store = createUserStore();
    registerCall.mockResolvedValueOnce({ errno: 0, error: '提交成功', data: {} });
    await renderRegister(store);
    await fillForm(store);
    await submit();
    // Unmounting comes before the callback, so the form has marked itself as gone when the toast
    // closes. With reSubmit the callback would otherwise go back, hence the check on goBack.
    await act(() => screen.unmount());
    await act(() => (Toast.success as jest.Mock).mock.calls[0][2]());
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
