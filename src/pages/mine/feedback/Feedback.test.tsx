/*
 * Drives the feedback form through its rendered fields and the navbar's submit button, with a fake
 * service recording the requests and a mocked navigation recording the way back. Timers are real,
 * so each check waits out the submit delay before it looks at toasts or requests. The service, the
 * toasts and the mock calls are shared by the tests and reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { fakeService, type Handler } from '../../../test/fakeService';
import { demoSignInfo, renderWithProviders } from '../../../test/renderWithProviders';
import { Feedback } from './Feedback';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with "mock". The object is read when the hook is called, by which time it is
 * initialised.
 */
const mockNavigation = { navigate: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
jest.mock('../../../router/navigation', () => ({
  ...jest.requireActual('../../../router/navigation'),
  useAppNavigation: () => mockNavigation,
}));

const SAVE = '/mine/feedback/save';
/**
 * Waiting inside act lets the state updates made by timers and replies be applied before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

let service: ReturnType<typeof fakeService>;
afterEach(() => {
  service?.restore();
  Toast.removeAll();
  jest.clearAllMocks();
});

/**
 * The service has to be in place before rendering; by default it answers the save with errno 0.
 */
async function show(save: Handler = { errno: 0 }) {
  service = fakeService({ [SAVE]: save });
  return renderWithProviders(<Feedback />, { signInfo: demoSignInfo() });
}

const saves = () => service.sent.filter((r) => r.path.endsWith(SAVE));

describe('feedback submit', () => {
  it('without a remark says so and sends nothing', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('navbar.right'));
    // 150 ms is past the 100 ms submit delay, so an empty list of saves is not just a request
    // still to come.
    await wait(150);
    expect(screen.getByText('请输入反馈内容')).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  it('two quick taps send one request with empty contact and pictures, then go back', async () => {
    await show();
    await fireEvent.changeText(screen.getByTestId('feedback.notes'), '列表加载慢');
    await fireEvent.press(screen.getByTestId('navbar.right'));
    // The second tap comes well inside the 100 ms delay and restarts it, so one request is
    // expected.
    await wait(30);
    await fireEvent.press(screen.getByTestId('navbar.right'));
    await wait(200);
    expect(saves().map((r) => r.body)).toEqual([
      `notes=${encodeURIComponent('列表加载慢')}&mobile=&avatar=`,
    ]);
    expect(screen.getByText('提交成功')).toBeTruthy();
    // A tap during the success toast sends nothing more.
    await fireEvent.press(screen.getByTestId('navbar.right'));
    await wait(200);
    expect(saves()).toHaveLength(1);
    await wait(1500);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('refuses a contact holding a Chinese character and keeps the previous text', async () => {
    await show();
    await fireEvent.changeText(screen.getByTestId('feedback.mobile'), 'wx_lan');
    await fireEvent.changeText(screen.getByTestId('feedback.mobile'), 'wx_lan岚');
    expect(screen.getByTestId('feedback.mobile').props.value).toBe('wx_lan');
  });

  it('an errno keeps the form; a reply after closing shows nothing and does not go back', async () => {
    const first = await show({ errno: 990001, error: '提交失败' });
    await fireEvent.changeText(screen.getByTestId('feedback.notes'), '建议');
    await fireEvent.press(screen.getByTestId('navbar.right'));
    await wait(200);
    expect(screen.getByText('提交失败')).toBeTruthy();
    expect(screen.getByTestId('feedback.notes').props.value).toBe('建议');

    // A placeholder until the handler below runs and stores the promise's real resolver here.
    let answer: (a: { errno: number }) => void = () => undefined;
    service.on(SAVE, () => new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByTestId('navbar.right'));
    // Lets the delay pass so that the request is pending, and answer is set, before the form is
    // unmounted.
    await wait(200);
    await first.unmount();
    await act(async () => answer({ errno: 0 }));
    await wait(1700);
    expect(screen.queryByText('提交成功')).toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
