/*
 * Renders the page over a real user store, with only the server call `doctor.getInfo` replaced.
 * Each test seeds the store with a certification record, lets the refresh that starts on focus
 * finish, and then reads the card drawn. So the checks cover the path from the reply through the
 * store to the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { doctor } from '../../core/api';
import { createUserStore, UserStoreProvider, type UserStore } from '../../core/store/userStore';
import { FailedPage } from './FailedPage';

const mockNavigation = { navigate: jest.fn() };
jest.mock('../../router/navigation', () => ({ useAppNavigation: () => mockNavigation }));
// Mounting counts as gaining focus, so rendering the page is enough to start its refresh.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]) };
});
/**
 * The cast drops the reply's type, so tests can answer with just the fields they need.
 */
const getInfo = jest.spyOn(doctor, 'getInfo') as unknown as jest.Mock;

/**
 * Signs a user in with the given record; null stands for a user without one.
 */
function storeWith(certification: Record<string, unknown> | null) {
  const store = createUserStore();
  store.setSignInfo({ id: 1, app_token: 't', certification_info: 0, certification });
  return store;
}

async function renderPage(store: UserStore) {
  const wrap = ({ children }: { children: ReactNode }) => (
    <UserStoreProvider store={store}>{children}</UserStoreProvider>
  );
  // The empty `act` after the render lets the refresh settle, so its store changes are drawn
  // before a test looks at the screen.
  await render(<FailedPage />, { wrapper: wrap });
  await act(async () => undefined);
}

// Unless a test says otherwise the refresh fails, which keeps the record held; the store logs
// that failure as a warning, expected here.
let warn: jest.SpyInstance;
// `mockReset` also drops the reply set by the test before and the call count, which the check for
// exactly one call depends on.
beforeEach(() => {
  getInfo.mockReset().mockRejectedValue(new Error('offline'));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('review-state tab page', () => {
  it('refreshes the record when it comes into view and draws what the server reports', async () => {
    // The store starts at state 2 and the reply says 3, so the card for 3 can only come from the
    // refresh.
    getInfo.mockResolvedValue({
      errno: 0,
      error: '',
      data: { id: 1, app_token: 't', certification: { user_certification_type: 3 } },
    });
    await renderPage(storeWith({ user_certification_type: 2 }));
    expect(getInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('基础信息审核已失效')).toBeTruthy();
    expect(screen.getByTestId('review.resubmit')).toBeTruthy();
  });

  it('under review: no button, and a failed refresh keeps the card', async () => {
    const store = storeWith({ user_certification_type: 2 });
    await renderPage(store);
    expect(screen.getByText('基础信息审核中')).toBeTruthy();
    expect(screen.queryByTestId('review.resubmit')).toBeNull();
    expect(store.signInfo?.certification).toEqual({ user_certification_type: 2 });
    expect(warn).toHaveBeenCalledWith('getUserInfo', expect.stringContaining('offline'));
  });

  // The state comes as the text `'4'` here, while the other tests give numbers; both forms must
  // lead to a card.
  it('a refusal given as text shows "-" for an empty reason and re-opens registration', async () => {
    await renderPage(storeWith({ user_certification_type: '4', user_reason: '' }));
    expect(screen.getByText('拒绝原因：-')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('review.resubmit'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('register', { type: 'reSubmit' });
  });

  // With a null record there is no title, reason or button. The pattern matches the words that the
  // titles of states 2 and 3 begin with.
  it('any other state shows only the picture', async () => {
    await renderPage(storeWith(null));
    expect(screen.getByTestId('review.state')).toBeTruthy();
    expect(screen.queryByText(/基础信息/)).toBeNull();
    expect(screen.queryByTestId('review.resubmit')).toBeNull();
  });
});
