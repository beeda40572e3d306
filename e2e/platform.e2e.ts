// The picture facilities on the web build, through the /__platform page: the file chooser with
// crop and compression, the upload, header reads with both token forms and the size query.
import { samplePicture } from '../devservice/framework/png';
import { DEMO, expect, shot, signInAsDemo, test, type Page } from './harness';

/**
 * Builds the locator for one part of the demo page: `pick.avatar` becomes the test id
 * `platformDemo.pick.avatar`.
 */
const demo = (page: Page, id: string) => page.getByTestId(`platformDemo.${id}`);

async function chooseFile(page: Page, pick: string, width: number, height: number) {
  // The wait for the chooser is set up together with the click; started after it, the wait could
  // miss the event. The picture itself is made in memory at the size asked for.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    demo(page, `pick.${pick}`).click(),
  ]);
  await chooser.setFiles({
    name: 'report.png',
    mimeType: 'image/png',
    buffer: samplePicture(9, width, height),
  });
}

async function loaded(page: Page, id: string) {
  // The spinner is waited out first: while it still turns there may be no fallback yet, and the
  // second check would pass too early.
  await expect(demo(page, `${id}.spinner`)).toHaveCount(0);
  await expect(demo(page, `${id}.fallback`)).toHaveCount(0);
}

test.describe('picture facilities', () => {
  test('pick, crop, compress, upload and read back with either token form', async ({
    page,
    journal,
    pageErrors,
  }) => {
    await signInAsDemo(page, { path: '/__platform' });
    await expect(page.getByTestId('platformDemo')).toBeVisible();

    // The avatar options: a 200 × 200 square, inside the 600 × 600 cap, as JPEG.
    await chooseFile(page, 'avatar', 1200, 900);
    await expect(demo(page, 'picked')).toHaveText(/^200x200 image\/jpeg \d+$/);

    // The OCR options keep the crop's own size (70:99 of the picture) at quality 0.75.
    await chooseFile(page, 'scan', 1200, 900);
    // At the full height of 900 the width is 900 × 70 / 99 = 636.4, which comes out as 636.
    await expect(demo(page, 'picked')).toHaveText(/^636x900 image\/jpeg \d+$/);
    // The third word of the line is the byte count. The upload entry below must carry the same
    // number, which shows that the compressed picture is sent and not the chosen file.
    const bytes = Number((await demo(page, 'picked').textContent())!.split(' ')[2]);
    expect(bytes).toBeGreaterThan(0);

    await demo(page, 'upload').click();
    await expect(demo(page, 'uploaded')).toHaveText(/get-file\?path=upload\/\d+\.jpeg&width=750$/);
    const [upload] = await journal('uploadApi');
    expect(upload.body).toMatchObject({
      file: { filename: 'image.jpeg', mimetype: 'image/jpeg', size: bytes },
    });

    await loaded(page, 'bare');
    await loaded(page, 'bearer');
    // Without a header: the report picture is refused, the avatar is shown.
    await expect(demo(page, 'report.fallback')).toBeVisible();
    await loaded(page, 'avatar');

    await demo(page, 'askSize').click();
    await expect(demo(page, 'size')).toHaveText('636x900');
    await page.waitForTimeout(200);
    await shot(page, 'platform/picked-uploaded');

    const reads = await journal('upload.getFile');
    // Lists the token form of each read of one path. A picture may be read more than once, so the
    // checks below compare sets.
    const forms = (path: string) =>
      reads.filter((r) => r.body?.path === path).map((r) => r.authForm);
    // Takes the path up to the next `&`, leaving `width=750` out, so that it can equal the `path`
    // in a journal body.
    const stored = /path=([^&]+)/.exec((await demo(page, 'uploaded').textContent())!)![1];
    expect(new Set(forms(stored))).toEqual(new Set(['bare', 'bearer']));
    expect(new Set(forms('clinical/report-1.png'))).toEqual(new Set(['none']));
    expect(reads.find((r) => r.body?.path === 'clinical/report-1.png')).toMatchObject({
      errno: 999900,
    });
    expect(new Set(forms(`avatar/seed-${DEMO.doctor.id}.png`))).toEqual(new Set(['none']));

    // The token travels only in the header: in no address of the page or of the journal.
    expect(await page.content()).not.toContain(DEMO.doctor.token);
    expect(reads.filter((r) => r.path.includes(DEMO.doctor.token))).toEqual([]);
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('an 11 MB picture is refused with "图片不能大于10MB" before any request', async ({
    page,
    journal,
  }) => {
    await signInAsDemo(page, { path: '/__platform' });
    await expect(page.getByTestId('platformDemo')).toBeVisible();
    // The outcome is queued before the click that uses it, and the test then handles no file
    // chooser. Its size is 11 × 1024 × 1024 = 11534336 bytes.
    await page.evaluate(() => window.__platform!.imagePicker!.next.push('large'));
    await demo(page, 'pick.plain').click();
    await expect(demo(page, 'picked')).toHaveText('60x80 image/png 11534336');
    await demo(page, 'upload').click();
    await expect(page.getByTestId('kit.toast')).toContainText('图片不能大于10MB');
    await expect(demo(page, 'uploaded')).toHaveText('refused: Out of size: 10MB');
    await shot(page, 'platform/too-large');
    expect(await journal('uploadApi')).toEqual([]);
  });

  test('a cancelled chooser and a file without picture data come back as their outcomes', async ({
    page,
  }) => {
    await signInAsDemo(page, { path: '/__platform' });
    await expect(page.getByTestId('platformDemo')).toBeVisible();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      demo(page, 'pick.plain').click(),
    ]);
    // Name and type say PNG but the content is a single byte, so the outcome has to come from
    // reading the data.
    await chooser.setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('x') });
    await expect(demo(page, 'picked')).toHaveText('noImageData');
    await page.evaluate(() => window.__platform!.imagePicker!.next.push('cancel'));
    await demo(page, 'pick.plain').click();
    await expect(demo(page, 'picked')).toHaveText('cancelled');
  });
});
