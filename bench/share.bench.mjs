// Sharing list bench: the patient choice of the sharing screen beside the patient tab's list,
// both on the same sectioned list, with the stand-in's "large" seed (1,000 patients of the demo
// doctor), the web export in headless chromium at 390x844. Per page load:
//   - first rows: from the end of the screen's patient.list reply to its first row drawn (the
//     tab: its first view; the sharing screen: opened from the tab's "共享", first department);
//   - jump: from a tap on the last index entry to that section's first patient standing at the
//     top (under its sticky header on the sharing screen), the tab switched to all patients;
//     each list left to stand for a moment first, as a doctor's first tap comes.
// Prints medians with sharing/tab ratios and the house budgets; writes bench/out/share.json.
// Run alone: node bench/share.bench.mjs [--runs N]; npm run bench runs every bench/*.bench.mjs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expoExport, median, runAlone, signedInPage } from '../scripts/lib/benchPage.mjs';
import { ms, msAtMost, printTable } from '../scripts/lib/budget.mjs';
import { ensureChromium, launchChromium } from '../scripts/lib/chromium.mjs';
import { startDevservice } from '../scripts/lib/devservice.mjs';
import { ROOT } from '../scripts/lib/proc.mjs';

const OUT = join(ROOT, 'bench', 'out');
const TOKEN = 'demo-token-101';
// A doctor taps a letter once the list stands: the list first fills the rows around the view in
// batches, and a tap in the middle of that measures the batches, not the jump.
const SETTLE_MS = 300;

async function listFrom(url, body) {
  const res = await fetch(`${url}/doctor-app/jc-ckd/patient/list`, {
    method: 'POST',
    headers: { Authorization: TOKEN, 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  const reply = await res.json();
  if (reply.errno !== 0 || !Array.isArray(reply.data)) throw new Error('patient.list refused');
  return reply.data;
}

const every = (close) => [
  { dict_dept_id: 1, doctor_ids: [], reminder_ids: [], close_up_status: close, share_status: [] },
  {
    dict_dept_id: 2,
    doctor_ids: [],
    reminder_ids: [],
    disease_ids: [],
    close_up_status: 2,
    share_status: [],
  },
];

/** What each screen lists at its jump: the tab all patients, sharing the first department. */
const sectionsOf = {
  tab: (url) =>
    listFrom(url, `keyword=&dict_depts=${encodeURIComponent(JSON.stringify(every(2)))}`),
  share: (url) => listFrom(url, 'keyword=&share_dict_dept_id=1'),
};

// In the page before its scripts, after signIn: offers `__drawn(selector)`: when a match is
// first in the page, two animation frames later.
function installProbe() {
  if (window.top !== window) return;
  window.__drawn = (selector) =>
    new Promise((resolve) => {
      const check = () => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true });
      check();
    });
  window.__tabRow = window.__drawn('[data-testid^="patientCard."]');
}

/** Time from the newest patient.list reply's end to `drawn`. */
const afterReply = (page, drawn) =>
  page.evaluate((drawn) => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/patient/list') && e.responseEnd <= drawn)
      .at(-1);
    return drawn - (reply ? reply.responseEnd : 0);
  }, drawn);

async function showAll(page, count) {
  await page.getByTestId('patient.filter').click();
  await page.getByTestId('drawer.page.0').getByText('全部', { exact: true }).first().click();
  await page.getByTestId('drawer.confirm').click();
  await page.getByTestId('drawer.panel').waitFor({ state: 'hidden' });
  await page.getByText(`全部患者(${count})`, { exact: true }).waitFor();
}

const SCREENS = {
  tab: { list: 'patient.list', index: 'patient.index', row: 'patientCard', header: null },
  share: {
    list: 'patientShare.list',
    index: 'patientShare.index',
    row: 'share.patient',
    header: 'share.section',
  },
};

