// Rows of the one-press journey: the patient detail's editors and patient sharing.
import { expect, pickWheel, shot, type Page } from '../harness';
import { openHub, openPatientDetail, routeNamed } from '../patientNav';
import type { WriteCase } from './driver';

/** Patients of the demo seed (doctor 101). */
const RICH = '张伟'; // nephrology only, twelve ICD rows, eleven primary and complication records
const REVERSED = '吴杰'; // nephrology only, rheumatology's present-illness form listed first
const HD_ONLY = '任芳'; // hd, no fistula record
const SHARED = '谢强'; // nephrology, shared by the doctor
const TWO_DEPTS = '胡玉兰'; // nephrology and rheumatology, no path yet, not enrolled

/**
 * Also serves as the `open` of the stop row, which acts on row 0, so that row must be on screen
 * before this returns.
 */
async function openIcdList(page: Page) {
  await openHub(page, RICH);
  await page.getByTestId('hub.diagnosis.icd').click();
  await routeNamed(page, 'patientDetail/diagnosis');
  await expect(page.getByTestId('diagnosis.row.0.title')).toBeVisible();
}

/** The hub of `name`, then one of its tiles or buttons onto `route`. */
async function openFromHub(page: Page, name: string, tile: string, route: string) {
  await openHub(page, name);
  await page.getByTestId(tile).click();
  await routeNamed(page, route);
}

/** The follow-up path editor of the two-department patient, opened from its detail page. */
async function openPathEditor(page: Page) {
  // Waits for the study's name in the research block, so that the wheels are not worked before the
  // editor has its data.
  await openPatientDetail(page, TWO_DEPTS);
  await page.getByTestId('card.path.1.setPath').click();
  await routeNamed(page, 'patientDetail/followUpPath');
  await expect(page.getByTestId('followUpPath.research')).toContainText('CKD进展队列研究');
}

/** Confirms a date row's wheel as it stands (today). */
async function pickToday(page: Page, picker: string) {
  // All three ids derive from `picker`: followUpPath.sn.date.first gives
  // followUpPath.sn.date.first.trigger, and so on. The popup must be hidden before returning, or
  // it could cover the next control.
  await page.getByTestId(`${picker}.trigger`).click();
  await page.getByTestId(`${picker}.header.confirm`).click();
  await expect(page.getByTestId(`${picker}.popup`)).toBeHidden();
}

/**
 * Prefix of the test ids in the nephrology form; `${SN}.save` is followUpPath.sn.save. The
 * rheumatology form repeats the same id pattern under the prefix below, so a step with the wrong
 * prefix addresses the other form.
 */
const SN = 'followUpPath.sn';
const FM = 'followUpPath.fm';

/**
 * Most rows check the screen again in `after`, but the number of requests has already been taken
 * from the journal by then. What `after` adds is where the app ended up and what the lists show.
 */
