/*
 * Covers the flattening of the permission tree and the two gates that look a key up in the result.
 * The toast is replaced by a spy, so a case can tell the gate that speaks from the one that stays
 * silent.
 */
import { toast } from '../feedback';
import { buttonAuth, formatePermission, pageAuth } from './permission';

describe('formatePermission', () => {
  // A node adds its url only when menu is 0 or "0", but its children are walked either way: "home"
  // with menu 1 is left out while both of its children are kept.
  it.each([
    [
      'a grouping node gives only its children',
      [
        {
          url: 'home',
          menu: 1,
          children: [
            { url: 'home/search', menu: 0 },
            { url: 'home/newPatient', menu: 0 },
          ],
        },
      ],
      ['home/search', 'home/newPatient'],
    ],
    [
      'depth-first: a node before its children',
      [
        { url: 'patientDetail', menu: 0, children: [{ url: 'patientDetail/share', menu: 0 }] },
        { url: 'qrcode', menu: 0 },
      ],
      ['patientDetail', 'patientDetail/share', 'qrcode'],
    ],
    ['menu as text', [{ url: 'ocrList', menu: '0', children: null }], ['ocrList']],
    ['not a list', null, []],
  ])('%s', (_, tree, keys) => {
    // Order matters here, as toEqual compares the arrays position by position.
    expect(formatePermission(tree)).toEqual(keys);
  });
});

describe('gates', () => {
  let fail: jest.SpyInstance;
  beforeEach(() => {
    fail = jest.spyOn(toast, 'fail').mockImplementation(() => 0);
  });
  afterEach(() => jest.restoreAllMocks());

  it('pageAuth refuses a missing key with the toast and never continues', () => {
    const next = jest.fn();
    expect(pageAuth(['qrcode'], 'integral', next)).toBe(false);
    // The continuation must stay unrun on a refusal, since it is what would open the guarded
    // screen.
    expect(next).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith('权限不足，请联系管理员', 1.5);
  });

  it('pageAuth continues silently for a present key', () => {
    const next = jest.fn();
    expect(pageAuth(['integral'], 'integral', next)).toBe(true);
    expect(next).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
  });

  it('buttonAuth answers without a toast', () => {
    // Both answers are gathered first, so the single toast check below covers the present and the
    // missing key.
    expect([buttonAuth(['research'], 'research'), buttonAuth([], 'research')]).toEqual([
      true,
      false,
    ]);
    expect(fail).not.toHaveBeenCalled();
  });
});
