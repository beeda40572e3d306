/*
 * Checks the native form builder on both sides of its size limit, with the toast silenced and
 * React Native's FormData standing in for Node's during each case.
 */
import { toast } from '../feedback';
import { file2FormData } from './file2FormData';

type Part = { uri: string; type: string; name: string };

/**
 * Kept before the first swap, so afterEach can put Node's own class back.
 */
const NodeFormData = globalThis.FormData;

describe('file2FormData', () => {
  let fail: jest.SpyInstance;
  beforeEach(() => {
    fail = jest.spyOn(toast, 'fail').mockImplementation(() => 0);
    // The app runs on React Native's FormData, which takes { uri, type, name } parts.
    globalThis.FormData = jest.requireActual<{ default: typeof FormData }>(
      'react-native/Libraries/Network/FormData',
    ).default;
  });
  afterEach(() => {
    globalThis.FormData = NodeFormData;
    jest.restoreAllMocks();
  });

  it('accepts exactly 10 MB: one part "file" named after the path', async () => {
    // The limit is 10 × 1024 × 1024 = 10485760 bytes and only a larger size is refused, so this
    // one passes.
    const [error, form] = await file2FormData({
      path: '/data/pics/IMG_01.jpg',
      mime: 'image/jpeg',
      size: 10485760,
    });
    expect(error).toBeNull();
    // getParts belongs to React Native's FormData and is absent from the DOM type, hence the cast.
    const parts = (form as unknown as { getParts(): (Part & { fieldName: string })[] }).getParts();
    expect(parts).toHaveLength(1);
    expect(parts[0]).toMatchObject({
      fieldName: 'file',
      uri: '/data/pics/IMG_01.jpg',
      type: 'image/jpeg',
      name: 'IMG_01.jpg',
    });
    expect(fail).not.toHaveBeenCalled();
  });

  it('refuses one byte more with the toast and no form', async () => {
    const answer = await file2FormData({ path: '/a.jpg', mime: 'image/jpeg', size: 10485761 });
    // A refusal is a one-element tuple, so the form slot does not exist.
    expect(answer).toEqual(['Out of size: 10MB']);
    expect(fail).toHaveBeenCalledWith('图片不能大于10MB', 1.5);
  });
});
