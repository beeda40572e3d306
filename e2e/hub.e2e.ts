// The visit hub: tiles by department, patient type and the service's forms; the button card;
// permission refusals; the share step's parameters; reloads and a slow first reply.
import { allPermissions, flattenPermissions } from '../devservice/seed/permissions';
import { DEMO, expect, shot, test, type Page } from './harness';
import { currentRoute, goBack, openHub, routeNamed } from './patientNav';

/** Patients of the demo seed (doctor 101 unless said otherwise). */
const HD_WOMAN = { id: 20007, name: '魏磊' }; // nephrology only, ckd and hd, not shared
const RHEUMATOLOGY = { id: 20013, name: '刘杰' }; // rheumatology only
/**
 * With nephrology shared the share step opens on department 1; the patient below, shared in
 * rheumatology, opens it on 2.
 */
const BOTH_SHARED = { id: 20004, name: '谢强' }; // both departments, nephrology shared by the doctor
const RHEUM_SHARED = { id: 20029, name: '沈杰' }; // both departments, rheumatology shared
const PLATFORM = { id: 20085, name: '吴明' }; // doctor 102, sub-department 慢性肾脏病

/**
 * Matches by the start of the id, so "basicCase" finds "hub.basicCase.hpi" and its neighbours. The
 * closing dot keeps out ids that merely begin with the same word.
 */
const tiles = (page: Page, card: string) => page.locator(`[data-testid^="hub.${card}."]`);
/**
 * Reads the texts at once, in page order, without waiting. Callers poll it until the tiles have
 * loaded; a plain read is sound only after such a poll.
 */
const tileNames = (page: Page, card: string) => tiles(page, card).allTextContents();

/** Hub requests of the record, told apart from the detail page's by their order. */
const detailCalls = async (journal: (c?: string) => Promise<{ seq: number }[]>) =>
  (await journal('patient.patientDetail')).length;

