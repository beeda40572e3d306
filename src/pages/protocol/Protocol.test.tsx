/*
 * Renders the agreement list with a stubbed navigator and checks which names it draws and which id
 * and type a press hands to the viewer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Protocol } from './Protocol';

const mockNavigation = { navigate: jest.fn() };
jest.mock('../../router/navigation', () => ({ useAppNavigation: () => mockNavigation }));

describe('agreement list', () => {
  it('lists the shown agreements of both sections and opens each with its list type', async () => {
    await render(<Protocol />);
    for (const name of [
      '用户协议',
      '隐私政策',
      '平台协议',
      '医护劳务合作协议',
      '服务协议',
      '隐私协议',
    ]) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    // Entries marked hidden stay off this list, though the viewer can still open one: id 6 of type
    // 1 is found by the lookup.
    expect(screen.queryByText('特别条款')).toBeNull();
    expect(screen.queryByText('岚衡账号注销须知')).toBeNull();
    await fireEvent.press(screen.getByText('平台协议'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('protocol/detail', { id: 4, type: 1 });
    await fireEvent.press(screen.getByText('隐私协议'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('protocol/detail', { id: 2, type: 2 });
  });
});
