// List bench: the patient tab with the 1,000 patients of the stand-in's "large" seed beside a
// plain FlatList of the same rows (bench/listplain), both web exports in headless chromium at
// 390x844. Measures, per page load:
//   - first rows: from the end of the patient.list reply to the first row drawn (the tab's
//     first view, which the default filter narrows to the patients in care);
//   - jump: the tab switched to all 1,000 patients (drawer: 结案情况 全部), then from a tap on
//     the last index entry (plain list: scrollToIndex of the same row) to the first patient of
//     the last section standing at the top of the list;
//   - frame times while the list scrolls through its rows, 120 px per frame.
// Prints medians with patient-tab/plain ratios and the budgets; writes bench/out/list.json.
// Run alone: node bench/list.bench.mjs [--runs N]; npm run bench runs every bench/*.bench.mjs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expoExport, median, runAlone, signedInPage } from '../scripts/lib/benchPage.mjs';
import { ms, msAtMost, printTable, ratioAtMost } from '../scripts/lib/budget.mjs';
import { ensureChromium, launchChromium } from '../scripts/lib/chromium.mjs';
import { startDevservice } from '../scripts/lib/devservice.mjs';
import { ROOT } from '../scripts/lib/proc.mjs';

const OUT = join(ROOT, 'bench', 'out');
const TOKEN = 'demo-token-101';
const SCROLL_FRAMES = 150;
const SCROLL_STEP = 120;

