// The primary-disease and complication list screens: one list, two configurations.
import { patient } from '../../../core/api';
import type { ComplicationsItem, PrimaryItem } from '../../../core/api';
import { useRouteParams } from '../../../router/navigation';
import { DiseaseList, type DiseaseKind } from './DiseaseList';
import { primaryTitle } from './diseaseLogic';

/**
 * The kinds are module constants, so a screen hands DiseaseList the same object on every render.
 */
const PRIMARY: DiseaseKind<PrimaryItem> = {
  name: 'primary',
  // The arrow keeps `patient` as the receiver of the call, which passing the bare method would
  // lose.
  load: (req) => patient.primaryList(req),
  title: primaryTitle,
  emptyText: '暂无原发病诊断',
  key: 'patientDetail/primaryDiseaseAdd',
  editor: 'patientDetail/primaryDisease/edit',
};

const COMPLICATIONS: DiseaseKind<ComplicationsItem> = {
  name: 'complications',
  load: (req) => patient.complicationsList(req),
  // Ignores the record: each complication row carries this same title.
  title: () => '肾并发症',
  emptyText: '暂无并发症诊断',
  key: 'patientDetail/complicationsAdd',
  editor: 'patientDetail/complications/edit',
};

/**
 * Without route params the patient id is undefined, and it is passed on that way.
 */
export function PrimaryDisease() {
  const patientId = useRouteParams<'patientDetail/primaryDisease'>()?.patient_id;
  return <DiseaseList kind={PRIMARY} patientId={patientId} />;
}

export function Complications() {
  const patientId = useRouteParams<'patientDetail/complications'>()?.patient_id;
  return <DiseaseList kind={COMPLICATIONS} patientId={patientId} />;
}
