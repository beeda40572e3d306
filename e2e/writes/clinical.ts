// Rows of the one-press journey: the patient detail's editors and patient sharing.
import { expect, shot } from '../harness';
import { openHub, routeNamed } from '../patientNav';
import type { WriteCase } from './driver';

const RICH = '张伟'; // nephrology only, twelve ICD rows

async function openIcdList(page: Parameters<WriteCase['open']>[0]) {
  await openHub(page, RICH);
  await page.getByTestId('hub.diagnosis.icd').click();
  await routeNamed(page, 'patientDetail/diagnosis');
  await expect(page.getByTestId('diagnosis.row.0.title')).toBeVisible();
}

export const clinicalWrites: WriteCase[] = [
  {
    title: '新增ICD诊断 保存',
    calls: ['patient.icdSave'],
    async open(page) {
      await openIcdList(page);
      await page.getByTestId('diagnosis.add').click();
      await routeNamed(page, 'patientDetail/diagnosis/add');
      await page.getByTestId('newDiagnosis.search.input').pressSequentially('sx');
      await page.getByTestId('newDiagnosis.list').getByText('肾性贫血', { exact: true }).click();
    },
    target: (page) => page.getByTestId('newDiagnosis.save'),
    success: '保存成功',
    async after(page) {
      await routeNamed(page, 'patientDetail/diagnosis');
      await expect(page.getByTestId('diagnosis.row.0.title')).toHaveText('ICD10-肾性贫血');
      await expect(page.getByTestId('diagnosis.row.1.title')).not.toHaveText('ICD10-肾性贫血');
      await shot(page, 'writes/icd-list-after-double-tap');
    },
  },
  {
    title: 'ICD诊断 停用',
    calls: ['patient.icdStop'],
    open: openIcdList,
    async before(page) {
      await page.getByTestId('diagnosis.row.0.stop').click();
      await expect(page.getByText('即将停用，是否继续？')).toBeVisible();
    },
    target: (page) => page.getByText('确认', { exact: true }),
    success: '停用成功',
  },
];
