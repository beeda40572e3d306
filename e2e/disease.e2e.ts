// Primary-disease and complication diagnoses: the lists from the path editor and the hub, the
// two editors with their stored choices, and the has_hp and permission refusals.
import { allPermissions, flattenPermissions } from '../devservice/seed/permissions';
import { DEMO, expect, pickWheel, shot, test, type Page } from './harness';
import { currentRoute, openHub, openPatientDetail, routeNamed } from './patientNav';

const RICH = { id: 20001, name: '张伟' }; // eleven records of each kind
const PLATFORM = { id: 20085, name: '吴明' }; // doctor 102 (has_hp 1)

/** Whether a check row shows the ticked picture. */
const ticked = async (page: Page, testID: string) =>
  /checked\./.test(
    (await page.getByTestId(`${testID}.mark`).locator('img').getAttribute('src')) ?? '',
  );

/**
 * Matching both the start and the end of the test id picks one element per row, its title; the row
 * container and its other parts do not inflate the count.
 */
const rows = (page: Page, kind: string) =>
  page.locator(`[data-testid^="${kind}.row."][data-testid$=".title"]`);

test.describe('primary disease and complications', () => {
  test('from the path editor: add, edit with the choice restored, a disease without sub-entries', async ({
    page,
    journal,
    pageErrors,
  }) => {
    test.setTimeout(90_000);
    await openPatientDetail(page, RICH.name);
    await page.getByTestId('card.path.1').getByText('设置路径').click();
    await page.getByTestId('followUpPath.primaryDisease').click();
    await routeNamed(page, 'patientDetail/primaryDisease');
    // The page shows ten rows together with the end-of-list line, so this count is not the number
    // of seeded records.
    await expect(rows(page, 'primary')).toHaveCount(10);
    await expect(page.getByTestId('primary').getByText('没有更多了')).toBeVisible();
    await shot(page, 'disease/primary-list');

    await page.getByTestId('primary.add').click();
    // The route carries the patient and no record, which is what makes the editor start blank.
    // Opening a row adds a data parameter, read further down.
    expect((await routeNamed(page, 'patientDetail/primaryDisease/edit')).params).toEqual({
      patient_id: RICH.id,
    });
    // The second picker does not exist until a disease with sub-entries is chosen, so the disease
    // has to be picked first.
    await expect(page.getByTestId('primaryEdit.sub.row')).toHaveCount(0);
    await pickWheel(page, 'primaryEdit.disease', '原发性肾小球疾病');
    await pickWheel(page, 'primaryEdit.sub', 'IgA肾病');
    await shot(page, 'disease/primary-new');
    await page.getByTestId('primaryEdit.save').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await routeNamed(page, 'patientDetail/primaryDisease');
    const [created] = await journal('patient.primarySave');
    // The comparison covers the whole body, so an added field fails it. Ids travel as strings: the
    // disease goes in prime_diagnosis (1) and the sub-entry in disease (101).
    expect(created.body).toEqual({
      id: '',
      dict_dept_id: '1',
      patient_id: String(RICH.id),
      prime_diagnosis: '1',
      disease: '101',
      disease_other: '',
    });
    // The list is read again on return and puts the new record on top, which is why row 0 is the
    // one edited next.
    await expect(page.getByTestId('primary.row.0.title')).toHaveText('原发性肾小球疾病');

    await page.getByTestId('primary.row.0').click();
    const edit = await routeNamed(page, 'patientDetail/primaryDisease/edit');
    // The id of the new record is not known in advance, so it is taken from the route and later
    // compared with the one the edit sends.
    const rowId = (edit.params?.data as { id: number }).id;
    await expect(page.getByTestId('primaryEdit.disease.row')).toContainText('原发性肾小球疾病');
    await expect(page.getByTestId('primaryEdit.sub.row')).toContainText('IgA肾病');
    await pickWheel(page, 'primaryEdit.disease', '继发性肾小球疾病');
    // Changing the disease drops the old sub-entry, since 101 belongs to disease 1. Saving now is
    // stopped by a tip and the editor stays open for the next pick.
    await expect(page.getByTestId('primaryEdit.sub.row')).toContainText('请选择');
    await page.getByTestId('primaryEdit.save').click();
    await expect(page.getByText('请选择肾小球间质病变')).toBeVisible();
    await pickWheel(page, 'primaryEdit.sub', '糖尿病肾病');
    await page.getByTestId('primaryEdit.save').click();
    await routeNamed(page, 'patientDetail/primaryDisease');
    // The journal still holds the first save, so the newest entry is taken, after the route has
    // returned to the list.
    const edited = (await journal('patient.primarySave')).at(-1);
    expect(edited?.body).toMatchObject({ id: String(rowId), prime_diagnosis: '2', disease: '201' });
    await expect(page.getByTestId('primary.row.0.title')).toHaveText('继发性肾小球疾病');

    await page.getByTestId('primary.add').click();
    // This disease has no sub-entries: the second picker stays away, and the save must pass
    // without the tip seen above.
    await pickWheel(page, 'primaryEdit.disease', '原因不明');
    await expect(page.getByTestId('primaryEdit.sub.row')).toHaveCount(0);
    await page.getByTestId('primaryEdit.save').click();
    await routeNamed(page, 'patientDetail/primaryDisease');
    const unknownCause = (await journal('patient.primarySave')).at(-1);
    expect(unknownCause?.body).toMatchObject({ id: '', prime_diagnosis: '5', disease: '' });
    expect(unknownCause?.errno).toBe(0);
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('from the hub: a new complication record, then its ticks restored', async ({
    page,
    journal,
  }) => {
    await openHub(page, RICH.name);
    await page.getByTestId('hub.diagnosis.complications').click();
    await routeNamed(page, 'patientDetail/complications');
    await expect(rows(page, 'complications')).toHaveCount(10);
    // The row title is generic and does not tell one record from another, so the proof that the
    // right record was saved is the restored ticks at the end.
    await expect(rows(page, 'complications').first()).toHaveText('肾并发症');
    await page.getByTestId('complications.add').click();
    await routeNamed(page, 'patientDetail/complications/edit');
    await page.getByTestId('complicationsEdit.group.2').click();
    await page.getByTestId('complicationsEdit.entry.22').click();
    await page.getByTestId('complicationsEdit.group.5').click();
    await page.getByTestId('complicationsEdit.entry.52').click();
    // Group 4 is opened without choosing an entry in it. It must leave no trace in the saved data
    // or in the reopened editor.
    await page.getByTestId('complicationsEdit.group.4').click();
    await shot(page, 'disease/complications-new');
    await page.getByTestId('complicationsEdit.save').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await routeNamed(page, 'patientDetail/complications');
    const [save] = await journal('patient.complicationsSave');
    // The choice travels as JSON text inside one field, so it is parsed before comparing. Chosen
    // entries nest under their group; for the "其他" entry, both group 5 and entry 52 carry is_other
    // and the name.
    expect(JSON.parse(String(save.body?.data))).toEqual([
      {
        key: 2,
        value: '矿物质和骨代谢异常',
        is_other: false,
        other_name: '',
        children: [{ key: 22, value: '继发性甲旁亢', is_other: false, other_name: '' }],
      },
      {
        key: 5,
        value: '其他并发症',
        is_other: true,
        other_name: '其他',
        children: [{ key: 52, value: '其他', is_other: true, other_name: '其他' }],
      },
    ]);
    await expect(page.getByTestId('complications.row.0.title')).toHaveText('肾并发症');
    await page.getByTestId('complications.row.0').click();
    await routeNamed(page, 'patientDetail/complications/edit');
    // Ticked and unticked rows are checked together, so an editor that ticked everything would
    // fail. Polling allows for ticks that appear after the route changes, and the message names
    // the row that failed.
    for (const [id, on] of [
      ['group.2', true],
      ['group.1', false],
      ['entry.22', true],
      ['entry.21', false],
      ['entry.52', true],
    ] as const) {
      await expect.poll(() => ticked(page, `complicationsEdit.${id}`), { message: id }).toBe(on);
    }
    await expect(page.getByTestId('complicationsEdit.section.4')).toHaveCount(0);
    await shot(page, 'disease/complications-restored');
  });

  test('a has_hp doctor: rows open nothing and there is no "新增"', async ({ page }) => {
    await openHub(page, PLATFORM.name, 'hpDoctor');
    await page.getByTestId('hub.diagnosis.primary').click();
    await routeNamed(page, 'patientDetail/primaryDisease');
    await expect(rows(page, 'primary')).toHaveCount(1);
    await page.getByTestId('primary.row.0').click();
    // Nothing happening gives no event to wait for, so a short pause gives a wrong navigation time
    // to show up before the route is read.
    await page.waitForTimeout(400);
    expect((await currentRoute(page))?.name).toBe('patientDetail/primaryDisease');
    // The tap is ignored silently here, unlike the missing-key case below, which answers with a
    // message.
    await expect(page.getByText('权限不足，请联系管理员')).toHaveCount(0);
    await expect(page.getByTestId('primary.add')).toHaveCount(0);
  });

  test('without the key: no "新增", a row tap is refused', async ({ page, control }) => {
    // Starting from the full set and removing one key ties the refusal to that key and not to some
    // other missing permission.
    const keys = flattenPermissions(allPermissions()).filter(
      (k) => k !== 'patientDetail/complicationsAdd',
    );
    await control('doctor', {
      phone: DEMO.doctor.phone,
      patch: {
        permissions: [{ url: 'all', menu: 1, children: keys.map((url) => ({ url, menu: 0 })) }],
      },
    });
    await openHub(page, RICH.name);
    await page.getByTestId('hub.diagnosis.complications').click();
    // The list itself still loads without the key; what goes is the add button and the opening of
    // a row.
    await expect(rows(page, 'complications')).toHaveCount(10);
    await expect(page.getByTestId('complications.add')).toHaveCount(0);
    await page.getByTestId('complications.row.0').click();
    await expect(page.getByText('权限不足，请联系管理员')).toBeVisible();
    expect((await currentRoute(page))?.name).toBe('patientDetail/complications');
  });
});
