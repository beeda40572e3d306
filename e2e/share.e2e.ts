// Sharing patients: from the patient tab (department, search, chips, doctors, save, back to the
// tab) and from the visit hub (current sharers, an empty save, departments and sub-departments).
import { expect, pullDown, shot, test, type Page } from './harness';
import { openHub, openPatientDetail, routeNamed, signInDecliningNotices } from './patientNav';

const RHEUM_A = { id: 20013, name: '刘杰' }; // rheumatology only, not shared
const RHEUM_B = { id: 20003, name: '何海燕' }; // rheumatology only, not shared
const NEPH_ONLY = { name: '陈红梅' }; // nephrology only, among the first rows
const SHARED = { id: 20004, name: '谢强' }; // nephrology shared by the doctor
const TWO_SUBS = { id: 20094, name: '康玉兰' }; // doctor 102 in both of its sub-departments

async function openShare(page: Page, account?: 'hpDoctor') {
  await signInDecliningNotices(page, account);
  await page.getByText('患者', { exact: true }).last().click();
  // The tab's keys come before its list: "共享" tapped earlier meets "权限不足".
  await expect(page.locator('[data-testid^="patientCard."]').first()).toBeVisible();
  await page.getByTestId('patient.share').click();
  // The route is settled on return, but the list may still be loading; callers wait for the rows
  // they need.
  await routeNamed(page, 'patient/share');
}

/** Share rows drawn now whose row differs from its computed height by a pixel or more. */
const misfits = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="share.patient."]')]
      .map((row) => ({
        id: row.getAttribute('data-testid'),
        slot: row.parentElement!.getBoundingClientRect().height,
        row: row.getBoundingClientRect().height,
      }))
      .filter((m) => Math.abs(m.slot - m.row) >= 1),
  );

/**
 * Taps an index entry; after two frames, where the section's sticky header and its first
 * patient stand from the list's top (null when not drawn).
 */
const tapAndMeasure = (page: Page, title: string) =>
  page.evaluate(
    (title) =>
      new Promise<{ header: number; first: number; atEnd: boolean } | null>((resolve) => {
        const list = document.querySelector('[data-testid="patientShare.list"]')!;
        // Clicked inside the page and not through Playwright, so the frames are counted from the
        // tap itself.
        (
          document.querySelector(`[data-testid="patientShare.index.${title}"]`) as HTMLElement
        ).click();
        // The first callback runs before the next paint and the second one a frame later, which
        // gives the scroll and the redraw of the rows time to happen. A section not drawn by then
        // gives null.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            // One query for both kinds gives them in document order, so the element after a
            // section's header is that section's first patient.
            const marks = [
              ...document.querySelectorAll(
                '[data-testid^="share.section."], [data-testid^="share.patient."]',
              ),
            ];
            const at = marks.findIndex(
              (el) => el.getAttribute('data-testid') === `share.section.${title}`,
            );
            // A missing header gives -1, and -1 + 1 would pick the first mark on the page, hence
            // the test. A header that is the last mark gives undefined too.
            const first = at < 0 ? undefined : marks[at + 1];
            if (!first) return resolve(null);
            const top = list.getBoundingClientRect().top;
            // With the list's top at 120, a header from 120 to 150 and a row starting at 150,
            // header and first are both 0. A positive first is a gap, a negative one an overlap.
            // The 2 px in atEnd allow for scrollTop being fractional while the two heights are
            // whole numbers.
            resolve({
              header: marks[at].getBoundingClientRect().top - top,
              first: first.getBoundingClientRect().top - marks[at].getBoundingClientRect().bottom,
              atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
            });
          }),
        );
      }),
    title,
  );

async function search(page: Page, testID: string, text: string) {
  // The id may name a field whose input has its own ".input" id, or a box with a plain input
  // inside. Both forms can match at once, so the callers below take the first match.
  const input = page.getByTestId(`${testID}.input`).or(page.getByTestId(testID).locator('input'));
  await input.first().fill(text);
  // The text is submitted by Enter; an empty string clears the field and submits that.
  await input.first().press('Enter');
}

async function switchDept(page: Page, row: number) {
  await page.getByTestId('navbar.right').click();
  await expect(page.getByText('切换科室')).toBeVisible();
  await page.getByTestId(`depts.row.${row}`).click();
  // Waits until the sheet has gone, so that it can't catch the next tap.
  await expect(page.getByText('切换科室')).toBeHidden();
}

