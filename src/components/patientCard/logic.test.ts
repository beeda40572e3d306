/*
 * Checks the card rules on plain values, without rendering anything. The tables feed each rule
 * numbers, digit strings and missing values, because the rules accept all of these for one field.
 * Tag rules are compared by text, by colour or by whether a tag comes back at all, and path rules
 * by the lines or the list they return.
 */
import {
  cardNephrologyPath,
  closeUpTagSpec,
  deptTagSpecs,
  getGenderText,
  isVisitConfirmed,
  reminderLines,
  researchTagSpec,
  shareTagSpecs,
} from './logic';

describe('getGenderText', () => {
  it.each([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    ['2', '女'],
    [0, '未设置'],
    [3, '未设置'],
    [undefined, '未设置'],
    [null, '未设置'],
    ['', '未设置'],
  ])('%p -> %s', (g, text) => expect(getGenderText(g)).toBe(text));
});

describe('tags', () => {
  // A single 0 turns the tag off even beside a 1, while an empty list turns it on, since it holds
  // no 0. A value that is no list gives no tag.
  it.each([
    [[1], null, ['肾内-共享中']],
    [[2], null, ['肾内-共享中']],
    [[0], null, []],
    [[0, 1], null, []],
    [[], null, ['肾内-共享中']],
    [null, null, []],
    [undefined, undefined, []],
    [[1], [1], ['肾内-共享中', '风免-共享中']],
    [null, [2], ['风免-共享中']],
  ])('share %p %p', (n, r, texts) => expect(shareTagSpecs(n, r).map((t) => t.text)).toEqual(texts));

  it('department tags follow the list and ignore non-lists', () => {
    expect(deptTagSpecs(['肾内', '风免']).map((t) => t.text)).toEqual(['肾内', '风免']);
    expect(deptTagSpecs(undefined)).toEqual([]);
    expect(deptTagSpecs('肾内')).toEqual([]);
  });

  it.each([
    ['1', true],
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('close-up %p', (s, shown) => expect(closeUpTagSpec(s) !== null).toBe(shown));

  // A null colour here means no tag at all; a research patient with another status still gets one,
  // in grey.
  it.each([
    [{ status: 0 }, '#597ef7'],
    [{ status: '0' }, '#597ef7'],
    [{ status: 1 }, '#cdcdcd'],
    [null, null],
    [undefined, null],
  ])('research %p', (r, bg) => expect(researchTagSpec(r)?.bg ?? null).toBe(bg));
});

describe('reminderLines', () => {
  it('gives null when both paths are empty', () => {
    // The casts let each pair of empty forms past the parameter types; an empty list counts as
    // empty just like null or ''.
    for (const [n, r] of [
      [undefined, undefined],
      [null, ''],
      ['', null],
      [[], ''],
    ] as const) {
      expect(reminderLines(n as never, r as never)).toBeNull();
    }
  });

  // The first entry has only name 2, so 'CKD3期' is used; the second has both, and 'PD' wins over
  // 'x'.
  it('takes the first non-empty short name of each entry', () => {
    expect(
      reminderLines(
        [
          { nephrology_reminder_short_name_2: 'CKD3期' },
          { nephrology_reminder_short_name_1: 'PD', nephrology_reminder_short_name_2: 'x' },
        ],
        null,
      ),
    ).toEqual({ nephrology: ['CKD3期', 'PD'], rheumatism: null });
  });

  it('an empty nephrology list with a rheumatology text gives that line alone', () => {
    // One filled department is enough for a result, so the empty list comes back as [] and not as
    // null.
    expect(reminderLines([], '狼疮随访')).toEqual({ nephrology: [], rheumatism: '狼疮随访' });
    expect(reminderLines('慢肾路径', '狼疮随访')).toEqual({
      nephrology: ['慢肾路径'],
      rheumatism: '狼疮随访',
    });
  });
});

describe('card helpers', () => {
  it.each([
    [9, true],
    ['9', true],
    [1, false],
    [undefined, false],
  ])('doctor_confirm %p', (v, confirmed) =>
    expect(isVisitConfirmed({ doctor_confirm: v })).toBe(confirmed),
  );

  // toBe compares identity: the very list of the patient is returned, not a copy. Without has_hp
  // 1, or with an empty list, the plain text is used.
  it('patient-tab path uses the hp list only for has_hp 1 with entries', () => {
    const list = [{ nephrology_reminder_short_name_1: 'HD' }];
    const p = { nephrology_reminder: '慢肾', nephrology_reminder_list: list };
    expect(cardNephrologyPath(p, 1)).toBe(list);
    expect(cardNephrologyPath(p, '1')).toBe(list);
    expect(cardNephrologyPath(p, 0)).toBe('慢肾');
    expect(cardNephrologyPath({ ...p, nephrology_reminder_list: [] }, 1)).toBe('慢肾');
  });
});
