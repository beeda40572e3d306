// Vital-signs bench: a year of blood pressure drawn on the sign screen (chart and table; the
// table draws the days near the view) beside plain lists of the same rows (bench/signsplain),
// both web exports in headless chromium at 390x844. The stand-in's year reply for the rich
// patient is replaced by a full year: 365 days, every time of day measured, 1,460 table rows.
// Measures, from the end of the year reply to the rows drawn (two animation frames after they
// appear: for a table, its first day), the median of several loads:
//   - the year opens: "最近七天" → "一年" on the blood-pressure screen, chart and table, against
//     its budget, at most twice the plain FlatList;
//   - a plain FlatList of the same rows (the yardstick), and the same rows all drawn at once;
//   - the screen's table alone and its chart alone, to show which costs the time.
// Also prints how many of the days the screen's table drew at once.
// Writes bench/out/vitalSigns.json.
// Run alone: node bench/vitalSigns.bench.mjs [--runs N]; npm run bench runs every bench/*.bench.mjs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expoExport, median, runAlone, signedInPage } from '../scripts/lib/benchPage.mjs';
import { ms, printTable, ratioAtMost } from '../scripts/lib/budget.mjs';
import { ensureChromium, launchChromium } from '../scripts/lib/chromium.mjs';
import { startDevservice } from '../scripts/lib/devservice.mjs';
import { ROOT } from '../scripts/lib/proc.mjs';

const OUT = join(ROOT, 'bench', 'out');
const TOKEN = 'demo-token-101';
const PATIENT = '张伟'; // the demo seed's rich patient, 20001
const DAYS = 365;
const SLOTS = ['morning', 'noon', 'afternoon', 'night'];

const pad = (n) => String(n).padStart(2, '0');

/** A full year, oldest first, every slot measured; the same numbers on every run. */
function fullYear(now = new Date()) {
  const out = [];
  for (let back = DAYS - 1; back >= 0; back--) {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    const record = {
      survey_date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    };
    SLOTS.forEach((slot, i) => {
      const k = back * 4 + i;
      record[`${slot}_sbp`] = 115 + ((k * 7) % 40);
      record[`${slot}_dbp`] = 70 + ((k * 5) % 25);
      record[`${slot}_pulse`] = 62 + ((k * 3) % 30);
      record[`${slot}_heart_rate`] = 64 + ((k * 11) % 28);
    });
    out.push(record);
  }
  return out;
}

/** The year reply of the sign call, whoever asks, carries the full year. */
async function serveFullYear(context, year) {
  await context.route('**/doctor-app/jc-ckd/sign/bp', async (route) => {
    const body = new URLSearchParams(route.request().postData() ?? '');
    if (body.get('day') !== '5') return route.continue();
    const response = await route.fetch();
    const reply = await response.json();
    await route.fulfill({ response, json: { ...reply, data: year } });
  });
}

// In the page before its scripts: keeps every resource timing entry; the default buffer (250)
// can fill on the way to the screen, before the year reply that is timed.
function keepTimings() {
  if (window.top !== window) return;
  performance.setResourceTimingBufferSize(100_000);
}

/**
 * Starts watching for the drawing `what` to stand complete; window.__drawn then answers the
 * milliseconds from the end of the newest year reply to the rows in the document (`inserted`:
 * the rendering) and to two animation frames after that (`drawn`: layout and paint as well),
 * and how many days the blood-pressure table had drawn then (`days`).
 */
function watchDrawn({ what, rows, firstDay }) {
  const table = () => document.querySelector('[data-testid="signTable.bp"]');
  const done = {
    screen: () =>
      !!table()?.textContent?.includes(firstDay) &&
      !!document.querySelector('[data-testid="signChart"] path'),
    table: () => !!table()?.textContent?.includes(firstDay),
    chart: () => !!document.querySelector('[data-testid="signChart"] path'),
    flat: () => !!document.querySelector('[data-testid="plain.row"]'),
    all: () => document.querySelectorAll('[data-testid="plain.row"]').length === rows,
  }[what];
  window.__drawn = new Promise((resolve) => {
    const check = () => {
      if (!done()) return;
      observer.disconnect();
      const inserted = performance.now();
      const days = [...(table()?.firstElementChild?.children ?? [])].filter((c) =>
        /^\d{4}-\d\d-\d\d$/.test(c.textContent ?? ''),
      ).length;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const drawn = performance.now();
          const reply = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/sign/bp'))
            .at(-1);
          const end = reply ? reply.responseEnd : NaN;
          resolve({ inserted: inserted - end, drawn: drawn - end, days });
        }),
      );
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
  });
}

async function newPage(browser, year) {
  const { context, page } = await signedInPage(browser, {
    token: TOKEN,
    agreed: ['special_agreement'],
  });
  await serveFullYear(context, year);
  await page.addInitScript(keepTimings);
  return { context, page };
}

/** The way a doctor gets there: patient tab, search, patient, hub, 体征数据, 血压. */
async function openBloodPressure(page, url) {
  await page.goto(url);
  await page.getByText('患者', { exact: true }).last().click();
  const search = page.getByTestId('patient.search.input');
  await search.fill(PATIENT);
  await search.press('Enter');
  await page.getByTestId('patient.list').getByText(PATIENT, { exact: true }).click();
  await page.getByTestId('patientInfo.avatar').click();
  await page.getByTestId('hub.records').getByText('体征数据', { exact: true }).click();
  await page.getByTestId('vitalSigns.tile.1').click();
  await page.getByTestId('signTable.bp').waitFor();
}