/** Taps the last index entry; waits until the section's first patient stands at the top. */
const jump = (page, kind, title, rowId) =>
  page.evaluate(
    ({ screen, title, rowId }) =>
      new Promise((resolve, reject) => {
        const scroller = document.querySelector(`[data-testid="${screen.list}"]`);
        const t0 = performance.now();
        document.querySelector(`[data-testid="${screen.index}.${title}"]`).click();
        let settled = 0;
        const tick = () => {
          const row = document.querySelector(`[data-testid="${screen.row}.${rowId}"]`);
          // Under a sticky header the first patient stands right below it.
          const header = screen.header
            ? document.querySelector(`[data-testid="${screen.header}.${title}"]`)
            : null;
          const top = header
            ? header.getBoundingClientRect().bottom
            : scroller.getBoundingClientRect().top;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          const landed = row && (Math.abs(row.getBoundingClientRect().top - top) < 3 || atEnd);
          settled = landed ? settled + 1 : 0;
          if (settled >= 3) return resolve(performance.now() - t0);
          if (performance.now() - t0 > 20_000) return reject(new Error('jump never landed'));
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { screen: SCREENS[kind], title, rowId },
  );

async function openTab(browser, url) {
  const { context, page } = await signedInPage(browser, { token: TOKEN });
  await page.addInitScript(installProbe);
  await page.goto(url);
  await page.getByText('患者', { exact: true }).click();
  const firstRows = await afterReply(page, await page.evaluate(() => window.__tabRow));
  return { context, page, firstRows };
}

/** One page load of a screen: its first rows, then the cold jump to its last section. */
async function measure(browser, url, kind, target) {
  const { context, page, firstRows: tabFirst } = await openTab(browser, url);
  try {
    if (kind === 'tab') {
      await showAll(page, target.count);
      await page.waitForTimeout(SETTLE_MS);
      return { firstRows: tabFirst, jump: await jump(page, kind, target.title, target.rowId) };
    }
    await page.evaluate(() => {
      window.__shareRow = window.__drawn('[data-testid^="share.patient."]');
    });
    await page.getByTestId('patient.share').click();
    const firstRows = await afterReply(page, await page.evaluate(() => window.__shareRow));
    // The index column stands once the whole list is laid out.
    await page.getByTestId(`${SCREENS.share.index}.${target.title}`).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    return { firstRows, jump: await jump(page, kind, target.title, target.rowId) };
  } finally {
    await context.close();
  }
}

export default async function shareBench({ runs = 5 } = {}) {
  const browserPath = await ensureChromium();
  if (!browserPath) throw new Error('no chromium');
  mkdirSync(OUT, { recursive: true });
  console.log('Sharing list bench: exporting the app for web...');
  const dir = await expoExport(ROOT, join(OUT, 'share-app-web'));
  const service = await startDevservice({ staticDir: dir, seed: 'large' });
  const targets = {};
  for (const kind of ['tab', 'share']) {
    const sections = await sectionsOf[kind](service.url);
    const last = sections[sections.length - 1];
    targets[kind] = {
      count: sections.reduce((n, s) => n + s.data.length, 0),
      sections: sections.length,
      title: last.title,
      rowId: last.data[0].id,
    };
  }
  const browser = await launchChromium(browserPath);
  const samples = { tab: { firstRows: [], jump: [] }, share: { firstRows: [], jump: [] } };
  try {
    for (let i = 0; i <= runs; i++) {
      // Alternate so that machine noise falls on both alike; the first round warms up.
      for (const kind of ['tab', 'share']) {
        const m = await measure(browser, service.url, kind, targets[kind]);
        if (i === 0) continue;
        samples[kind].firstRows.push(m.firstRows);
        samples[kind].jump.push(m.jump);
      }
    }
  } finally {
    await browser.close();
    await service.stop();
  }

  const figure = (kind) => ({
    firstRows: median(samples[kind].firstRows),
    jump: median(samples[kind].jump),
  });
  const tab = figure('tab');
  const share = figure('share');
  const t = targets;
  console.log(
    `\nsharing: ${t.share.count} patients in ${t.share.sections} sections (first department);` +
      ` patient tab: ${t.tab.count} in ${t.tab.sections}; ${runs} runs, 390x844, headless chromium`,
  );
  const budgets = printTable(
    [
      { name: 'sharing: first rows after the reply (median)', key: 'firstRows' },
      { name: `sharing: jump to the last section "${t.share.title}"`, key: 'jump' },
    ].map((row) => ({
      ...row,
      value: share[row.key],
      base: tab[row.key],
      format: ms,
      budget: msAtMost(100),
    })),
    { app: 'sharing', base: 'patient tab' },
  );
  const ratios = { firstRows: share.firstRows / tab.firstRows, jump: share.jump / tab.jump };
  const report = { date: new Date().toISOString(), runs, targets, tab, share, ratios, budgets };
  writeFileSync(join(OUT, 'share.json'), JSON.stringify({ ...report, samples }, null, 2) + '\n');
  console.log('(bench/out/share.json)');
  return report;
}

runAlone(import.meta.url, shareBench, 5);
