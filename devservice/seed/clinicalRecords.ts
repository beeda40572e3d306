// Record cases the random seed does not pin down, set after it so the journeys can rely on
// them: 20011 has exactly 7 hospital stays and 20029 none; the third pathology report of 20001
// has no diagnosis and 20021's first none of its picture; 20001's first lab report has a result
// row without a reference range, its newest medication record three drugs and the next none.
import { nextClinicalId, ymd, type ClinicalState } from '../state/clinical';

const DRUGS = ['缬沙坦胶囊', '碳酸钙D3片', '骨化三醇胶丸'];
const STAY_TEXT = '因“血肌酐升高伴双下肢水肿1周”入院，予利尿、降压、纠正贫血治疗，好转出院。';

export function recordEdgeCases(c: ClinicalState, today: Date): void {
  const byId = (id: number) => c.patients.find((p) => p.id === id);
  const day = (n: number) => {
    const d = new Date(today);
    d.setDate(d.getDate() - n);
    return ymd(d);
  };
  const seven = byId(20011);
  if (seven) {
    seven.hospitalized = Array.from({ length: 7 }, (_, i) => ({
      id: nextClinicalId(c, 'hospitalized', 0),
      begin_time: day(30 + i * 60),
      end_time: day(22 + i * 60),
      ocr_url: i % 2 ? '' : `clinical/report-${1 + (i % 6)}.png`,
      result: i === 3 ? '' : STAY_TEXT,
      status: 'finish',
    }));
  }
  const none = byId(20029);
  if (none) none.hospitalized = [];
  const rich = byId(20001);
  if (rich?.pathology[2]) rich.pathology[2].pathology = '';
  const noPicture = byId(20021)?.pathology[0];
  if (noPicture) noPicture.patho_url = '';
  const row = rich?.lis[0]?.details?.[1];
  if (row) row.reference = '';
  const [newest, next] = rich?.medications ?? [];
  if (newest) newest.medicine_list = DRUGS.map((name) => ({ name }));
  if (next) next.medicine_list = [];
}
