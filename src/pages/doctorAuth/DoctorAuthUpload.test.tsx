/*
 * Drives the certificate upload screen with a fake service whose upload reply the test holds back
 * and releases by hand. That opens a window in which a photograph is still on its way, and each
 * test presses something in it: another tile, or the submit button. The platform doubles supply
 * the picked picture and are reset at the start of each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../components/kit';
import { platformDoubles, resetPlatformDoubles } from '../../core/platform';
import { fakeService, type Answer } from '../../test/fakeService';
import { demoSignInfo, renderScreen } from '../../test/renderWithProviders';

/**
 * Waits 30 ms of real time inside act, so that promise chains and the state updates they cause are
 * done before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 30)));

let service: ReturnType<typeof fakeService>;
// The optional call covers a test that failed before its service was set up. Toasts are removed so
// that none reaches the next test.
afterEach(() => {
  service?.restore();
  Toast.removeAll();
});

describe('certificate upload', () => {
  it('a reply lands in the tile pressed when its upload began, not in one pressed later', async () => {
    resetPlatformDoubles();
    // Replaced by the promise's resolver once the upload request arrives; until the test calls it,
    // the upload stays pending.
    let answer: (a: Answer) => void = () => undefined;
    service = fakeService({
      '/file/doctor-app/upload/info': () => new Promise<Answer>((r) => (answer = r)),
    });
    await renderScreen('doctorAuth/upload', undefined, {
      signInfo: demoSignInfo({ certification: { certification_type: 6 } }),
    });
    await flush();
    // Queued before the album button is pressed, because the picker takes its result from this
    // list.
    platformDoubles.imagePicker!.next.push('fixture');
    await fireEvent.press(screen.getByTestId('upload.item.2'));
    await fireEvent.press(screen.getByTestId('upload.sheet.album'));
    await flush();
    // The doctor gives up waiting, closes the sheet and presses the practising certificate.
    await fireEvent.press(screen.getByTestId('upload.sheet.cancel'));
    await fireEvent.press(screen.getByTestId('upload.item.5'));
    // The reply arrives while tile 5 is the one last pressed, so a target read at reply time would
    // put the picture in the wrong tile.
    await act(async () => answer({ errno: 0, data: 'certification/first.png' }));
    await flush();
    expect(screen.queryByTestId('upload.item.2.picture')).not.toBeNull();
    expect(screen.queryByTestId('upload.item.5.picture')).toBeNull();
  });

  it('"提交认证" waits for a photograph still uploading: the press does nothing until it lands', async () => {
    resetPlatformDoubles();
    let answer: (a: Answer) => void = () => undefined;
    service = fakeService({
      '/file/doctor-app/upload/info': () => new Promise<Answer>((r) => (answer = r)),
    });
    // Set before the first submit, so that the silent press and the later message are seen by the
    // same spy.
    const fail = jest.spyOn(Toast, 'fail');
    await renderScreen('doctorAuth/upload', undefined, {
      signInfo: demoSignInfo({ certification: { certification_type: 6 } }),
    });
    await flush();
    platformDoubles.imagePicker!.next.push('fixture');
    await fireEvent.press(screen.getByTestId('upload.item.2'));
    await fireEvent.press(screen.getByTestId('upload.sheet.album'));
    await flush();
    await fireEvent.press(screen.getByTestId('upload.sheet.cancel'));
    // The submit button is disabled without consent; skipping this would make the silent press
    // below prove nothing.
    await fireEvent.press(screen.getByTestId('upload.consent'));
    await fireEvent.press(screen.getByTestId('upload.submit'));
    expect(fail).not.toHaveBeenCalled();
    await act(async () => answer({ errno: 0, data: 'certification/first.png' }));
    await flush();
    await fireEvent.press(screen.getByTestId('upload.submit'));
    // The next missing photograph; nothing went to the service.
    expect(fail).toHaveBeenCalledWith('请上传身份证国徽图片', 1.5);
    // Shows that the missing photograph was caught before any certification request was sent.
    expect(service.paths().filter((p) => p.endsWith('/physician-certification'))).toEqual([]);
    fail.mockRestore();
  });
});
