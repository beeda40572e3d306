// The collaborator list of a goods share: doctors and nurses searched by name, a held reply of an
// earlier search dropped, and a pick that returns to the same goods item.
import { expect, shot, test, type Page } from './harness';
import { routeNamed } from './patientNav';
import { openGoods as openServiceGoods } from './serviceNav';

/**
 * Waits for the share button as well, so that the goods page is rendered before a test navigates
 * on from it.
 */
async function openGoods(page: Page, goodsId: number) {
  await openServiceGoods(page, goodsId);
  await expect(page.getByTestId('goodsDetail').getByText('立即分享')).toBeVisible();
}

// The share sheet's collaborator row opens the list this way.
async function openUserList(page: Page, selectedUser?: object) {
  // Goes through the navigation object the app exposes on window. If that is missing, the optional
  // call does nothing and the routeNamed wait below is what fails.
  await page.evaluate(
    (params) => window.__navigation?.navigate('mine/service/userList', params),
    selectedUser ? { selectedUser } : {},
  );
  await routeNamed(page, 'mine/service/userList');
}

async function search(page: Page, text: string) {
  const field = page.getByTestId('userList.search.input');
  await field.fill(text);
  await field.press('Enter');
}

/**
 * The anchors and the digits keep the match to the rows themselves, leaving out the list container
 * `userList.doctor` and anything nested under a longer id.
 */
const rows = (page: Page, tab: 'doctor' | 'nurse') =>
  page.getByTestId(new RegExp(`^userList\\.${tab}\\.\\d+$`));

test.describe('user list', () => {
  test('a name searched in both tabs; a held earlier search is dropped; a nurse picked', async ({
    page,
    control,
    journal,
    pageErrors,
  }) => {
    await openGoods(page, 1);
    await openUserList(page);
    const doctors = page.getByTestId('userList.doctor');
    const nurses = page.getByTestId('userList.nurse');
    await expect(doctors.getByTestId('userList.doctor.201')).toContainText('王丽');
    await expect(doctors.getByTestId('userList.doctor.201')).toContainText('、');
    await expect(doctors.getByTestId('userList.doctor.201')).toContainText('选择');
    await shot(page, 'userList/doctors');

    await search(page, '磊');
    await expect(doctors.getByText('陈磊娟')).toBeVisible();
    await expect(doctors.getByText('王丽')).toHaveCount(0);
    await expect(rows(page, 'doctor')).toHaveCount(2);
    // A swipe to the nurses, who were searched at the same time.
    await doctors.hover();
    // The wheel acts on whatever is under the pointer, which is why the doctors are hovered first.
    await page.mouse.wheel(400, 0);
    // The nurses' page is in the DOM beside the doctors' one, so only toBeInViewport proves that
    // the swipe brought it on screen.
    await expect(nurses.getByText('曹磊')).toBeInViewport();
    await expect(nurses.getByText('周磊')).toBeVisible();
    await expect(rows(page, 'nurse')).toHaveCount(2);
    await shot(page, 'userList/nurses-searched');

    // The first search's reply is held; the second one's shows, and stays when the first comes.
    await control('fault', { call: 'serviceApi.nurseList', kind: 'delay', value: 2500, times: 1 });
    await search(page, '娟');
    // Gives the first search time to leave and take the delay. Sent too close together, the two
    // could swap places and the wrong one would be held.
    await page.waitForTimeout(300);
    await search(page, '刘');
    await expect(nurses.getByText('刘洋')).toBeVisible();
    // Longer than the 2500 ms hold, so the late reply has arrived before the list is checked
    // again.
    await page.waitForTimeout(2800);
    // Four requests: the first load, then 磊, 娟 and 刘. This proves the held search was really sent
    // and its reply dropped, not skipped.
    expect(await journal('serviceApi.nurseList')).toHaveLength(4);
    await expect(nurses.getByText('刘洋')).toBeVisible();
    await expect(rows(page, 'nurse')).toHaveCount(1);
    await expect(nurses.getByText('杜娟')).toHaveCount(0);
    await page.getByText('医生', { exact: true }).click();
    await expect(doctors.getByText('刘强艳')).toBeInViewport();
    await shot(page, 'userList/second-search');

    await page.getByText('护士', { exact: true }).click();
    // Counted before the pick, so that the check further down measures only the one reload caused
    // by returning.
    const details = (await journal('serviceApi.detail')).length;
    await nurses.getByTestId('userList.nurse.3015').getByText('选择').click();
    const back = await routeNamed(page, 'mine/service/goodsDetail');
    expect(back.params).toEqual({
      goodsId: 1,
      selectedUser: { drawCode: 'NR2BR', name: '刘洋', role: '护士' },
    });
    // The list must be off the stack, or going back from the goods page would lead into it again.
    expect(await page.evaluate(() => window.__navigation?.stack())).not.toContain(
      'mine/service/userList',
    );
    await expect.poll(async () => (await journal('serviceApi.detail')).length).toBe(details + 1);

    // Opened again with that collaborator (the sheet stands open again; its collaborator row),
    // the row says so.
    await page.getByTestId('shareModal.user').click();
    await routeNamed(page, 'mine/service/userList');
    await page.getByTestId('userList.tabs.tab.1').click();
    await search(page, '刘');
    await expect(nurses.getByTestId('userList.nurse.3015')).toContainText('已选择');
    await shot(page, 'userList/picked');
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('a slow list left by back changes nothing; a failed page shows the failure', async ({
    page,
    control,
    pageErrors,
  }) => {
    await openGoods(page, 2);
    await control('fault', { call: 'serviceApi.doctorList', kind: 'delay', value: 1500, times: 1 });
    await openUserList(page);
    // The nurses having loaded proves that the list page is mounted and its requests are out,
    // while the doctors' reply is still held. It is toBeAttached because that tab is off screen.
    await expect(page.getByTestId('userList.nurse').getByText('廖刚')).toBeAttached();
    await page.evaluate(() => window.history.back());
    await routeNamed(page, 'mine/service/goodsDetail');
    // Outlasts the 1500 ms delay, so the doctors' reply arrives after the page was left.
    await page.waitForTimeout(1800);
    const shown = await routeNamed(page, 'mine/service/goodsDetail');
    // Still only the goods id: leaving by back must not add a selectedUser.
    expect(shown.params).toEqual({ goodsId: 2 });

    // Fails a single request, so the retry below gets a normal answer.
    await control('fault', { call: 'serviceApi.doctorList', kind: 'status', value: 500, times: 1 });
    await openUserList(page);
    const doctors = page.getByTestId('userList.doctor');
    await expect(doctors.getByTestId('listFailed')).toBeVisible();
    // A failed load must not pass for an empty list.
    await expect(doctors.getByText('暂无医生')).toHaveCount(0);
    await shot(page, 'userList/failed');
    await doctors.getByTestId('listFailed.retry').click();
    await expect(doctors.getByTestId('listFailed')).toHaveCount(0);
    await expect(doctors.getByTestId(/^userList\.doctor\.\d+$/).first()).toBeVisible();
    expect(pageErrors.map(String)).toEqual([]);
  });
});
