// axe-core in the page: serious and critical violations, less the colour pairs the design fixes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { OUT_DIR, type Page } from './harness';

/**
 * Text on ground (lower-case hex, text first) whose contrast is below what axe asks, kept because
 * the design prescribes the colours: both of them, or one of them on which no change of the
 * other reaches 4.5:1 (white on the brand teals is below 3.3:1; the design's greys #999999 and
 * #9b9ea7 fail even on white, so no page ground can carry them). Pairs of our own choosing are
 * fixed instead of listed here.
 */
export const DESIGN_COLOUR_PAIRS: readonly (readonly [string, string])[] = [
  // The brand teals and the link colour, as text and as ground.
  ['#0ba299', '#ffffff'],
  ['#0ba299', '#fcfcfc'],
  ['#0ba299', '#f5f5f5'],
  ['#44aba0', '#ffffff'],
  ['#44aba0', '#f5f6f8'],
  ['#44aba0', '#eef6f5'],
  ['#ffffff', '#0ba299'],
  ['#ffffff', '#44aba0'],
  ['#ffffff', '#24aba3'],
  ['#daf1f0', '#0ba299'],
  ['#ecf7f6', '#44aba0'],
  ['#b4ddd9', '#44aba0'],
  // The design's greys for captions, hints and placeholders.
  ['#999999', '#ffffff'],
  ['#999999', '#fcfcfc'],
  ['#999999', '#f5f6f8'],
  ['#9b9ea7', '#ffffff'],
  ['#9b9ea7', '#f6fafb'],
  ['#999999', '#f6fafb'],
  ['#888888', '#ffffff'],
  ['#777777', '#ffffff'],
  ['#b3b3b3', '#ffffff'],
  ['#c0c3cd', '#ffffff'],
  // The design's state colours: amounts, tags, badges, warnings.
  ['#67c23a', '#ffffff'],
  ['#f56c6c', '#ffffff'],
  ['#fa4a4a', '#ffffff'],
  ['#ff0000', '#ffffff'],
  ['#ff6666', '#ffffff'],
  ['#ff8b26', '#ffffff'],
  ['#3179f5', '#ffffff'],
  ['#ffffff', '#597ef7'],
  ['#ffffff', '#c5c5c5'],
  ['#ffffff', '#fae5cd'],
  ['#ffffff', '#fbb668'],
  ['#ffffff', '#ff4444'],
];

export type AxeNode = { target: string[]; html: string; summary: string; pair?: string };
export type AxeFinding = { rule: string; impact: string; help: string; nodes: AxeNode[] };

type RawResult = {
  id: string;
  impact: string | null;
  help: string;
  nodes: {
    target: unknown[];
    html: string;
    failureSummary?: string;
    any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
  }[];
};

const designPair = (pair: string | undefined) =>
  !!pair && DESIGN_COLOUR_PAIRS.some(([fg, bg]) => pair === `${fg} on ${bg}`);

/** Runs axe on the page as it is now; answers every serious or critical finding. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const raw = (await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<unknown> } }
    ).axe;
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: unknown[];
    };
    return result.violations;
  })) as RawResult[];
  return raw
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => {
        const data = n.any.find((c) => c.id === 'color-contrast')?.data;
        const pair =
          data?.fgColor && data.bgColor
            ? `${data.fgColor.toLowerCase()} on ${data.bgColor.toLowerCase()}`
            : undefined;
        return {
          target: n.target.map(String),
          html: n.html.slice(0, 160),
          summary: (n.failureSummary ?? '').slice(0, 200),
          pair,
        };
      }),
    }))
    .map((v) =>
      v.rule === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !designPair(n.pair)) } : v,
    )
    .filter((v) => v.nodes.length > 0);
}

/**
 * What axe cannot see: a pressable of react-native-web is a focusable element, and one without a
 * role or a name is read as nothing (axe checks names only of elements with a role). Reported
 * as the rules "control-role" and "control-name".
 */
export async function controlFindings(page: Page): Promise<AxeFinding[]> {
  const found = await page.evaluate(() => {
    const out: { rule: string; html: string; target: string }[] = [];
    const hidden = (el: Element) => !!el.closest('[aria-hidden="true"]');
    const shown = (el: Element) => {
      const box = (el as HTMLElement).getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    for (const el of Array.from(document.querySelectorAll('[tabindex="0"], button, a[href]'))) {
      if (hidden(el) || !shown(el)) continue;
      const tag = el.tagName.toLowerCase();
      if (tag === 'input' || tag === 'textarea' || tag === 'iframe') continue;
      const role = el.getAttribute('role') ?? (tag === 'button' || tag === 'a' ? tag : null);
      // Scrolling areas are focusable so that keys scroll them; they are no control.
      const style = getComputedStyle(el);
      const scrolls = [style.overflowX, style.overflowY].some(
        (o) => o === 'auto' || o === 'scroll',
      );
      if (!role && scrolls) continue;
      const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim();
      const target = el.getAttribute('data-testid') ?? tag;
      if (!role) out.push({ rule: 'control-role', html: el.outerHTML.slice(0, 160), target });
      else if (!name && role !== 'slider') {
        out.push({ rule: 'control-name', html: el.outerHTML.slice(0, 160), target });
      }
    }
    return out;
  });
  const rules = new Map<string, AxeFinding>();
  for (const f of found) {
    const entry = rules.get(f.rule) ?? {
      rule: f.rule,
      impact: 'critical',
      help: f.rule === 'control-role' ? 'A pressable has a role' : 'A control has a name',
      nodes: [],
    };
    entry.nodes.push({ target: [f.target], html: f.html, summary: '' });
    rules.set(f.rule, entry);
  }
  return [...rules.values()];
}

/** Writes the findings of one view to e2e/out/a11y/<name>.json (for counting by rule). */
export function saveFindings(name: string, findings: AxeFinding[]): void {
  const path = join(OUT_DIR, 'a11y', `${name.replace(/[^\w-]/g, '_')}.json`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, JSON.stringify({ name, findings }, null, 1));
}

/** One line per rule and node, to read in a failed test's message. */
export const describeFindings = (findings: AxeFinding[]) =>
  findings.flatMap((f) =>
    f.nodes.map((n) => `${f.rule} (${f.impact}) ${n.pair ?? ''} ${n.target.join(' ')} ${n.html}`),
  );
