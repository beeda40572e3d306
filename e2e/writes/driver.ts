// The one-press check every write goes through in the browser: a double tap about 20 ms apart,
// a tap during the success toast, and under a fault a tap during the failure toast; the stand-in's
// journal must then hold exactly one request per intended submission.
import { expect, type Control, type JournalEntry, type Locator, type Page } from '../harness';

export type WriteContext = {
  control: Control;
  journal: (call?: string) => Promise<JournalEntry[]>;
};

export type WriteCase = {
  /** What the doctor does, as a test title: "新增ICD诊断 保存". */
  title: string;
  /** The calls one submission sends (most send one; an OCR shot sends its upload and save). */
  calls: string[];
  /** Opens the screen (signed in as needed) and fills what the write needs. */
  open(page: Page, ctx: WriteContext): Promise<void>;
  /** The control whose tap sends the write. */
  target(page: Page): Locator;
  /** What comes before each tap, such as opening the confirmation that holds the button. */
  before?(page: Page): Promise<void>;
  /** The success outcome on screen: usually the success toast's text, else what the write leaves. */
  success: string | RegExp | ((page: Page) => Locator);
  /**
   * The success outcome stays on screen (the next screen, a filled tile) where a toast would go:
   * the check counts once it shows instead of waiting for it to go.
   */
  successStays?: boolean;
  /** Runs after the success has been checked (a screenshot, a look at the list). */
  after?(page: Page, ctx: WriteContext): Promise<void>;
  /**
   * The failure tried: by default HTTP 500 on the first call. False where a failure cannot be
   * asked for again from the same screen.
   */
  fault?: { call?: string; kind: 'status' | 'errno' | 'timeout'; value?: number } | false;
  /** The failure on screen, when it is not the client's toast for HTTP 500 ("服务器升级中"). */
  failure?: string | RegExp;
};

type Box = { x: number; y: number; width: number; height: number };

/**
 * Where a control settles: a sheet that has just opened is still sliding in, and a tap at a
 * box measured mid-slide lands beside it. Waits (a little) until two readings agree.
 */
async function settledBox(target: Locator, timeout?: number): Promise<Box> {
  let box = await target.boundingBox({ timeout });
  for (let i = 0; box && i < 20; i += 1) {
    await target.page().waitForTimeout(50);
    const next = await target.boundingBox({ timeout });
    if (next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  if (!box) throw new Error('the control to tap is not on screen');
  return box;
}

/** Taps the middle of a control without waiting for it to be ready, as a finger does. */
export async function tap(page: Page, target: Locator): Promise<void> {
  // A control that a held submission kept from showing (a dialog not opened) is not waited for.
  const box = await settledBox(target, 5_000);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Two taps about 20 ms apart. */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await settledBox(target);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(20);
  await page.mouse.click(x, y);
}

async function counts(ctx: WriteContext, calls: string[]): Promise<number[]> {
  return Promise.all(calls.map(async (call) => (await ctx.journal(call)).length));
}

const outcome = (page: Page, text: WriteCase['success']) =>
  typeof text === 'function'
    ? text(page).first()
    : page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).first();

/** Double tap, then a tap during the success toast: one submission. */
export async function checkSuccess(page: Page, ctx: WriteContext, c: WriteCase): Promise<void> {
  await c.open(page, ctx);
  await c.before?.(page);
  await doubleTap(page, c.target(page));
  const done = outcome(page, c.success);
  await expect(done).toBeVisible({ timeout: 15_000 });
  // A tap during the success toast: on the same control when it is still there.
  const again = c.target(page);
  if (await again.isVisible().catch(() => false)) {
    await c.before?.(page).catch(() => undefined);
    const still = c.target(page);
    if (await still.isVisible().catch(() => false)) await tap(page, still).catch(() => undefined);
  }
  if (!c.successStays) await expect(done).toBeHidden({ timeout: 15_000 });
  await page.waitForTimeout(300);
  expect(await counts(ctx, c.calls), `${c.calls.join(' + ')} after a double tap`).toEqual(
    c.calls.map(() => 1),
  );
  await c.after?.(page, ctx);
}

/**
 * Under a fault: a double tap sends one request, a tap while the failure toast is up nothing;
 * once the failure has gone the doctor tries again, and that retry is the one other request.
 */
export async function checkFailure(page: Page, ctx: WriteContext, c: WriteCase): Promise<void> {
  if (c.fault === false) return;
  const fault = c.fault ?? { kind: 'status' as const, value: 500 };
  const call = fault.call ?? c.calls[0];
  await c.open(page, ctx);
  await ctx.control('fault', { call, kind: fault.kind, value: fault.value, times: 1 });
  await c.before?.(page);
  await doubleTap(page, c.target(page));
  await expect.poll(async () => (await ctx.journal(call)).length).toBe(1);
  const failed = outcome(page, c.failure ?? '服务器升级中');
  await expect(failed).toBeVisible();
  await c.before?.(page).catch(() => undefined);
  await tap(page, c.target(page)).catch(() => undefined);
  await expect(failed).toBeHidden({ timeout: 15_000 });
  // A sheet that opens or closes moves the toast between layers: it has gone once none is left.
  await expect(page.getByTestId('kit.toast')).toHaveCount(0, { timeout: 15_000 });
  await page.waitForTimeout(200);
  expect((await ctx.journal(call)).length, `${call} after a tap during its failure`).toBe(1);
  await c.before?.(page);
  await tap(page, c.target(page));
  await expect(outcome(page, c.success)).toBeVisible({ timeout: 15_000 });
  // A slowed retry is journaled when it is answered.
  await expect.poll(async () => (await ctx.journal(call)).length, { timeout: 10_000 }).toBe(2);
  await page.waitForTimeout(300);
  expect((await ctx.journal(call)).length, `${call} after a failure and one retry`).toBe(2);
}
