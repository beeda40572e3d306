/*
 * Renders the invitation code and invitation record screens against a fake HTTP service and checks
 * what the user sees and what reaches the clipboard double. A test passes its replies by path to
 * one helper, which installs the service, renders the screen signed in and waits for the first
 * replies to settle. The service variable is shared so that the cleanup can restore it after each
 * test. Platform doubles are reset beforehand, so clipboard contents and failure flags do not leak
 * from one test into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { platformDoubles, resetPlatformDoubles } from '../../../core/platform';
import { fakeService, type Handler } from '../../../test/fakeService';
import { demoSignInfo, renderWithProviders } from '../../../test/renderWithProviders';
import { InvitationCode } from './InvitationCode';
import { InvitationRecord } from './InvitationRecord';

/**
 * Waits 20 ms of real time inside act, so that promise chains finish and the state updates they
 * cause are applied before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

let service: ReturnType<typeof fakeService>;
beforeEach(() => resetPlatformDoubles());
afterEach(() => {
  // Optional because a test that fails before calling show may have no service to restore.
  service?.restore();
  Toast.removeAll();
});

/**
 * The service must be in place before rendering, since the screens send their request as they
 * mount.
 */
const show = async (ui: React.ReactElement, handlers: Record<string, Handler>) => {
  service = fakeService(handlers);
  await renderWithProviders(ui, { signInfo: demoSignInfo() });
  await flush();
};

describe('invitation code', () => {
  it('copies the code once it has arrived', async () => {
    // Holds the resolve function of the pending reply, so the test can choose when the code
    // arrives. It is a no-op until the handler has run.
    let answer: (value: { errno: number; data: unknown }) => void = () => undefined;
    await show(<InvitationCode />, {
      '/shop/invitation/code': () => new Promise((resolve) => (answer = resolve)),
    });
    await fireEvent.press(screen.getByTestId('invitationCode.copy'));
    // Pressed while the request is still pending, copy must not write anything, not even an empty
    // text.
    expect(platformDoubles.clipboard!.copies).toEqual([]);
    await act(async () => answer({ errno: 0, data: { code: 'LH8K2Q' } }));
    await flush();
    // The reply carries a code but no count, and the screen then shows 0.
    expect(screen.getByTestId('invitationCode.count')).toHaveTextContent('已邀请 0 人');
    await fireEvent.press(screen.getByTestId('invitationCode.copy'));
    expect(platformDoubles.clipboard!.text).toBe('LH8K2Q');
    expect(screen.getByText('复制成功')).toBeTruthy();
  });

  it('a refused copy says so, not "复制成功"', async () => {
    await show(<InvitationCode />, {
      '/shop/invitation/code': { errno: 0, data: { code: 'LH8K2Q' } },
    });
    // Set after rendering but before the press, so only the copy fails and the code itself has
    // loaded normally.
    platformDoubles.clipboard!.fails = true;
    await fireEvent.press(screen.getByTestId('invitationCode.copy'));
    await flush();
    expect(screen.getByText('复制失败')).toBeTruthy();
    expect(screen.queryByText('复制成功')).toBeNull();
    expect(platformDoubles.clipboard!.text).toBeNull();
  });

  it('an errno shows the error, no code and a disabled copy', async () => {
    await show(<InvitationCode />, {
      '/shop/invitation/code': { errno: 990801, error: '您暂未开通邀请功能' },
    });
    expect(screen.getByText('您暂未开通邀请功能')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('invitationCode.copy'));
    // The press is made on purpose: it shows that copy does nothing without a code, instead of
    // only checking how the button looks.
    expect(platformDoubles.clipboard!.copies).toEqual([]);
  });
});

describe('invitation record', () => {
  // Builds an order whose name carries its id, so 商品11 on screen proves that the orders of user 1
  // are unfolded. No pictures and an empty time also exercise the card's fallbacks.
  const order = (id: number) => ({
    id,
    goods_pictures: [],
    goods_name: `商品${id}`,
    created_at: '',
  });
  // The third row has no user_id: it is counted but gets no card. The second has an empty phone.
  const rows = [
    { user_id: 1, name: '甲', phone: '13700001000', buy_count: 1, order_list: [order(11)] },
    { user_id: 2, name: '乙', phone: '', buy_count: 1, order_list: [order(21)] },
    { name: '丙', phone: '13700003000', buy_count: 0, order_list: [] },
  ];

  it('counts every row, draws cards for rows with a user_id, the first one open', async () => {
    await show(<InvitationRecord />, { '/shop/invitation/history': { errno: 0, data: rows } });
    expect(screen.getByTestId('invitationRecord.count')).toHaveTextContent('已邀请 3 人');
    expect(screen.queryByText('丙')).toBeNull();
    expect(screen.getByText('137****1000')).toBeTruthy();
    // An empty created_at shows nothing after the label.
    expect(screen.getByText('受邀时间：')).toBeTruthy();
    // Orders are rendered only in the open card, so a missing name proves that the second card is
    // closed.
    expect(screen.queryByText('商品21')).toBeNull();
    // The first press moves the open card from user 1 to user 2; the second press on the same card
    // closes it and leaves none open.
    await fireEvent.press(screen.getByTestId('invitationRecord.card.2'));
    expect(screen.getByText('商品21')).toBeTruthy();
    expect(screen.queryByText('商品11')).toBeNull();
    await fireEvent.press(screen.getByTestId('invitationRecord.card.2'));
    expect(screen.queryByText('商品21')).toBeNull();
  });

  it('an errno shows the error and the empty view', async () => {
    await show(<InvitationRecord />, {
      '/shop/invitation/history': { errno: 990001, error: '系统繁忙' },
    });
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    // A refusal is not a failed call, so the plain empty text appears along with the toast.
    expect(screen.getByText('暂无邀请记录可查找')).toBeTruthy();
  });
});
