/*
 * Checks the form's rules without rendering anything: the contact filter and the picture limit as
 * tables of cases, and the upload batch against hand-made dependencies. Those dependencies number
 * each picture and record which ones reached the upload, so a test can tell where a batch ended as
 * well as what it returned.
 */
import { acceptContact, tooManyPictures, uploadBatch, type BatchDeps } from './feedbackRules';

describe('contact filter', () => {
  it.each([
    ['a phone number', '', '13800000001', '13800000001'],
    ['latin letters, digits and punctuation', 'ab', 'ab_c-1@qq.com', 'ab_c-1@qq.com'],
    ['a Chinese character', 'abc', 'abc中', 'abc'],
    ['a pasted text with one Chinese character', '', 'wx:林lan', ''],
    ['full-width punctuation is not refused', 'a', 'a，', 'a，'],
    ['clearing the field', 'abc', '', ''],
  ])('%s', (_, previous, next, kept) => {
    expect(acceptContact(previous, next)).toBe(kept);
  });
});

// The rows sit on both sides of the limit of four: 3 + 1 and 0 + 4 fit, 3 + 2 and 0 + 5 do not.
describe('picture limit', () => {
  it.each([
    [3, 2, true],
    [3, 1, false],
    [0, 4, false],
    [0, 5, true],
  ])('%s shown + %s chosen: too many %s', (shown, chosen, refused) => {
    expect(tooManyPictures(shown, chosen)).toBe(refused);
  });
});

describe('upload batch', () => {
  const picture = (n: number) => ({ path: `file:///p${n}.jpg`, mime: 'image/jpeg', size: 1000 });
  // Replies are used up in order, one per upload. The default of -1 matches no picture number, so
  // nothing is oversized unless a test says so.
  const deps = (replies: { errno: number; error?: string; data?: string }[], oversized = -1) => {
    const uploaded: number[] = [];
    const d: BatchDeps = {
      toForm: async (p) => {
        const n = Number(/p(\d+)/.exec(p.path)?.[1]);
        // A plain object stands in for FormData; only the fake upload below reads it.
        return n === oversized ? ['Out of size: 10MB'] : [null, { n } as unknown as FormData];
      },
      upload: async (form) => {
        uploaded.push((form as unknown as { n: number }).n);
        const reply = replies.shift() ?? { errno: 0 };
        return { error: '', ...reply };
      },
    };
    return { d, uploaded };
  };

  it('all uploaded: the addresses in order', async () => {
    const { d } = deps([
      { errno: 0, data: 'https/a.jpg' },
      { errno: 0, data: 'https/b.jpg' },
    ]);
    expect(await uploadBatch([picture(1), picture(2)], d)).toEqual({
      kind: 'uploaded',
      urls: ['https/a.jpg', 'https/b.jpg'],
    });
  });

  it('a refused second picture adds none and stops there', async () => {
    const { d, uploaded } = deps([
      { errno: 0, data: 'https/a.jpg' },
      { errno: 990001, error: '上传失败' },
    ]);
    expect(await uploadBatch([picture(1), picture(2), picture(3)], d)).toEqual({
      kind: 'refused',
      error: '上传失败',
    });
    // Picture 3 is absent, which shows that the loop ended at the refusal.
    expect(uploaded).toEqual([1, 2]);
  });

  it('an oversized picture stops the batch before it is sent', async () => {
    const { d, uploaded } = deps([], 2);
    expect(await uploadBatch([picture(1), picture(2), picture(3)], d)).toEqual({ kind: 'stopped' });
    // Picture 1 had already been sent when picture 2 failed to convert, yet the outcome carries no
    // addresses.
    expect(uploaded).toEqual([1]);
  });
});
