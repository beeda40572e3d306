// The patient tab's index over all 1,000 patients of the large seed: a tap on a letter brings
// that section's first patient to the top in one step, and every card fits its computed row.
import { expect, shot, signInAsDemo, test } from './harness';
import type { Page } from './harness';

async function allPatients(page: Page) {
  await signInAsDemo(page, { storage: { service_protocol_agree: 1 } });
  await expect(page.getByText('开启消息通知')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await page.getByText('患者', { exact: true }).click();
  await expect(page.getByTestId('patient.title')).toHaveText(/^在管患者\(\d+\)$/);
  await page.getByTestId('patient.filter').click();
  await page.getByTestId('drawer.page.0').getByText('全部', { exact: true }).first().click();
  await page.getByTestId('drawer.confirm').click();
  await expect(page.getByTestId('drawer.panel')).toBeHidden();
  await expect(page.getByTestId('patient.title')).toHaveText(/^全部患者\(1\d{3}\)$/);
}

/** Cards drawn now whose height differs from their computed row by a pixel or more. */
const misfits = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="patientCard."]')]
      .filter((card) => /^patientCard\.\d+$/.test(card.getAttribute('data-testid') ?? ''))
      .map((card) => {
        const row = card.parentElement!.getBoundingClientRect().height;
        const margin = parseFloat(getComputedStyle(card).marginBottom);
        return {
          id: card.getAttribute('data-testid'),
          row,
          card: card.getBoundingClientRect().height + margin,
        };
      })
      .filter((m) => Math.abs(m.row - m.card) >= 1),
  );

/** Taps an index entry; after two frames, how far the section's first card stands from the top. */
const tapAndMeasure = (page: Page, title: string) =>
  page.evaluate(
    (title) =>
      new Promise<number | null>((resolve) => {
        const list = document.querySelector('[data-testid="patient.list"]')!;
        (document.querySelector(`[data-testid="patient.index.${title}"]`) as HTMLElement).click();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            // The section's first patient: the first card after its header in the page.
            const marks = [
              ...document.querySelectorAll(
                '[data-testid^="patient.section."], [data-testid^="patientCard."]',
              ),
            ].filter((el) => !/\.ocr$/.test(el.getAttribute('data-testid') ?? ''));
            const at = marks.findIndex(
              (el) => el.getAttribute('data-testid') === `patient.section.${title}`,
            );
            const first = at < 0 ? null : marks[at + 1];
            const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
            if (!first) return resolve(null);
            const gap = first.getBoundingClientRect().top - list.getBoundingClientRect().top;
            resolve(atEnd && gap > 0 ? 0 : gap);
          }),
        );
      }),
    title,
  );

test('a letter brings its first patient to the top in one step; cards fit their rows', async ({
  page,
  control,
}) => {
  await control('seed', { name: 'large' });
  await allPatients(page);
  expect(await misfits(page)).toEqual([]);
  const letters = await page.getByTestId(/^patient\.index\./).allTextContents();
  expect(letters.length).toBeGreaterThan(5);
  for (const title of [letters.at(-1)!, letters[Math.floor(letters.length / 2)], letters[1]]) {
    const gap = await tapAndMeasure(page, title);
    expect(gap, `first patient of ${title} at the top`).not.toBeNull();
    expect(Math.abs(gap!)).toBeLessThan(1.5);
    expect(await misfits(page)).toEqual([]);
  }
  await shot(page, 'patient/index-jump');
});
