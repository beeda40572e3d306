/*
 * Checks the outcomes of the upload chain: the toast shown, the removal of the loading toast, the
 * requests sent and the value resolved. Pictures come through `pickPictures` over the platform
 * double, and the fake service answers by path. The fail and success toasts are replaced by spies
 * that write into one list, so both their texts and their order can be compared.
 */
import { Toast } from '../../components/kit';
import { platformDoubles, resetPlatformDoubles } from '../../core/platform';
import { pickerPresets } from '../../core/platform/imagePicker';
import { ocr_scan_style } from '../../core/theme';
import { pickPictures } from '../../core/utils/pickPictures';
import { fakeService, type Answer } from '../../test/fakeService';
import { submitted } from '../../test/submitted';
import { uploadImg } from './uploadImg';

const UPLOAD = '/file/doctor-app/upload/ocr';
const SAVE = '/doctor-app/patient/ocr/upload-ocr';

/**
 * The script is queued before the pick starts, so that this pick is the one to use it.
 */
async function picked(script: 'fixture' | 'large') {
  platformDoubles.imagePicker!.next.push(script);
  const [picture] = (await pickPictures('album', pickerPresets.scanAlbum(ocr_scan_style)))!;
  return picture;
}

describe('uploadImg', () => {
  let toasts: string[];
  beforeEach(() => {
    resetPlatformDoubles();
    toasts = [];
    // `push` returns the new length, which serves as the number the mocked toast answers.
    jest.spyOn(Toast, 'fail').mockImplementation((text) => toasts.push(`fail:${text}`));
    jest.spyOn(Toast, 'success').mockImplementation((text) => toasts.push(`success:${text}`));
  });
  afterEach(() => jest.restoreAllMocks());

  // Columns: name, picker script, upload answer, save answer, toasts shown, paths requested. The
  // oversized row has both requests set to succeed, so its empty path list shows that the picture
  // was stopped before any upload.
  it.each<[string, 'fixture' | 'large', Answer, Answer, string[], string[]]>([
    [
      'a picture over 10 MB',
      'large',
      { errno: 0, data: 'ocr/9.png' },
      { errno: 0 },
      ['fail:图片不能大于10MB'],
      [],
    ],
    [
      'an upload errno',
      'fixture',
      { errno: 990602, error: '仅支持图片文件' },
      { errno: 0 },
      ['fail:仅支持图片文件'],
      [UPLOAD],
    ],
    [
      'a save errno',
      'fixture',
      { errno: 0, data: 'ocr/9.png' },
      { errno: 990603, error: '图片不存在，请重新上传' },
      ['fail:图片不存在，请重新上传'],
      [UPLOAD, SAVE],
    ],
  ])(
    '%s: its toast, the loading toast removed, nothing more',
    async (_n, script, up, save, shown, paths) => {
      const service = fakeService({ [UPLOAD]: up, [SAVE]: save });
      const steps = { removeLoading: jest.fn(), onSuccess: jest.fn() };
      const picture = await picked(script);
      expect(await submitted(() => uploadImg(picture, 20002, steps))).toBe(false);
      expect(toasts).toEqual(shown);
      // Once on each path, though at different moments: an upload errno shows its toast before the
      // removal, a save errno after it.
      expect(steps.removeLoading).toHaveBeenCalledTimes(1);
      expect(steps.onSuccess).not.toHaveBeenCalled();
      expect(service.paths()).toEqual(paths);
      service.restore();
    },
  );

  it('hands the upload reference to the save unread, then "上传成功"', async () => {
    const service = fakeService({
      [UPLOAD]: { errno: 0, data: 'ocr/9.png' },
      [SAVE]: { errno: 0 },
    });
    // Both steps push into one list, which proves their order as well as their calls.
    const order: string[] = [];
    const closed = jest.fn();
    const picture = await picked('fixture');
    const ok = await submitted(() =>
      uploadImg(picture, 20002, {
        removeLoading: () => order.push('removeLoading'),
        onSuccess: () => order.push('onSuccess'),
        onSuccessClosed: closed,
      }),
    );
    expect(ok).toBe(true);
    expect(order).toEqual(['removeLoading', 'onSuccess']);
    expect(toasts).toEqual(['success:上传成功']);
    // The caller's callback is passed to the toast itself, not called by the chain.
    expect(Toast.success).toHaveBeenCalledWith('上传成功', 1.5, closed);
    // Parsing and printing the body again gives one fixed encoding, in which the slash of
    // "ocr/9.png" reads %2F.
    expect(new URLSearchParams(service.sent[1].body).toString()).toBe(
      'patient_id=20002&file=ocr%2F9.png',
    );
    service.restore();
  });

  it('a request that fails removes the loading toast', async () => {
    const service = fakeService({
      [UPLOAD]: () => Promise.reject(new Error('network down')),
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the required step is given; the chain must manage without the two optional ones.
    const steps = { removeLoading: jest.fn() };
    const picture = await picked('fixture');
    expect(await submitted(() => uploadImg(picture, 20002, steps))).toBe(false);
    expect(steps.removeLoading).toHaveBeenCalledTimes(1);
    service.restore();
  });
});
