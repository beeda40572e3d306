/*
 * Renders the update dialog with a made-up record and checks when it can be closed and what the
 * update button leads to. The network, the system calls and the file system are replaced, so a
 * press runs the real update steps over a few bytes in memory. The results are read from the
 * packages handed to the file opener double and from the toast mock. The download runs unawaited
 * behind the button, so those tests wait on a real timer inside act before looking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { platformDoubles, resetPlatformDoubles } from '../core/platform';
import { UpdateModal } from './UpdateModal';

// Runs the download against the web implementation of the file system instead of the device one.
jest.mock('../core/platform/fileSystem', () =>
  jest.requireActual('../core/platform/fileSystem.web'),
);
jest.mock('../core/update/system', () => ({
  // Fixes the platform, so a press goes down the package download path.
  updateOs: () => 'android',
  systemToast: jest.fn(),
  openStore: jest.fn(),
}));

const PKG = new TextEncoder().encode('abc');
/**
 * The MD5 digest of the three bytes in PKG, announced by every record that does not override it.
 */
const MD5_ABC = '900150983cd24fb0d6963f7d28e17f72';

/**
 * Just enough of a Response for a download: any header asked for gives length, null stands for a
 * missing size, and with a null body the bytes come from arrayBuffer.
 */
function serve(bytes: Uint8Array, length: string | null) {
  globalThis.fetch = jest.fn(async () => ({
    status: 200,
    headers: { get: () => length },
    body: null,
    arrayBuffer: async () => bytes.buffer,
  })) as unknown as typeof fetch;
}

/**
 * An optional update by default, as replace is 0; over is spread last, so its fields win, even
 * when they are undefined.
 */
const record = (over = {}) => ({
  version_name: 'V3.7.0',
  content: '修复已知问题',
  down_url: 'http://h/pages/update/doctor-app.apk',
  file_digest: MD5_ABC,
  replace: 0,
  ...over,
});

beforeEach(() => {
  resetPlatformDoubles();
  // The fade-in is not under test; its frames would only add act() noise.
  jest.spyOn(Animated, 'timing').mockReturnValue({
    // start does nothing, so the dialog's opacity stays at 0 here; the queries find its content
    // all the same.
    start: () => undefined,
    stop: () => undefined,
    reset: () => undefined,
  } as unknown as Animated.CompositeAnimation);
});

describe('UpdateModal', () => {
  it('an optional update shows the close button, which reports false', async () => {
    const onSwitch = jest.fn();
    await render(<UpdateModal updateInfo={record()} visible updateModalSwitch={onSwitch} />);
    expect(screen.getByText('V3.7.0')).toBeTruthy();
    expect(screen.getByText('修复已知问题')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('updateModal.close'));
    expect(onSwitch).toHaveBeenCalledWith(false);
  });

  // A record whose replace is undefined counts as forced too, just like the value 1.
  it.each([{ replace: 1 }, { replace: undefined }])(
    'a forced update %p has no close',
    async (o) => {
      await render(<UpdateModal updateInfo={record(o)} visible />);
      expect(screen.queryByTestId('updateModal.close')).toBeNull();
      expect(screen.getByText('立即更新')).toBeTruthy();
    },
  );

  it('hidden while not visible', async () => {
    await render(<UpdateModal updateInfo={record()} visible={false} />);
    expect(screen.queryByTestId('updateModal')).toBeNull();
  });

  it('downloads, checks the package and hands it to the installer', async () => {
    // The announced size matches the three bytes of PKG.
    serve(PKG, '3');
    await render(<UpdateModal updateInfo={record()} visible />);
    await fireEvent.press(screen.getByTestId('updateModal.update'));
    // Wrapped in act so that state updates made during the wait are applied before the assertions.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 600));
    });
    expect(platformDoubles.fileOpener?.opened).toEqual([
      { path: '/caches/doctor-app.apk', mime: 'application/vnd.android.package-archive' },
    ]);
    // Once the package is handed over, the button is back to its first label.
    expect(screen.getByText('立即更新')).toBeTruthy();
  });

  it('refuses a damaged package', async () => {
    // Same length as the expected package but one letter off, so only the digest can tell them
    // apart. No size is announced either.
    serve(new TextEncoder().encode('abd'), null);
    const { systemToast } = jest.requireMock('../core/update/system');
    await render(<UpdateModal updateInfo={record({ down_url: 'http://h/x/bad.apk' })} visible />);
    await fireEvent.press(screen.getByTestId('updateModal.update'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(platformDoubles.fileOpener?.opened).toEqual([]);
    expect(systemToast).toHaveBeenCalledWith('下载失败！');
    // With no announced size there is no total to divide by, and the button must not show the
    // outcome of such a division.
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });
});