export const clinicalWrites: WriteCase[] = [
  {
    title: '新增ICD诊断 保存',
    calls: ['patient.icdSave'],
    async open(page) {
      await openIcdList(page);
      await page.getByTestId('diagnosis.add').click();
      await routeNamed(page, 'patientDetail/diagnosis/add');
      // Typed key by key, so the search sees each keystroke as from a keyboard; "sx" are the
      // pinyin initials of 肾性. The entry is then clicked inside the result list only.
      await page.getByTestId('newDiagnosis.search.input').pressSequentially('sx');
      await page.getByTestId('newDiagnosis.list').getByText('肾性贫血', { exact: true }).click();
    },
    target: (page) => page.getByTestId('newDiagnosis.save'),
    success: '保存成功',
    async after(page) {
      await routeNamed(page, 'patientDetail/diagnosis');
      await expect(page.getByTestId('diagnosis.row.0.title')).toHaveText('ICD10-肾性贫血');
      // The new diagnosis goes to the top. A record saved twice would fill rows 0 and 1 with the
      // same title, so the second row must differ.
      await expect(page.getByTestId('diagnosis.row.1.title')).not.toHaveText('ICD10-肾性贫血');
      await shot(page, 'writes/icd-list-after-double-tap');
    },
  },
  {
    title: 'ICD诊断 停用',
    calls: ['patient.icdStop'],
    open: openIcdList,
    // Every tap needs its own confirmation, so the driver runs this again before the retry of the
    // failure round.
    async before(page) {
      await page.getByTestId('diagnosis.row.0.stop').click();
      await expect(page.getByText('即将停用，是否继续？')).toBeVisible();
    },
    // Exact, because getByText otherwise matches any text that merely contains the word.
    target: (page) => page.getByText('确认', { exact: true }),
    success: '停用成功',
  },
  {
    title: '新增原发病诊断 保存',
    calls: ['patient.primarySave'],
    async open(page) {
      await openFromHub(page, RICH, 'hub.diagnosis.primary', 'patientDetail/primaryDisease');
      await page.getByTestId('primary.add').click();
      await routeNamed(page, 'patientDetail/primaryDisease/edit');
      // The disease comes first: IgA肾病 is picked as a subtype of the disease chosen here.
      await pickWheel(page, 'primaryEdit.disease', '原发性肾小球疾病');
      await pickWheel(page, 'primaryEdit.sub', 'IgA肾病');
    },
    target: (page) => page.getByTestId('primaryEdit.save'),
    success: '保存成功',
    async after(page) {
      await routeNamed(page, 'patientDetail/primaryDisease');
      await expect(page.getByTestId('primary.row.0.title')).toHaveText('原发性肾小球疾病');
      await shot(page, 'writes/primary-list-after-double-tap');
    },
  },
  {
    title: '新增并发症诊断 保存',
    calls: ['patient.complicationsSave'],
    async open(page) {
      await openFromHub(page, RICH, 'hub.diagnosis.complications', 'patientDetail/complications');
      await page.getByTestId('complications.add').click();
      await routeNamed(page, 'patientDetail/complications/edit');
      await page.getByTestId('complicationsEdit.group.2').click();
      await page.getByTestId('complicationsEdit.entry.22').click();
    },
    target: (page) => page.getByTestId('complicationsEdit.save'),
    success: '保存成功',
    async after(page) {
      await routeNamed(page, 'patientDetail/complications');
      // Only a picture of the list is kept; nothing about its rows is asserted.
      await shot(page, 'writes/complications-list-after-double-tap');
    },
  },
  {
    title: '现病史 保存',
    calls: ['patient.basicPathoSave'],
    async open(page) {
      await openFromHub(page, REVERSED, 'hub.basicCase.hpi', 'patientDetail/basicCase/hpi');
      await page.getByTestId('hpi.tabs').getByText('肾内科', { exact: true }).click();
      // The first index is the form and the second its field. This patient has the rheumatology
      // form listed first, at 0, so nephrology is 1; with 0 the text would go to the other
      // department.
      await page.getByTestId('hpi.field.1.0').fill('发现血肌酐升高3年，泡沫尿半年');
    },
    target: (page) => page.getByTestId('hpi.save'),
    success: '保存成功',
    async after(page) {
      await routeNamed(page, 'patientDetail/moreInfomation');
    },
  },
  {
    title: '内瘘B超 保存',
    calls: ['patient.saveInternalFistula'],
    async open(page, { journal }) {
      await openFromHub(page, HD_ONLY, 'hub.records.fistula', 'patientDetail/Innerultrasound');
      // A save while the record still loads is refused.
      await expect.poll(async () => (await journal('patient.internalFistulaDetails')).length).toBe(1);
      // The journal tells of the request, not of what the page has drawn, so the loading text has
      // to be gone as well before the field is filled.
      await expect(page.getByText('加载中', { exact: true })).toHaveCount(0);
      await page.getByTestId('innerultrasound.pta_count').fill('3');
    },
    // Scoped to this screen, since navbar.right is an id that other screens use too.
    target: (page) => page.getByTestId('innerultrasound').getByTestId('navbar.right'),
    success: '保存成功',
    async after(page) {
      await routeNamed(page, 'patientDetail/moreInfomation');
    },
  },
  {
    title: '结案登记 确定',
    calls: ['closeUpApi.closeCaseAddUpdate'],
    async open(page) {
      await openFromHub(page, RICH, 'hub.closeCase', 'patientDetail/closeCase');
      await expect(page.getByTestId('closeCase').getByText('姓名：张伟')).toBeVisible();
      await pickWheel(page, 'closeCase.closeup_type', '失访');
      await page.getByTestId('closeCase.guess.2').click();
      // The reason field has to be showing before the save is tapped, so the form is known to have
      // taken the choice of 失访.
      await expect(page.getByText('失联原因')).toBeVisible();
    },
    target: (page) => page.getByTestId('closeCase.save'),
    success: '保存成功',
    async after(page) {
      await routeNamed(page, 'patientDetail/moreInfomation');
      // The hub has to show the case as closed, which ties the save to what the doctor sees next.
      await expect(page.getByTestId('hub').getByText('已结案').first()).toBeVisible();
      await shot(page, 'writes/close-case-hub-after-double-tap');
    },
  },
  {
    title: '更改共享 共享',
    calls: ['share.save'],
    async open(page) {
      await openFromHub(page, SHARED, 'hub.share', 'patient/shareTo');
      // Matches doctor rows that contain a switched-on check. The locator is evaluated anew on
      // each use, so after the click below it no longer finds the doctor just unticked.
      const ticked = page.locator('[data-testid^="shareTo.doctor."]:has([data-testid="check.on"])');
      // Waits until at least one ticked doctor has loaded; the click then unticks the first, so
      // that the save carries a change.
      await expect(ticked).not.toHaveCount(0);
      await ticked.first().click();
    },
    target: (page) => page.getByTestId('shareTo.save'),
    success: '授权成功',
    async after(page) {
      await routeNamed(page, 'patientDetail/moreInfomation');
    },
  },
  {
    title: '风湿免疫复诊路径 保存',
    calls: ['patient.reminderSave'],
    async open(page) {
      await openPathEditor(page);
      await page.getByTestId('followUpPath.tabs.tab.1').click();
      await expect(page.getByText('风湿免疫患者', { exact: true })).toBeVisible();
      // The wheels go from general to specific: subspecialty, its child, then the path. The stage
      // controls come last, after the path and its first date are set.
      await pickWheel(page, `${FM}.subspecialty`, '痛风');
      await pickWheel(page, `${FM}.subspecialtyChild`, '间歇期');
      await pickWheel(page, `${FM}.path`, '痛风降尿酸随访');
      await pickToday(page, `${FM}.date.first`);
      await pickWheel(page, `${FM}.stage.0.cycle`, '每月');
      await page.getByTestId(`${FM}.stage.0.item.1.option.0`).click();
      await page.getByTestId(`${FM}.stage.0.item.2.option.1`).click();
    },
    target: (page) => page.getByTestId(`${FM}.save`),
    success: '保存成功',
    async after(page) {
      // This save stays on the editor, so the check is that the chosen path is still shown there.
      await expect(page.getByTestId(`${FM}.path.trigger`)).toContainText('痛风降尿酸随访');
      await shot(page, 'writes/path-fm-after-double-tap');
    },
  },
  {
    title: '肾内科复诊路径 科研入组并保存',
    calls: ['research.save', 'patient.reminderSave'],
    // One save sends both calls of this row. As no `fault` is given, the failure round fails the
    // first one listed, `research.save`, and counts only that; reordering `calls` would change
    // which failure is tried.
    async open(page) {
      await openPathEditor(page);
      await pickWheel(page, `${SN}.patientType`, 'CKD');
      await pickWheel(page, `${SN}.ckdType`, 'CKD3a期');
      await pickWheel(page, `${SN}.path`, 'IgA肾病随访路径');
      await pickWheel(page, `${SN}.typeList`, '透析前期');
      await pickToday(page, `${SN}.date.first`);
      await pickToday(page, `${SN}.date.check`);
      await pickWheel(page, `${SN}.stage.0.cycle`, '每2周');
      await page.getByTestId(`${SN}.stage.0.item.2.option.1`).click();
      await pickWheel(page, `${SN}.stage.1.cycle`, '每3个月');
      await page.getByTestId(`${SN}.stage.1.item.0.option.0`).click();
      await page.getByTestId('followUpPath.research.1').click();
    },
    target: (page) => page.getByTestId(`${SN}.save`),
    success: '保存成功',
    async after(page) {
      // Once enrolled, the study can no longer be toggled, so the disabled control shows that the
      // enrolment went through along with the path.
      await expect(page.getByTestId('followUpPath.research.1')).toBeDisabled();
      await shot(page, 'writes/path-sn-after-double-tap');
    },
  },
];
