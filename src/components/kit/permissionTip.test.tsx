// The refusal tip as the doctor meets it: the kit's own dialog and banner, no mocks of either.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { KitProvider } from '.';
import { platformDoubles, resetPlatformDoubles } from '../../core/platform/index.doubles';
import { checkAndRequestPermission } from '../../core/platform/permissions';

const TIP = '您已禁止授予相机权限，可能会造成功能不可用，如需使用请到设置里授予权限。';

async function refuseCamera() {
  resetPlatformDoubles();
  platformDoubles.permissions!.statuses.camera = 'denied';
  platformDoubles.permissions!.answers.camera = 'denied';
  await render(
    <KitProvider>
      <View />
    </KitProvider>,
  );
  await act(() => checkAndRequestPermission({ name: 'camera' }));
  expect(screen.getByText(TIP)).toBeTruthy();
  expect(screen.getByTestId('permission.banner')).toBeTruthy();
}

/** The back key as the phone delivers it while a dialog is up: to the dialog's own window. */
function backToDialog() {
  let node = screen.getByTestId('kit.alert').parent;
  while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
  fireEvent(node!, 'requestClose');
}

const gone = () => {
  expect(screen.queryByText(TIP)).toBeNull();
  expect(screen.queryByTestId('permission.banner')).toBeNull();
};

describe('the refusal tip and the back key', () => {
  it("one press of the dialog's back key (Escape on web) closes the tip and the banner", async () => {
    await refuseCamera();
    await act(async () => {
      backToDialog();
    });
    gone();
    // Nothing is left to swallow the next press.
    expect(platformDoubles.app!.back()).toBe(false);
  });

  it('a back press that reaches the app instead closes both as well', async () => {
    await refuseCamera();
    await act(async () => {
      expect(platformDoubles.app!.back()).toBe(true);
    });
    gone();
    expect(platformDoubles.app!.back()).toBe(false);
  });

  it('"取消" closes both and leaves no back handler behind', async () => {
    await refuseCamera();
    await fireEvent.press(screen.getByText('取消'));
    gone();
    expect(platformDoubles.app!.back()).toBe(false);
  });
});