/** The rows the tab shows once switched to all patients, as the stand-in sends them. */
async function fetchSections(url) {
  const selection = [
    { dict_dept_id: 1, doctor_ids: [], reminder_ids: [], close_up_status: 2, share_status: [] },
    {
      dict_dept_id: 2,
      doctor_ids: [],
      reminder_ids: [],
      disease_ids: [],
      close_up_status: 2,
      share_status: [],
    },
  ];
  const res = await fetch(`${url}/doctor-app/jc-ckd/patient/list`, {
    method: 'POST',
    headers: { Authorization: TOKEN, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `keyword=&dict_depts=${encodeURIComponent(JSON.stringify(selection))}`,
  });
  const reply = await res.json();
  if (reply.errno !== 0 || !Array.isArray(reply.data)) throw new Error('patient.list refused');
  return reply.data;
}

// In the page before its scripts, after signIn: notes when the first row was drawn (two
// animation frames after it appeared).
function installProbe() {
  if (window.top !== window) return;
  window.__firstRow = new Promise((resolve) => {
    const check = () => {
      if (!document.querySelector('[data-testid^="patientCard."]')) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** The patient tab's drawer: every patient, closed cases included; waits for the new list. */
async function showAll(page, count) {
  await page.getByTestId('patient.filter').click();
  await page.getByTestId('drawer.page.0').getByText('全部', { exact: true }).first().click();
  await page.getByTestId('drawer.confirm').click();
  await page.getByTestId('drawer.panel').waitFor({ state: 'hidden' });
  await page.getByText(`全部患者(${count})`, { exact: true }).waitFor();
}

async function openPage(browser, kind, url, { all = false } = {}) {
  const { context, page } = await signedInPage(browser, { token: TOKEN });
  await page.addInitScript(installProbe);
  if (kind === 'tab') {
    await page.goto(url);
    await page.getByText('患者', { exact: true }).click();
  } else {
    await page.goto(`${url}/?token=${TOKEN}${all ? '&close=2' : ''}`);
  }
  const firstRows = await page.evaluate(async () => {
    const drawn = await window.__firstRow;
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/patient/list'))
      .at(-1);
    return drawn - (reply ? reply.responseEnd : 0);
  });
  return { context, page, firstRows };
}

const LIST = { tab: 'patient.list', plain: 'plain.list' };

/** Taps the index (or scrolls the plain list) and waits until the row stands at the top. */
async function jump(page, kind, lastTitle, rowId, rowIndex) {
  return page.evaluate(
    ({ kind, list, lastTitle, rowId, rowIndex }) =>
      new Promise((resolve, reject) => {
        const scroller = document.querySelector(`[data-testid="${list}"]`);
        const t0 = performance.now();
        if (kind === 'tab')
          document.querySelector(`[data-testid="patient.index.${lastTitle}"]`).click();
        else window.__jumpTo(rowIndex);
        let settled = 0;
        const tick = () => {
          const row = document.querySelector(`[data-testid="patientCard.${rowId}"]`);
          const top = scroller.getBoundingClientRect().top;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          const landed = row && (Math.abs(row.getBoundingClientRect().top - top) < 3 || atEnd);
          settled = landed ? settled + 1 : 0;
          if (settled >= 3) return resolve(performance.now() - t0);
          if (performance.now() - t0 > 20_000) return reject(new Error('jump never landed'));
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { kind, list: LIST[kind], lastTitle, rowId, rowIndex },
  );
}

/** Scrolls the list by a fixed step per frame; frame times in ms. */
async function scrollFrames(page, kind) {
  return page.evaluate(
    ({ list, frames, step }) =>
      new Promise((resolve) => {
        const scroller = document.querySelector(`[data-testid="${list}"]`);
        const times = [];
        let last = performance.now();
        let n = 0;
        const tick = (now) => {
          times.push(now - last);
          last = now;
          scroller.scrollTop += step;
          if (++n < frames) requestAnimationFrame(tick);
          else resolve(times.slice(1));
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
      }),
    { list: LIST[kind], frames: SCROLL_FRAMES, step: SCROLL_STEP },
  );
}

const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};
const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length;

export default async function listBench({ runs = 5 } = {}) {
  const browserPath = await ensureChromium();
  if (!browserPath) throw new Error('no chromium');
  mkdirSync(OUT, { recursive: true });
  console.log('List bench: exporting the app and the plain list for web...');
  const dirs = {
    tab: await expoExport(ROOT, join(OUT, 'list-app-web')),
    plain: await expoExport(join(ROOT, 'bench', 'listplain'), join(OUT, 'list-plain-web')),
  };
  const services = {
    tab: await startDevservice({ staticDir: dirs.tab, seed: 'large' }),
    plain: await startDevservice({ staticDir: dirs.plain, seed: 'large' }),
  };
  const sections = await fetchSections(services.tab.url);
  const rows = sections.reduce((n, s) => n + s.data.length, 0);
  const last = sections[sections.length - 1];
  const rowIndex = rows - last.data.length;
  const browser = await launchChromium(browserPath);
  const samples = {
    tab: { firstRows: [], jump: [], frames: [] },
    plain: { firstRows: [], jump: [], frames: [] },
  };
  try {
    for (let i = 0; i <= runs; i++) {
      for (const kind of ['tab', 'plain']) {
        // Load A: first rows, then all patients and a cold jump to the last section.
        const a = await openPage(browser, kind, services[kind].url, { all: true });
        if (kind === 'tab') await showAll(a.page, rows);
        const jumpMs = await jump(a.page, kind, last.title, last.data[0].id, rowIndex);
        await a.context.close();
        // Load B: frame times while scrolling from the top.
        const b = await openPage(browser, kind, services[kind].url);
        await b.page.waitForTimeout(300);
        const frames = await scrollFrames(b.page, kind);
        await b.context.close();
        if (i === 0) continue; // warm-up
        samples[kind].firstRows.push(a.firstRows, b.firstRows);
        samples[kind].jump.push(jumpMs);
        samples[kind].frames.push(...frames);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(services).map((s) => s.stop()));
  }

  const figure = (kind) => ({
    firstRows: median(samples[kind].firstRows),
    jump: median(samples[kind].jump),
    frameMean: mean(samples[kind].frames),
    frameP95: percentile(samples[kind].frames, 95),
    frameMax: Math.max(...samples[kind].frames),
  });
  const tab = figure('tab');
  const plain = figure('plain');
  console.log(
    `\nlist: ${rows} patients in ${sections.length} sections, ${runs} runs, 390x844, headless chromium`,
  );
  const budgets = printTable(
    [
      { name: 'first rows after the reply (median)', key: 'firstRows', budget: msAtMost(100) },
      { name: `jump to the last section "${last.title}"`, key: 'jump', budget: msAtMost(100) },
      { name: 'scroll frame time, mean', key: 'frameMean' },
      { name: 'scroll frame time, p95', key: 'frameP95', budget: ratioAtMost(1) },
      { name: 'scroll frame time, max', key: 'frameMax' },
    ].map((row) => ({ ...row, value: tab[row.key], base: plain[row.key], format: ms })),
    { app: 'patient tab', base: 'FlatList' },
  );
  const ratios = Object.fromEntries(Object.keys(tab).map((k) => [k, tab[k] / plain[k]]));
  const report = { date: new Date().toISOString(), rows, runs, tab, plain, ratios, budgets };
  writeFileSync(join(OUT, 'list.json'), JSON.stringify({ ...report, samples }, null, 2) + '\n');
  console.log('(bench/out/list.json)');
  return report;
}

runAlone(import.meta.url, listBench, 5);
