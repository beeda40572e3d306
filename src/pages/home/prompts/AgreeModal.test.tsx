/*
 * Checks that the agreement dialog ignores the back key and closes once it is accepted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { KitProvider } from '../../../components/kit';
import { AgreeModal } from './AgreeModal';

describe('agreement-update dialog', () => {
  it('stays up on the back key; only its buttons close it', async () => {
    // The dialog is opened by a plain call, not rendered as an element, so the provider has to be
    // mounted first to host it.
    await render(
      <KitProvider>
        <View />
      </KitProvider>,
    );
    const onAccept = jest.fn();
    await act(async () => {
      AgreeModal.show({
        protocol: [{ id: 5, type: 1, name: '医护劳务合作协议', key: 'serviceProtocolAgree' }],
        onPress: jest.fn(),
        onAccept,
      });
    });
    // `requestClose` is the event a React Native modal gets for the Android back key.
    await act(async () => {
      fireEvent(screen.getByTestId('kit.alert'), 'requestClose');
    });
    expect(screen.getByTestId('kit.alert')).toBeTruthy();
    await fireEvent.press(screen.getByText('同意'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('kit.alert')).toBeNull();
  });
});
