/*
 * Exercises pickPictures against a picker double whose outcomes are scripted beforehand. Each case
 * queues entries in next, calls the function, then checks the returned pictures or null, the toast
 * and, in the first case, the recorded calls.
 */
import * as feedback from '../feedback';
import { platformDoubles, resetPlatformDoubles } from '../platform';
import { pickerPresets } from '../platform/imagePicker';
import { FIXTURE_PICTURE, type ScriptedPick } from '../platform/imagePicker.recording';
import { pickPictures } from './pickPictures';

const picker = () => platformDoubles.imagePicker!;

describe('pickPictures through the picker double', () => {
  let fail: jest.SpyInstance;
  beforeEach(() => {
    resetPlatformDoubles();
    fail = jest.spyOn(feedback.toast, 'fail').mockImplementation(() => 0);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a fixture comes back as {path, mime, size}, Base64 only when asked', async () => {
    // Two entries, one for each pick below: first the album, then the camera.
    picker().next.push('fixture', 'fixture');
    const [plain] = (await pickPictures('album', pickerPresets.photo))!;
    expect(plain).toMatchObject({ path: FIXTURE_PICTURE, mime: 'image/png', size: 172 });
    expect(plain.data).toBeUndefined();
    const [avatar] = (await pickPictures('camera', pickerPresets.avatar))!;
    // The fixture is a data: address, so the part after its comma is the bare Base64 text.
    expect(avatar.data).toBe(FIXTURE_PICTURE.split(',')[1]);
    expect(picker().calls.map((c) => c.source)).toEqual(['album', 'camera']);
    // The recorded options match the preset exactly; sayUnsupported is taken out before the picker
    // is called.
    expect(picker().calls[1].options).toEqual(pickerPresets.avatar);
  });

  // Columns: name, scripted outcome, sayUnsupported, expected toast. The flag matters only for
  // noImageData; a cancel and other failures stay silent even when it is true.
  it.each<[string, ScriptedPick, boolean, string | null]>([
    ['a cancel', 'cancel', true, null],
    ['"Cannot find image data" where the screen says so', 'noImageData', true, '图片格式不支持'],
    ['"Cannot find image data" elsewhere', 'noImageData', false, null],
    ['another failure', { kind: 'failed', message: 'camera busy' }, true, null],
  ])('%s gives nothing to upload', async (_n, script, sayUnsupported, toastText) => {
    picker().next.push(script);
    expect(await pickPictures('album', { sayUnsupported })).toBeNull();
    if (toastText) expect(fail).toHaveBeenCalledWith(toastText, 1.5);
    else expect(fail).not.toHaveBeenCalled();
  });
});
