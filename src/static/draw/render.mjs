// Renders the SVG drawings under draw/<folder>/ to src/static/<folder>/<name>.png with Debian's
// chromium: node src/static/draw/render.mjs [name-filter]
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Paths start from the script's own folder, so the working directory does not matter.
 */
const here = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2] ?? '';

const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
/**
 * One page serves all drawings, so they must be rendered one after another, as the awaits ensure.
 */
const page = await browser.newPage();
// Folders may nest (draw/ca/example/x.svg -> static/ca/example/x.png).
async function renderFolder(rel) {
  for (const entry of readdirSync(join(here, rel), { withFileTypes: true })) {
    const name = join(rel, entry.name);
    if (entry.isDirectory()) {
      await renderFolder(name);
      continue;
    }
    // The filter is matched against the path below draw/, so a folder name selects its drawings.
    // SVGs lying directly in draw/ are skipped.
    if (!rel || !entry.name.endsWith('.svg') || !name.includes(filter)) continue;
    const svg = readFileSync(join(here, name), 'utf8');
    // Needs whole-number width and height attributes: width="120" gives 120, while without a match
    // the lookup throws and ends the run.
    const width = Number(/width="(\d+)"/.exec(svg)[1]);
    const height = Number(/height="(\d+)"/.exec(svg)[1]);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const out = join(here, '..', name.replace(/\.svg$/, '.png'));
    mkdirSync(dirname(out), { recursive: true });
    // omitBackground drops the browser's white page, keeping transparent areas transparent in the
    // PNG.
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
    console.log(out);
  }
}
await renderFolder('');
await browser.close();
