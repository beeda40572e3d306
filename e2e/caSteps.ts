// The CA certificate's first steps as a doctor goes through them: from the mine tab to the
// confirmation, the stand-in face page and the signature pad.
import { DEMO, expect, signInPastPrompts } from './harness';
import type { Control, FrameLocator, Page } from './harness';

export const face = (page: Page): FrameLocator => page.frameLocator('[data-testid="caPage.face"]');
export const signature = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="caPage.signature"]');
// The screens below stay in the page: the last one is on top.
export const nextButton = (page: Page) => page.getByTestId('caResult.next').last();
export const resultTitle = (page: Page) => page.getByTestId('caResult.title').last();

/** The demo doctor without a certificate: mine → "CA认证" → the confirmation. */
export async function openConfirm(page: Page, control: Control) {
  await control('doctor', {
    phone: DEMO.doctor.phone,
    patch: { certification_certificate_authority: 0, caCertificate: null },
  });
  await signInPastPrompts(page);
  await page.evaluate(() => {
    window.__platform!.permissions!.statuses.camera = 'granted';
  });
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByText('CA认证', { exact: true }).click();
  await expect(page.getByTestId('caConfirm.go')).toBeVisible();
}

/** Draws a zigzag on the stand-in's signature pad. */
export async function drawSignature(page: Page) {
  const pad = await signature(page).locator('#pad').boundingBox();
  if (!pad) throw new Error('no signature pad');
  await page.mouse.move(pad.x + 40, pad.y + 120);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(pad.x + 40 + i * 25, pad.y + 120 - (i % 3) * 30);
  await page.mouse.up();
}
