/*
 * Runs the prompt sequence with fake dependencies that write each effect into one `events` list,
 * so a test can check both what happened and in what order. `setup` also captures the callbacks
 * given to the agreement dialog and the notification prompt, and the tests call them in place of
 * button presses. Steps after a button run unawaited, so `flush` comes before the list is read
 * again.
 */
import { createPromptSequence, type PromptDeps } from './sequence';

/**
 * A zero timeout fires after the pending promise callbacks, which is enough for the fakes, as they
 * resolve without real delays.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * By default neither agreement is accepted and notifications are denied, so each step has
 * something to show; `over` replaces single dependencies.
 */
function setup(
  over: Partial<PromptDeps> = {},
  stored = { specialAgreement: null, serviceProtocolAgree: null },
) {
  const events: string[] = [];
  let agree: Parameters<PromptDeps['showAgreeModal']>[0] | null = null;
  let notice: { cancel: () => void; setting: () => void } | null = null;
  const deps: PromptDeps = {
    texts: { noticeTitle: '开启消息通知', noticeText: '及时查看重要的消息提醒' },
    readAccepted: async () => stored,
    storeAccepted: (keys) => events.push(`store:${keys.join(',')}`),
    showAgreeModal: (opts) => {
      agree = opts;
      events.push(`agree:${opts.protocol.map((p) => p.name).join('、')}`);
      return { close: () => events.push('agree-closed') };
    },
    openProtocol: (e) => events.push(`protocol:${e.id}/${e.type}`),
    notificationStatus: async () => 'denied',
    showNoticePrompt: (title, text, cancel, setting) => {
      notice = { cancel, setting };
      events.push(`notice:${title}/${text}`);
    },
    openSettings: () => events.push('settings'),
    checkUpdate: async () => {
      events.push('check');
      return { version_name: 'V2', replace: 0 };
    },
    showUpdate: (i) => events.push(`update:${i.version_name}`),
    log: (m) => events.push(`log:${m}`),
    ...over,
  };
  const seq = createPromptSequence(deps);
  // `agree` and `notice` are getters because the callbacks exist only once the matching prompt was
  // shown.
  return { seq, events, agree: () => agree!, notice: () => notice! };
}

describe('prompt sequence', () => {
  it('agreement, then the notification prompt, then the update check', async () => {
    const t = setup();
    await t.seq.start([3]);
    expect(t.events).toEqual(['agree:《特别条款》、《医护劳务合作协议》']);
    t.agree().onAccept();
    await flush();
    expect(t.events.slice(1)).toEqual([
      'store:specialAgreement,serviceProtocolAgree',
      'notice:开启消息通知/及时查看重要的消息提醒',
    ]);
    t.notice().setting();
    await flush();
    // 'check' precedes 'settings' because the update check runs up to its first await before the
    // settings open; its result arrives only afterwards, hence 'update:V2' last.
    expect(t.events.slice(3)).toEqual(['check', 'settings', 'update:V2']);
  });

  it('a new start while the dialog is up replaces it, so the page holds one dialog to remove', async () => {
    const t = setup();
    await t.seq.start([1]);
    await t.seq.start([1]);
    // The old dialog closes before the new one opens, so two are never up together.
    expect(t.events).toEqual([
      'agree:《医护劳务合作协议》',
      'agree-closed',
      'agree:《医护劳务合作协议》',
    ]);
  });

  it('accepting a dialog that listed only the cooperation agreement stores only that', async () => {
    const t = setup();
    await t.seq.start([1]);
    t.agree().onAccept();
    expect(t.events).toContain('store:serviceProtocolAgree');
    // Level 1 does not list the special terms, so their flag must stay untouched for a later
    // start.
    expect(t.events.join()).not.toContain('specialAgreement');
  });

  it('a link closes the dialog, opens the agreement and leaves the sequence', async () => {
    const t = setup();
    await t.seq.start([3]);
    t.agree().onPress({ id: 2, type: 1 });
    await flush();
    // No 'notice' follows: a link leaves the agreement unanswered, and the next start asks again.
    expect(t.events.slice(1)).toEqual(['agree-closed', 'protocol:2/1']);
    expect(t.seq.hasDialog()).toBe(false);
  });

  // The inner brackets are table rows, so the last case passes the string '3', not a list holding
  // it.
  it.each([[undefined], [null], ['3']])(
    'levels %p skip the dialog with a warning and go on',
    async (levels) => {
      const t = setup();
      await t.seq.start(levels);
      expect(t.events).toEqual([
        'log:checkLevelForProtocol',
        'notice:开启消息通知/及时查看重要的消息提醒',
      ]);
    },
  );

  it('nothing to accept: straight to the notification step', async () => {
    // The cast is needed because the type of `stored` is inferred from its default, where both
    // flags are null.
    const t = setup({}, { specialAgreement: null, serviceProtocolAgree: 1 } as never);
    await t.seq.start([1]);
    expect(t.events).toEqual(['notice:开启消息通知/及时查看重要的消息提醒']);
  });

  it('notification prompt and update check run once per mount', async () => {
    const t = setup({}, { specialAgreement: 1, serviceProtocolAgree: 1 } as never);
    await t.seq.start([3]);
    t.notice().cancel();
    await flush();
    // The second start still goes through the steps, but the flags set by the first stop the
    // prompt and the check from repeating.
    await t.seq.start([3]);
    await flush();
    expect(t.events.filter((e) => e.startsWith('notice')).length).toBe(1);
    expect(t.events.filter((e) => e === 'check').length).toBe(1);
  });

  it.each([
    ['granted', async () => 'granted'],
    [
      'a failing status query',
      async () => {
        throw new Error('x');
      },
    ],
  ])('%s goes straight to the update check', async (_n, notificationStatus) => {
    const t = setup({ notificationStatus }, {
      specialAgreement: 1,
      serviceProtocolAgree: 1,
    } as never);
    // Empty levels with both flags accepted list no agreement, so the run goes directly to the
    // status query.
    await t.seq.start([]);
    await flush();
    expect(t.events.filter((e) => e.startsWith('notice'))).toEqual([]);
    expect(t.events).toContain('check');
  });

  it('a page that is gone shows nothing more', async () => {
    const t = setup({}, { specialAgreement: null, serviceProtocolAgree: null } as never);
    // Not awaited, so `dispose` lands while the stored flags are still being read and the sequence
    // must stop when it resumes.
    const run = t.seq.start([3]);
    t.seq.dispose();
    await run;
    await flush();
    expect(t.events).toEqual([]);
  });

  it('no update record shows nothing', async () => {
    const t = setup({ notificationStatus: async () => 'granted', checkUpdate: async () => null }, {
      specialAgreement: 1,
      serviceProtocolAgree: 1,
    } as never);
    await t.seq.start([]);
    await flush();
    expect(t.events.some((e) => e.startsWith('update'))).toBe(false);
  });
});
