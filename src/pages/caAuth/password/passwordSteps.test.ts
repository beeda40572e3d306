/*
 * Checks the step rules of the signing password as plain functions, without a screen, timers or a
 * service. A state, an entry or a reply goes in, and the whole plan that comes back is compared.
 * Between them the tables cover the opening step of each mode, the entries at each step, and
 * replies that are accepted, refused, thrown or landing out of view.
 */
import {
  enterView,
  headingOf,
  LOCKED_TEXT,
  MISMATCH_TEXT,
  planEntry,
  planReply,
  type Reply,
  type Sent,
  type Steps,
  titleOf,
} from './passwordSteps';

/**
 * Builds a state; without a second argument no first entry is held.
 */
const at = (step: 0 | 1 | 2, first: string | null = null): Steps => ({ step, first });
const ok: Reply = { errno: 0, error: '' };
const wrong: Reply = { errno: 104328, error: '签署密码错误，请重新输入' };
/**
 * Its text differs from LOCKED_TEXT, so the cases can tell whether the server's wording or the
 * app's own was chosen.
 */
const locked: Reply = { errno: 104329, error: '连续输错三次密码，请重置密码' };

describe('opening by mode', () => {
  it.each([
    ['edit', 0, '修改签署密码', '请输入旧密码'],
    ['new', 1, '设置签署密码', '请输入新密码'],
    ['retrieve', 1, '设置签署密码', '请输入新密码'],
  ] as const)('%s: step %d, bar %s, heading %s', (mode, step, title, heading) => {
    // Coming back into view resets the step; the held first entry survives.
    const s = enterView(mode, at(2, '1357'));
    // The state started at step 2, so the expected 0 or 1 can only come from the mode.
    expect(s).toEqual({ step, first: '1357' });
    expect(titleOf(mode)).toBe(title);
    expect(headingOf(s.step)).toBe(heading);
  });

  it('the repeat has its own heading', () => expect(headingOf(2)).toBe('请再次输入新密码'));
});

describe('entries', () => {
  // At step 1 the held 'old' is replaced by 1357, not compared with it.
  it.each([
    ['old password is checked', at(0), '1111', { kind: 'send', sent: 'check', password: '1111' }],
    ['new password is held', at(1, 'old'), '1357', { kind: 'move', next: at(2, '1357') }],
    [
      'equal repeat is saved',
      at(2, '1357'),
      '1357',
      { kind: 'send', sent: 'save', password: '1357' },
    ],
    [
      'different repeat starts again',
      at(2, '1357'),
      '7531',
      { kind: 'move', next: at(1), toast: MISMATCH_TEXT },
    ],
  ])('%s', (_name, s, entry, plan) => expect(planEntry(s, entry)).toEqual(plan));
});

/**
 * The last member is the full expected plan; toEqual also fails when a toast or finish turns up
 * that the row does not list.
 */
type Row = [string, string, Steps, Sent, Reply, boolean, object];

// Mode, step shown, request, reply, in view -> what follows.
const replies: Row[] = [
  ['edit', 'right old password', at(0), 'check', ok, true, { next: at(1), reopen: true }],
  [
    'edit',
    'wrong old password',
    at(0),
    'check',
    wrong,
    true,
    { next: at(0), toast: { kind: 'fail', text: wrong.error }, reopen: true },
  ],
  [
    'edit',
    'third wrong one',
    at(0),
    'check',
    locked,
    true,
    { next: at(0), toast: { kind: 'fail', text: LOCKED_TEXT }, reopen: true },
  ],
  [
    'edit',
    'right old password out of view',
    at(0),
    'check',
    ok,
    false,
    { next: at(0), reopen: false },
  ],
  ['edit', 'check thrown', at(0), 'check', 'thrown', true, { next: at(0), reopen: false }],
  ...(['new', 'edit', 'retrieve'] as const).flatMap((mode): Row[] => [
    [
      mode,
      'saved',
      at(2, '1357'),
      'save',
      ok,
      true,
      {
        next: at(2, '1357'),
        toast: { kind: 'success', text: '设置成功' },
        reopen: false,
        finish: mode === 'new' ? 'reset' : 'navigate',
      },
    ],
    [
      mode,
      'save refused',
      at(2, '1357'),
      'save',
      { errno: 104320, error: '签署密码须为4位数字' },
      true,
      { next: at(1), toast: { kind: 'fail', text: '签署密码须为4位数字' }, reopen: true },
    ],
    [
      mode,
      'saved out of view',
      at(2, '1357'),
      'save',
      ok,
      false,
      { next: at(2, '1357'), reopen: false },
    ],
    [
      mode,
      'save thrown',
      at(2, '1357'),
      'save',
      'thrown',
      true,
      { next: at(2, '1357'), reopen: false },
    ],
  ]),
];

describe('replies', () => {
  // The save rows are repeated for the three modes, making 5 + 3 × 4 = 17 cases. Among them the
  // mode changes only `finish`: reset for new, navigate for the others.
  it.each(replies)('%s: %s', (mode, _name, s, sent, reply, inView, plan) =>
    expect(planReply(s, sent, reply, mode, inView)).toEqual(plan),
  );

  // The special text belongs to a refused check; on a save the same errno shows the reply's own
  // error.
  it('104329 on a save is an ordinary refusal', () =>
    expect(planReply(at(2, '1357'), 'save', locked, 'new', true).toast?.text).toBe(locked.error));
});
