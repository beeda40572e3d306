// What the exported web bundle itself sends: its build number and the client's default headers.
import { expect, signInAsDemo, test } from './harness';

test.describe('web build', () => {
  test('reports the build number of the descriptor and sends the default Content-Type on GETs', async ({
    page,
    journal,
  }) => {
    await signInAsDemo(page, { storage: { service_protocol_agree: 1 } });
    await expect(page.getByText('开启消息通知')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    await expect.poll(async () => (await journal('checkVersion')).length).toBeGreaterThan(0);
    const [check] = await journal('checkVersion');
    // deviceInfo's build number, which also closes the User-Agent text ("...(365)").
    expect(check.body).toMatchObject({ version_code: '365' });

    const gets = (await journal()).filter((e) => e.method === 'GET' && e.call !== 'upload.getFile');
    expect(gets.length).toBeGreaterThan(0);
    expect(gets.filter((e) => e.contentType !== 'application/x-www-form-urlencoded')).toEqual([]);
  });
});