test.describe('patient sharing', () => {
  test('from the patient tab: a department, two patients, one removed, doctors, saved', async ({
    page,
    control,
    journal,
    pageErrors,
  }) => {
    test.setTimeout(90_000);
    await openShare(page);
    await expect(page.getByTestId('share.dept')).toContainText('肾内科');
    await expect(page.getByTestId('share.dept.arrow')).toBeVisible();
    await switchDept(page, 1);
    await expect(page.getByTestId('share.dept')).toContainText('风湿免疫科');
    await expect
      .poll(async () => (await journal('patient.list')).at(-1)?.body?.share_dict_dept_id)
      .toBe('2');
    // Looks for the key, not its value, so even an empty sub_dept_id would fail. The patient tab's
    // own requests are in this journal too.
    expect((await journal('patient.list')).every((e) => !('sub_dept_id' in (e.body ?? {})))).toBe(
      true,
    );
    await search(page, 'patientShare.search', RHEUM_A.name);
    await page.getByTestId(`share.patient.${RHEUM_A.id}`).click();
    // The first patient stays chosen while the list shows another search: the button counts 2
    // afterwards.
    await search(page, 'patientShare.search', RHEUM_B.name);
    await page.getByTestId(`share.patient.${RHEUM_B.id}`).click();
    await expect(page.getByTestId('patientShare.next')).toHaveText('医生共享（已选2个患者）');
    await shot(page, 'share/patients');
    await page.getByTestId(`patientShare.chip.${RHEUM_B.id}`).click();
    await expect(page.getByTestId('patientShare.next')).toHaveText('医生共享（已选1个患者）');
    await page.getByTestId('patientShare.next').click();
    const route = await routeNamed(page, 'patient/shareTo');
    // The route carries the patient left after the chip was tapped; a second id in selectedPatient
    // would fail, as arrays are compared in full. is_change is 0 from the tab and 1 from the hub.
    expect(route.params).toMatchObject({
      dict_dept_id: 2,
      selectedPatient: [RHEUM_A.id],
      is_change: 0,
    });
    // The department was chosen on the page before, so this page offers no switch for it.
    await expect(page.getByTestId('shareTo').getByTestId('navbar.right')).toHaveCount(0);
    const first = page.locator('[data-testid^="shareTo.doctor."]').first();
    await expect(first).toBeVisible();
    // From the tab at least one doctor has to be picked; the hub, where sharing can be withdrawn,
    // allows an empty save.
    await expect(page.getByTestId('shareTo.save')).toBeDisabled();
    await first.click();
    await shot(page, 'share/doctors');
    // Holds the reply for 2.5 s, so the second tap comes while the first save is still open.
    // Without the delay it could come too late to test anything.
    await control('fault', { call: 'share.save', kind: 'delay', value: 2500 });
    await page.getByTestId('shareTo.save').click();
    await page.getByTestId('shareTo.save').click();
    await expect(page.getByText('正在授权')).toBeVisible();
    await expect(page.getByText('授权成功')).toBeVisible();
    await expect.poll(async () => await page.evaluate(() => location.pathname)).toBe('/patient');
    const saves = await journal('share.save');
    expect(saves).toHaveLength(1);
    // The request carries text where the route has numbers: the ids are one string, "[20013]", and
    // the flags are strings.
    expect(saves[0].body).toMatchObject({
      dict_dept_id: '2',
      patient_ids: `[${RHEUM_A.id}]`,
      is_change: '0',
    });
    const searchTab = page.getByTestId('patient.search.input');
    await searchTab.fill(RHEUM_A.name);
    await searchTab.press('Enter');
    await expect(page.getByTestId('patient.list').getByText('风免-共享中')).toBeVisible();
    await shot(page, 'share/tab-after');
    // Turned into strings so that a failure prints the messages.
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('the index over 800 patients: a letter brings its section under its sticky header', async ({
    page,
    control,
  }) => {
    test.setTimeout(60_000);
    // Seeded before signing in, so that the lists load from the large set from the start.
    await control('seed', { name: 'large' });
    await openShare(page);
    const rows = page.locator('[data-testid^="share.patient."]');
    await expect(rows.first()).toBeVisible();
    expect(await misfits(page)).toEqual([]);
    // Reads what is drawn at this moment without waiting, which is why the first row is awaited
    // above.
    const letters = await page.getByTestId(/^patientShare\.index\./).allTextContents();
    // Keeps the three jumps below on different sections: with six letters they are entries 5, 3
    // and 1.
    expect(letters.length).toBeGreaterThan(5);
    const last = letters.at(-1)!;
    const middle = letters[Math.floor(letters.length / 2)];
    // The jumps go to the end and then back up, over rows that have not been measured. The order
    // matters: letters[1] is tapped last, and the highlight is checked on it below.
    for (const title of [last, middle, letters[1]]) {
      const at = await tapAndMeasure(page, title);
      expect(at, `section ${title} drawn`).not.toBeNull();
      // At the list's end the last section may stand lower; its header still sits on its row.
      if (!at!.atEnd) expect(Math.abs(at!.header)).toBeLessThan(1.5);
      expect(Math.abs(at!.first)).toBeLessThan(1.5);
      // Checked after each jump, because a jump draws new rows; a wrong computed height would
      // shift the sections below it.
      expect(await misfits(page)).toEqual([]);
    }
    // Only taps move the highlight, drawn larger in the theme green.
    const entry = page.getByTestId(`patientShare.index.${letters[1]}`).locator('div').first();
    await expect(entry).toHaveCSS('color', 'rgb(11, 162, 153)');
    // Moves the list from inside the page, without a tap on the index.
    await page.getByTestId('patientShare.list').evaluate((el) => (el.scrollTop += 400));
    await expect(entry).toHaveCSS('color', 'rgb(11, 162, 153)');
    // The header of the section scrolled into stays at the top.
    const stuck = await page.evaluate(() => {
      const top = document
        .querySelector('[data-testid="patientShare.list"]')!
        .getBoundingClientRect().top;
      // Any section's header will do, since how many sections 400 px passes depends on their
      // length.
      return [...document.querySelectorAll('[data-testid^="share.section."]')].some(
        (el) => Math.abs(el.getBoundingClientRect().top - top) < 1.5,
      );
    });
    expect(stuck).toBe(true);
    await shot(page, 'share/index-jump');
    // This jump is for the picture that follows; its measurements are not used.
    await tapAndMeasure(page, middle);
    await shot(page, 'share/index-middle');
  });

  test('a pull during a slow first load: the list fills and no "加载中" stays', async ({
    page,
    control,
    journal,
  }) => {
    await signInDecliningNotices(page);
    await page.getByText('患者', { exact: true }).last().click();
    await expect(page.locator('[data-testid^="patientCard."]').first()).toBeVisible();
    // Cleared after the tab's list has loaded, so the two entries counted below are the share
    // page's first load and the pull.
    await control('journal', undefined, 'DELETE');
    // Just one call is slow, so the pull's request overtakes the first load and the replies arrive
    // in reverse order.
    await control('fault', { call: 'patient.list', kind: 'delay', value: 2500, times: 1 });
    await page.getByTestId('patient.share').click();
    await routeNamed(page, 'patient/share');
    await expect(page.getByText('加载中')).toBeVisible();
    // While the first load is open the page must not claim to have no patients.
    await expect(page.getByText('暂无患者')).toHaveCount(0);
    await pullDown(page, page.getByTestId('patientShare.list'));
    const share = page.getByTestId('patientShare');
    await expect(share.getByText(NEPH_ONLY.name, { exact: true })).toBeVisible();
    // Both replies in: the slow first one too.
    await expect.poll(async () => (await journal('patient.list')).length).toBe(2);
    // The journal shows that the service has answered, not that the page has dealt with the reply;
    // this pause leaves time for the late one to take effect.
    await page.waitForTimeout(300);
    await expect(page.getByText('加载中')).toHaveCount(0);
    await shot(page, 'share/pull-during-first-load');
  });

  test('a slow reply for the previous department never fills the list', async ({
    page,
    control,
  }) => {
    await openShare(page);
    const share = page.getByTestId('patientShare');
    await expect(share.getByText(NEPH_ONLY.name, { exact: true })).toBeVisible();
    // Set before the empty search, so that a request for nephrology is still waiting when the
    // department is switched.
    await control('fault', { call: 'patient.list', kind: 'delay', value: 2500 });
    await search(page, 'patientShare.search', '');
    await switchDept(page, 1);
    await expect(share.getByTestId(`share.patient.${RHEUM_A.id}`)).toBeVisible();
    // Longer than the 2.5 s delay and started after the switch, so the nephrology reply has come
    // by the end. Had it been used, a patient who is in nephrology alone would stand in the list.
    await page.waitForTimeout(3000);
    await expect(share.getByText(NEPH_ONLY.name, { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('share.dept')).toContainText('风湿免疫科');
  });

  test('from the hub: the sharers come ticked, an empty save, back to "共享"', async ({
    page,
    journal,
  }) => {
    await openHub(page, SHARED.name);
    await expect(page.getByTestId('hub.share')).toHaveText('更改共享');
    await page.getByTestId('hub.share').click();
    await routeNamed(page, 'patient/shareTo');
    await expect(page.getByTestId('share.dept')).toContainText('肾内科');
    const [list] = await journal('share.doctorList');
    // From the hub the request names the patient, which is how the service can tell who shares
    // already.
    expect(list.body).toMatchObject({ dict_dept_id: '1', patient_id: String(SHARED.id) });
    // Matches doctor rows with a ticked box inside. The locator is looked up anew at every use, so
    // a row drops out once it is unticked.
    const ticked = page.locator('[data-testid^="shareTo.doctor."]:has([data-testid="check.on"])');
    // Waits for the ticks to be drawn; the loop below would otherwise find none and end at once.
    await expect(ticked).not.toHaveCount(0);
    await expect(page.getByTestId('shareTo.all').getByTestId('check.off')).toBeVisible();
    await shot(page, 'share/hub-sharers');
    // Each tap unticks the row that is first at that time: with three sharers the count goes 3, 2,
    // 1, 0.
    while ((await ticked.count()) > 0) await ticked.first().click();
    await expect(page.getByTestId('shareTo.save')).toBeEnabled();
    await page.getByTestId('shareTo.save').click();
    await expect(page.getByText('授权成功')).toBeVisible();
    await routeNamed(page, 'patientDetail/moreInfomation');
    const [save] = await journal('share.save');
    // An empty list with is_change 1 withdraws the sharing, and the hub's button goes from 更改共享
    // back to 共享.
    expect(save.body).toMatchObject({ dict_dept_id: '1', target_doctor_ids: '[]', is_change: '1' });
    await expect(page.getByTestId('hub.share')).toHaveText('共享');
  });

  test('a doctor search without a match, then a department switch sends the text again', async ({
    page,
    journal,
  }) => {
    await openHub(page, SHARED.name);
    await page.getByTestId('hub.share').click();
    await expect(page.locator('[data-testid^="shareTo.doctor."]').first()).toBeVisible();
    await search(page, 'shareTo.search', '无此医生');
    await expect(page.getByText('暂无可共享的医生')).toBeVisible();
    // The search field goes away with the rows when nothing matches, so the text sent after the
    // switch can't be read from a field on screen.
    await expect(page.getByTestId('shareTo.search')).toHaveCount(0);
    await shot(page, 'share/no-match');
    await switchDept(page, 1);
    // Looks at the latest request, where the new department and the old text have to stand
    // together.
    await expect
      .poll(async () => (await journal('share.doctorList')).at(-1)?.body)
      .toMatchObject({
        dict_dept_id: '2',
        doctor_name: '无此医生',
      });
  });

  test('a has_hp doctor: sub_dept_id on every patient request, a sub-department switch', async ({
    page,
    journal,
  }) => {
    await openShare(page, 'hpDoctor');
    await expect(page.getByTestId('share.dept.arrow')).toHaveCount(0);
    // Waits for a request from the share page; without one the loop below would have nothing to
    // check and would pass.
    await expect
      .poll(
        async () =>
          (await journal('patient.list')).filter((e) => e.body?.share_dict_dept_id).length,
      )
      .toBeGreaterThan(0);
    // The patient tab's own requests use the same call without share_dict_dept_id and are left
    // out.
    for (const e of (await journal('patient.list')).filter(
      (x) => 'share_dict_dept_id' in (x.body ?? {}),
    )) {
      expect(e.body?.sub_dept_id).toBe('11');
    }
    // Starts again from the root for the second half, which reaches sharing through the hub.
    await page.goto('/');
    await openPatientDetail(page, TWO_SUBS.name, 'hpDoctor');
    await page.getByTestId('patientInfo.avatar').click();
    await page.getByTestId('hub.share').click();
    await routeNamed(page, 'patient/shareTo');
    await expect(page.getByTestId('share.dept')).toContainText('肾内科-慢性肾脏病');
    await switchDept(page, 1);
    await expect(page.getByTestId('share.dept')).toContainText('肾内科-腹膜透析');
    // Both sub-departments belong to department 1, so the switch changes just the sub-department.
    // Its key here is sub_dict_dept_id, while the patient list uses sub_dept_id.
    await expect
      .poll(async () => (await journal('share.doctorList')).at(-1)?.body)
      .toMatchObject({
        dict_dept_id: '1',
        sub_dict_dept_id: '12',
        patient_id: String(TWO_SUBS.id),
      });
    await shot(page, 'share/sub-department');
  });
});