const tab = (page, title) =>
  page.getByTestId('vitalSignsDetail.tabs').getByText(title, { exact: true });

/** The days the blood-pressure table has drawn (its date column), and whether it shows `day`. */
function tableDays(day) {
  const dates = document.querySelector('[data-testid="signTable.bp"]')?.firstElementChild;
  const texts = [...(dates?.children ?? [])].map((c) => c.textContent ?? '');
  return {
    drawn: texts.filter((t) => /^\d{4}-\d\d-\d\d$/.test(t)).length,
    shows: texts.includes(day),
  };
}

/** Samples of the screen: back to the week, then the year, `runs` times after a warm-up. */
async function screenSamples(browser, url, year, runs) {
  const { context, page } = await newPage(browser, year);
  const firstDay = year[0].survey_date;
  const samples = [];
  let drawnDays = 0;
  try {
    await openBloodPressure(page, url);
    for (let i = 0; i <= runs; i++) {
      if (i > 0) {
        await tab(page, '最近七天').click();
        while ((await page.evaluate(tableDays, firstDay)).shows) await page.waitForTimeout(20);
        await page.waitForTimeout(200);
      }
      await page.evaluate(watchDrawn, { what: 'screen', rows: DAYS * 4, firstDay });
      await tab(page, '一年').click();
      const took = await page.evaluate(() => window.__drawn);
      if (i > 0) samples.push(took); // the first is a warm-up
    }
    drawnDays = (await page.evaluate(tableDays, firstDay)).drawn;
    await page.screenshot({ path: join(OUT, 'vitalSigns-year.png') });
  } finally {
    await context.close();
  }
  return { samples, drawnDays };
}

/** Samples of one yardstick drawing: a fresh page load each, after a warm-up load. */
async function plainSamples(browser, url, year, what, runs) {
  const { context, page } = await newPage(browser, year);
  const samples = [];
  try {
    await page.addInitScript(watchDrawn, { what, rows: DAYS * 4, firstDay: year[0].survey_date });
    for (let i = 0; i <= runs; i++) {
      await page.goto(`${url}/?what=${what}&token=${TOKEN}`);
      const took = await page.evaluate(() => window.__drawn);
      if (i > 0) samples.push(took);
    }
  } finally {
    await context.close();
  }
  return samples;
}

export default async function vitalSignsBench({ runs = 7 } = {}) {
  const browserPath = await ensureChromium();
  if (!browserPath) throw new Error('no chromium');
  mkdirSync(OUT, { recursive: true });
  console.log('Vital-signs bench: exporting the app and the yardstick page for web...');
  const dirs = {
    app: await expoExport(ROOT, join(OUT, 'signs-app-web')),
    plain: await expoExport(join(ROOT, 'bench', 'signsplain'), join(OUT, 'signs-plain-web')),
  };
  const services = {
    app: await startDevservice({ staticDir: dirs.app }),
    plain: await startDevservice({ staticDir: dirs.plain }),
  };
  const year = fullYear();
  const browser = await launchChromium(browserPath);
  const samples = {};
  let drawnDays = 0;
  try {
    ({ samples: samples.screen, drawnDays } = await screenSamples(
      browser,
      services.app.url,
      year,
      runs,
    ));
    for (const what of ['flat', 'all', 'table', 'chart']) {
      samples[what] = await plainSamples(browser, services.plain.url, year, what, runs);
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(services).map((s) => s.stop()));
  }

  const figure = (key, part = 'drawn') => median(samples[key].map((s) => s[part]));
  const figures = Object.fromEntries(
    Object.keys(samples).map((k) => [k, { inserted: figure(k, 'inserted'), drawn: figure(k) }]),
  );
  const rows = DAYS * SLOTS.length;
  console.log(
    `\nvital signs: a year of blood pressure, ${DAYS} days, ${rows} table rows, ${runs} loads, ` +
      '390x844, headless chromium; from the end of the reply to the rows drawn (median)',
  );
  const d = (k) => figures[k].drawn;
  const budgets = printTable(
    [
      {
        name: 'year opens (chart + table) / plain FlatList',
        value: d('screen'),
        base: d('flat'),
        budget: ratioAtMost(2),
      },
      { name: 'screen / the plain rows all drawn at once', value: d('screen'), base: d('all') },
      { name: 'table alone / plain FlatList', value: d('table'), base: d('flat') },
      { name: 'chart alone / plain FlatList', value: d('chart'), base: d('flat') },
      {
        name: 'screen rows in the document / all at once',
        value: figures.screen.inserted,
        base: figures.all.inserted,
      },
    ].map((row) => ({ ...row, format: ms })),
    { app: 'signs', base: 'plain' },
  );
  console.log(
    `the screen's table drew ${figure('screen', 'days')} of the ${DAYS} days first, ` +
      `${drawnDays} with a screen around the view`,
  );
  const report = { date: new Date().toISOString(), days: DAYS, rows, runs, drawnDays, figures };
  writeFileSync(
    join(OUT, 'vitalSigns.json'),
    JSON.stringify({ ...report, samples }, null, 2) + '\n',
  );
  console.log('(bench/out/vitalSigns.json)');
  return { ...report, budgets };
}

runAlone(import.meta.url, vitalSignsBench, 7);
