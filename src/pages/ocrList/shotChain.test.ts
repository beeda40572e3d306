/*
 * Runs the scan shot's chain over platform doubles and a fake service, from the capture to the
 * return to the list. `setUp` builds a chain around a fake camera that counts resumed previews,
 * and the Toast spies replace the real toasts, with 7 as the loading key that removals are checked
 * against. The cases cover a whole run under a submission, failures before the file is written,
 * and closing while the crop is still out.
 */
import { Toast } from '../../components/kit';
import { platformDoubles, resetPlatformDoubles, Velmora } from '../../core/platform';
import type { CameraHandle, Shot } from '../../core/platform/camera';
import { fileSystem } from '../../core/platform/fileSystem.web';
import { createSubmission } from '../../core/utils/submission';
import { fakeService } from '../../test/fakeService';
import { createShotChain } from './shotChain';
import * as uploads from './uploadImg';

/**
 * Eight base64 characters with one pad make 5 bytes, the `size` expected of the written file
 * below.
 */
const SHOT: Shot = { base64: 'AAECAwQ=', width: 4, height: 5, orientation: 1 };

/**
 * `rects` stays empty, so the chain sends its zero rectangle for all six views.
 */
function setUp(capture: () => Promise<Shot> = async () => SHOT) {
  const camera: CameraHandle & { resumed: number } = {
    resumed: 0,
    takePicture: jest.fn(capture),
    // Counts the chain's `removeLoading` calls too, since each one resumes the preview.
    resumePreview() {
      camera.resumed += 1;
    },
  };
  const goBack = jest.fn();
  const chain = createShotChain({
    camera: { current: camera },
    rects: { current: {} },
    patientId: 20001,
    files: fileSystem,
    goBack,
  });
  return { camera, chain, goBack };
}

describe('the scan shot', () => {
  let loading: jest.SpyInstance;
  let removed: jest.SpyInstance;
  let success: jest.SpyInstance;
  beforeEach(() => {
    resetPlatformDoubles();
    loading = jest.spyOn(Toast, 'loading').mockImplementation(() => 7);
    removed = jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
    success = jest.spyOn(Toast, 'success').mockImplementation(() => 0);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a crop that answers nothing uploads the uncut shot as <ms>.jpg, "image/jpg"; the shutter stays taken to the end', async () => {
    platformDoubles.velmora!.cropResult = '';
    // Assigned only when the save request arrives, so it must not be called before that.
    let saved!: () => void;
    const service = fakeService({
      '/file/doctor-app/upload/ocr': { errno: 0, data: 'ocr/1.jpg' },
      '/doctor-app/patient/ocr/upload-ocr': () =>
        new Promise((answer) => (saved = () => answer({ errno: 0 }))),
    });
    const upload = jest.spyOn(uploads, 'uploadImg');
    const { chain, camera, goBack } = setUp();
    // The shutter as the screen wires it: the chain settles only when its upload and save have.
    const submission = createSubmission();
    // `run` answers just whether the press was taken, so the chain's own promise is kept here to
    // await its end.
    let first: Promise<void> | undefined;
    expect(submission.run(() => (first = chain.takePicture()))).toBe(true);
    // Yields to timers until both the upload and the save have been sent; by then `saved` is set
    // and the chain is waiting on it.
    while (service.sent.length < 2) await new Promise((r) => setTimeout(r, 0));
    // The save is still out: a second press takes nothing.
    expect(submission.run(() => chain.takePicture())).toBe(false);
    saved();
    await first;
    expect(camera.takePicture).toHaveBeenCalledTimes(1);
    expect(camera.takePicture).toHaveBeenCalledWith({
      width: 2000,
      exif: { name: expect.stringMatching(/^velmora-\d{14}$/) },
    });
    expect(loading).toHaveBeenCalledWith('正在上传,请稍后...', 0);
    const [picture] = upload.mock.calls[0];
    expect(picture).toEqual({
      path: expect.stringMatching(/^file:\/\/\/caches\/\d{13}\.jpg$/),
      mime: 'image/jpg',
      size: 5,
    });
    // Written, uploaded, then gone from the caches folder.
    expect(platformDoubles.fileSystem!.writes).toHaveLength(1);
    expect(await fileSystem.exists(platformDoubles.fileSystem!.writes[0])).toBe(false);
    expect(service.paths()).toEqual([
      '/file/doctor-app/upload/ocr',
      '/doctor-app/patient/ocr/upload-ocr',
    ]);
    expect(removed).toHaveBeenCalledWith(7);
    // Back to the list when "上传成功" has closed.
    const closed = success.mock.calls[0][2] as () => void;
    // The success spy never closes by itself, so going back waits until its third argument is
    // called by hand.
    expect(goBack).not.toHaveBeenCalled();
    closed();
    expect(goBack).toHaveBeenCalledTimes(1);
    service.restore();
  });

  it.each([
    ['the capture', () => Promise.reject(new Error('busy')), false],
    ['the crop', async () => SHOT, true],
  ])(
    'a failure of %s removes the toast and resumes the preview',
    async (_n, capture, cropFails) => {
      // The capture row leaves this false: its chain fails before the crop is reached.
      platformDoubles.velmora!.cropFails = cropFails;
      const service = fakeService();
      const { chain, camera } = setUp(capture);
      await chain.takePicture();
      expect(removed).toHaveBeenCalledWith(7);
      expect(camera.resumed).toBe(1);
      expect(service.sent).toEqual([]);
      // A new shot is possible.
      await chain.takePicture();
      // The chain is called directly, without a submission, so this shows that a failed shot
      // leaves nothing behind in the chain that blocks the next.
      expect(camera.takePicture).toHaveBeenCalledTimes(2);
      service.restore();
    },
  );

  it('closing during the crop stops the chain and removes the toast', async () => {
    let answer!: (cut: string) => void;
    jest.spyOn(Velmora, 'cropImage').mockImplementation(() => new Promise((r) => (answer = r)));
    const service = fakeService();
    const { chain, camera } = setUp();
    const running = chain.takePicture();
    // One timer turn lets the chain get past the capture and into the crop, which sets `answer`.
    // Closing sooner would stop it at the check before the crop and leave `answer` unset.
    await new Promise((r) => setTimeout(r, 0));
    chain.close();
    expect(removed).toHaveBeenCalledWith(7);
    // The crop still answers after the close; the chain checks `closed` again at that point and
    // returns before writing.
    answer('BBBB');
    await running;
    expect(platformDoubles.fileSystem!.writes).toEqual([]);
    expect(service.sent).toEqual([]);
    // The one resume comes from `close`; the stopped chain returns without removing the toast
    // again.
    expect(camera.resumed).toBe(1);
    service.restore();
  });
});
