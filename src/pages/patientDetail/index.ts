/*
 * Gathers the screens of the patient-detail area into one map from route name to component, next
 * to an empty map of tabs. It has no logic of its own: the screens come from the neighbouring
 * folders, some through a folder's index and some straight from their own module. A screen under
 * this area can be reached by name only if its name is listed here.
 */
import type { ScreenMap, TabMap } from '../../router/screenMap';
import { FamilyHistory, Hpi, Menstruation, PastHistory, PhysicalExamination } from './basicCase';
import { Complications, ComplicationsEdit, PrimaryDisease, PrimaryDiseaseEdit } from './disease';
import { Innerultrasound } from './fistula/Innerultrasound';
import { CloseCase } from './closeCase/CloseCase';
import { FollowUpPath } from './followUpPath';
import { VitalSigns } from './vitalSigns/VitalSigns';
import { VitalSignsDetail } from './vitalSigns/VitalSignsDetail';
import { Diagnosis, NewDiagnosis } from './icd';
import { PatientScale } from './scale/PatientScale';
import { PatientScaleDetail } from './scale/PatientScaleDetail';
import { PatientDetail } from './PatientDetail';
import { Questionnaire } from './questionnaire/Questionnaire';
import { QuestionnaireDetail } from './questionnaire/QuestionnaireDetail';
import { Checkout } from './records/checkout/Checkout';
import { CheckoutDetail } from './records/checkout/CheckoutDetail';
import { HospitalRecord } from './records/hospitalRecord/HospitalRecord';
import { HospitalRecordDetail } from './records/hospitalRecord/HospitalRecordDetail';
import { MoreInfomation } from './visit';
import { Pathology } from './records/pathology/Pathology';
import { MedDetail } from './records/medRecord/MedDetail';
import { MedRecord } from './records/medRecord/MedRecord';
import { PathologyDetail } from './records/pathology/PathologyDetail';

/**
 * The keys are the names that callers pass to navigate and useRouteParams, and they must match
 * letter for letter. Questionnaire, for example, navigates to
 * 'patientDetail/questionnaire/detail', and NewDiagnosis reads its patient under
 * 'patientDetail/diagnosis/add'. Renaming a key therefore means changing its callers as well. The
 * slashes are part of a flat name: a detail or edit screen is an entry of its own and is not
 * nested in its parent.
 */
export const screens: ScreenMap = {
  patientDetail: PatientDetail,
  'patientDetail/followUpPath': FollowUpPath,
  'patientDetail/vitalSigns': VitalSigns,
  'patientDetail/vitalSigns/detail': VitalSignsDetail,
  'patientDetail/scale': PatientScale,
  'patientDetail/scale/detail': PatientScaleDetail,
  'patientDetail/closeCase': CloseCase,
  'patientDetail/Innerultrasound': Innerultrasound,
  'patientDetail/basicCase/hpi': Hpi,
  'patientDetail/basicCase/physicalExamination': PhysicalExamination,
  'patientDetail/basicCase/familyHistory': FamilyHistory,
  'patientDetail/basicCase/pastHistory': PastHistory,
  'patientDetail/basicCase/menstruation': Menstruation,
  'patientDetail/hospitalRecord': HospitalRecord,
  'patientDetail/hospitalRecord/detail': HospitalRecordDetail,
  'patientDetail/moreInfomation': MoreInfomation,
  'patientDetail/pathology': Pathology,
  'patientDetail/pathology/detail': PathologyDetail,
  'patientDetail/diagnosis': Diagnosis,
  'patientDetail/diagnosis/add': NewDiagnosis,
  'patientDetail/primaryDisease': PrimaryDisease,
  'patientDetail/complications': Complications,
  'patientDetail/primaryDisease/edit': PrimaryDiseaseEdit,
  'patientDetail/complications/edit': ComplicationsEdit,
  'patientDetail/questionnaire': Questionnaire,
  'patientDetail/questionnaire/detail': QuestionnaireDetail,
  'patientDetail/checkout': Checkout,
  'patientDetail/checkout/detail': CheckoutDetail,
  'patientDetail/medRecord': MedRecord,
  'patientDetail/medRecord/detail': MedDetail,
};
/**
 * This area adds no tabs, but the export keeps the same pair of maps, with the type TabMap
 * checking whatever is added.
 */
export const tabs: TabMap = {};