test.describe('visit hub', () => {
  test('a nephrology hd patient: header in mode 2, every card, reload on return', async ({
    page,
    journal,
    pageErrors,
  }) => {
    await openHub(page, HD_WOMAN.name);
    const hub = page.getByTestId('hub');
    // Looked up inside the hub because these ids carry no hub prefix and could also match another
    // screen that is still mounted.
    await expect(hub.getByTestId('patientInfo.arrow')).toHaveCount(0);
    await expect(hub.getByTestId('navbar.title')).toHaveText('就诊');
    await expect
      .poll(() => tileNames(page, 'basicCase'))
      .toEqual(['现病史', '个人体查', '家族病史', '既往史', '月经及生育']);
    // No poll here: the basic-case tiles awaited above show that the hub has its data.
    expect(await tileNames(page, 'diagnosis')).toEqual(['ICD诊断', '原发病', '并发症']);
    expect(await tileNames(page, 'records')).toEqual([
      '门诊问卷',
      '评估量表',
      '检查数据',
      '检验数据',
      '体征数据',
      '内瘘B超',
    ]);
    await expect(page.getByTestId('hub.closeCase')).toHaveText('结案');
    await expect(page.getByTestId('hub.share')).toHaveText('共享');
    await shot(page, 'hub/nephrology-hd');
    const [basic] = await journal('patient.basicPathoAll');
    // The gender goes out as text and is the whole body; the exact match would catch a number or
    // an extra field.
    expect(basic.body).toEqual({ gender: '2' });

    // The fistula record needs no key.
    const before = await detailCalls(journal);
    await page.getByTestId('hub.records.fistula').click();
    expect(await routeNamed(page, 'patientDetail/Innerultrasound')).toMatchObject({
      params: { patient_id: HD_WOMAN.id },
    });
    await goBack(page, 'patientDetail/Innerultrasound');
    await expect.poll(() => detailCalls(journal)).toBe(before + 1);
    // After the reload the five tiles are there again, neither lost nor doubled.
    await expect(tiles(page, 'basicCase')).toHaveCount(5);

    await page.getByTestId('hub.closeCase').click();
    expect(await routeNamed(page, 'patientDetail/closeCase')).toMatchObject({
      params: { patient_id: HD_WOMAN.id },
    });
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('basic-case tiles follow the service order and skip unknown forms', async ({
    page,
    control,
  }) => {
    // The service names the forms and their order: 4 gives "既往史", 1 gives "现病史", and 9 matches no
    // tile and is left out, so three ids make two tiles.
    await control('switch', { name: 'basicPathoAll.ids', value: [4, 1, 9] });
    await openHub(page, HD_WOMAN.name);
    await expect.poll(() => tileNames(page, 'basicCase')).toEqual(['既往史', '现病史']);
    await page.getByTestId('hub.basicCase.hpi').click();
    const route = await routeNamed(page, 'patientDetail/basicCase/hpi');
    // The exact match pins what the form receives: the patient and just the department this
    // patient belongs to, together with its doctor.
    expect(route.params).toEqual({
      patient_id: HD_WOMAN.id,
      dict_depts: [{ id: 1, name: '肾内科', doctor_id: DEMO.doctor.id }],
    });
  });

  test('a rheumatology patient: ICD alone, no close-case button, signs with is_fm', async ({
    page,
  }) => {
    await openHub(page, RHEUMATOLOGY.name);
    await expect.poll(() => tileNames(page, 'diagnosis')).toEqual(['ICD诊断']);
    await expect(page.getByTestId('hub.closeCase')).toHaveCount(0);
    await expect(page.getByTestId('hub.share')).toHaveText('共享');
    // One tile fewer than the five of the nephrology patient above.
    await expect.poll(() => tileNames(page, 'basicCase')).toHaveLength(4);
    await shot(page, 'hub/rheumatology');
    await page.getByTestId('hub.records.signs').click();
    const route = await routeNamed(page, 'patientDetail/vitalSigns');
    // Both flags are sent, the false one too, so the exact match needs is_pd as well.
    expect(route.params).toEqual({ patient_id: RHEUMATOLOGY.id, is_pd: false, is_fm: true });
  });

  test('a closed case reads "已结案" and still opens the form', async ({ page }) => {
    // Closed cases are filtered out of the patient tab by default: close this one in its reply.
    await page.route('**/jc-ckd/patient/detail', async (route) => {
      // The real reply is fetched and a single field changed, so the rest of the record stays as
      // the service sent it. The route is set before openHub because it must catch the first load,
      // and it applies to each request for this address.
      const response = await route.fetch();
      const body = (await response.json()) as { data?: Record<string, unknown> };
      // An error reply may come without data; it is passed on as it is.
      if (body.data) body.data.nephrology_close_up_status = 1;
      await route.fulfill({ response, json: body });
    });
    await openHub(page, HD_WOMAN.name);
    await expect(page.getByTestId('hub.closeCase')).toHaveText('已结案');
    // The changed label does not disable the button; it leads to the same form as for an open
    // case.
    await page.getByTestId('hub.closeCase').click();
    await routeNamed(page, 'patientDetail/closeCase');
  });

  test('a tile without its key only says so', async ({ page, control }) => {
    // The two keys removed belong to the tiles tried below: vitalSigns to "signs" and
    // checkoutListJC to "check". The others remain, so a refusal can be put down to the missing
    // key.
    const keys = flattenPermissions(allPermissions()).filter(
      (k) => k !== 'patientDetail/vitalSigns' && k !== 'patientDetail/checkoutListJC',
    );
    // The flat list of keys is wrapped into one group, as permissions are given as a tree. It has
    // to be in place before openHub signs the doctor in.
    await control('doctor', {
      phone: DEMO.doctor.phone,
      patch: {
        permissions: [{ url: 'all', menu: 1, children: keys.map((url) => ({ url, menu: 0 })) }],
      },
    });
    await openHub(page, HD_WOMAN.name);
    for (const tile of ['signs', 'check']) {
      await page.getByTestId(`hub.records.${tile}`).click();
      await expect(page.getByText('权限不足，请联系管理员')).toBeVisible();
      // The route is read as well as the message, since a tile could show the refusal and still
      // navigate.
      expect((await currentRoute(page))?.name).toBe('patientDetail/moreInfomation');
      // The message must be gone before the next tile is tapped; otherwise the second round would
      // find the first round's text and pass without a refusal of its own.
      await expect(page.getByText('权限不足，请联系管理员')).toHaveCount(0, { timeout: 4000 });
    }
    // The "check" tile opens this same screen elsewhere in these tests, yet here "lis" gets
    // through while "check" was refused: the key is asked for per tile, not per screen.
    await page.getByTestId('hub.records.lis').click();
    expect((await routeNamed(page, 'patientDetail/checkout')).params).toEqual({
      patient_id: HD_WOMAN.id,
      type: 1,
    });
  });

  test('the share step by department, and the text follows the shares', async ({ page }) => {
    await openHub(page, BOTH_SHARED.name);
    await expect(page.getByTestId('hub.share')).toHaveText('更改共享');
    await page.getByTestId('hub.share').click();
    const route = await routeNamed(page, 'patient/shareTo');
    // Both departments are offered, but dict_dept_id preselects the one already shared, here
    // nephrology with id 1.
    expect(route.params).toEqual({
      deptList: [
        { name: '肾内科', id: 1, dict_dept_id: 1, doctor_id: DEMO.doctor.id },
        { name: '风湿免疫科', id: 2, dict_dept_id: 2, doctor_id: DEMO.doctor.id },
      ],
      selectedPatient: [BOTH_SHARED.id],
      is_change: 1,
      from: 'moreInfomation',
      dict_dept_id: 1,
    });
  });

  test('shared in rheumatology only: the step opens rheumatology', async ({ page }) => {
    await openHub(page, RHEUM_SHARED.name);
    await expect(page.getByTestId('hub.share')).toHaveText('更改共享');
    await page.getByTestId('hub.share').click();
    expect((await routeNamed(page, 'patient/shareTo')).params).toMatchObject({ dict_dept_id: 2 });
  });

  test('a has_hp doctor: no close-case button, a share by sub-department', async ({ page }) => {
    await openHub(page, PLATFORM.name, 'hpDoctor');
    await expect(page.getByTestId('hub.share')).toHaveText('共享');
    await expect(page.getByTestId('hub.closeCase')).toHaveCount(0);
    await shot(page, 'hub/platform');
    await page.getByTestId('hub.share').click();
    // For this doctor the share goes by sub-department: 11 appears both as the entry's id and as
    // dict_sub_dept_id, the entry carries no doctor_id, and the parent department 1 is still sent
    // beside it.
    expect((await routeNamed(page, 'patient/shareTo')).params).toEqual({
      deptList: [{ name: '肾内科-慢性肾脏病', id: 11, dict_sub_dept_id: 11 }],
      selectedPatient: [PLATFORM.id],
      is_change: 1,
      from: 'moreInfomation',
      dict_dept_id: 1,
      dict_sub_dept_id: 11,
    });
  });

  test('a slow load that answers last does not replace the newer record', async ({
    page,
    control,
    journal,
  }) => {
    await openHub(page, HD_WOMAN.name);
    await expect(page.getByTestId('hub.records.fistula')).toBeVisible();
    // The slow reply is marked, so the screen would show it if it applied it.
    const hubLoads = await detailCalls(journal);
    let count = 0;
    // Registered after the hub has loaded, so that request 1 is the reload of the first return.
    // That one gets the marked name and the later one keeps the real name.
    await page.route('**/jc-ckd/patient/detail', async (route) => {
      count += 1;
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { name?: string } };
      if (count === 1 && body.data) body.data.name = '过期的记录';
      await route.fulfill({ response, json: body });
    });
    // Meant for the same request that is marked: the first return is held for 2500 ms, while the
    // second is answered at once and must win.
    await control('fault', { call: 'patient.patientDetail', kind: 'delay', value: 2500 });
    await page.getByTestId('hub.records.check').click();
    await goBack(page, 'patientDetail/checkout');
    // Out again and back before the slow reply came.
    await page.getByTestId('hub.records.check').click();
    await goBack(page, 'patientDetail/checkout');
    // The journal takes an entry when its reply goes out, so a rise of two means the slow one has
    // been sent as well. The 8000 ms leave room for the 2500 ms delay.
    await expect.poll(() => detailCalls(journal), { timeout: 8000 }).toBe(hubLoads + 2);
    const entries = await journal('patient.patientDetail');
    // Confirms that exactly one of the two replies was the delayed one; without that the test
    // would pass with no race at all.
    expect(entries.slice(-2).filter((e) => e.fault).length).toBe(1);
    // Gives the app time to apply the slow reply if it were going to; the name read below would
    // then be the marked one.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('hub').getByTestId('patientInfo.name')).toHaveText(HD_WOMAN.name);
    await shot(page, 'hub/after-slow-reply');
  });
});
