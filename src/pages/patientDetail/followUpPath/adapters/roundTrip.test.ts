// The adapters' save bodies against the stand-in's own records: the stand-in accepts the body,
// and the record it sends back restores the same choice.
import {
  nephrologyTemplate,
  rheumatologyTemplate,
} from '../../../../../devservice/seed/clinicalDicts';
import { checkSaveBody, editRecord } from '../../../../../devservice/state/clinicalPaths';
import type { SavedPath } from '../../../../../devservice/state/clinical';
import { createState } from '../../../../../devservice/seed';
import { FmAdapter } from './FmAdapter';
import { removeCheckedByTypeListValue } from './pathRules';
import { SnAdapter } from './SnAdapter';
import type { ConfigReminderDetail } from './types';

/**
 * Completes a path in place: all dates, the first cycle of each stage and the first option of each
 * item that offers a choice. Without `typeId` the same object comes back; with it, a narrowed deep
 * copy.
 */
function fill(detail: ConfigReminderDetail, typeId?: number): ConfigReminderDetail {
  detail.date_list.forEach((d) => (d.value = '2030-03-04'));
  for (const stage of detail.stage_list) {
    // Assigning the comparison also unticks the later cycles, so one tick per stage is left
    // whatever the template held.
    stage.regular_map_list.forEach((c, i) => (c.checked = i === 0));
    for (const item of stage.reminder_map_list) {
      // Items of `select_type` 1 keep the ticks they arrived with, since the form offers no rows
      // to change them.
      if (item.select_type !== 1) item.cycle_map_list.forEach((o, i) => (o.checked = i === 0));
    }
  }
  // Narrowing must be skipped without a type: no id matches undefined, so each entry with a type
  // list would lose its value.
  return typeId === undefined
    ? detail
    : (removeCheckedByTypeListValue(detail, typeId) as ConfigReminderDetail);
}

/**
 * Wraps a save body as a stored path; the fields around `body` are fixed fillers.
 */
const saved = (body: Record<string, unknown>): SavedPath =>
  ({ mapId: 1, body, configId: 0, name: '', groupId: 0, savedAt: '' }) as SavedPath;

describe('path bodies against the stand-in', () => {
  it('nephrology: PD, typed path 202 with type 4, labels 2 and 5', () => {
    const template = nephrologyTemplate(false);
    // The adapter gets its own JSON copy because `fill` edits the detail in place, while
    // `template` is used again below to check the body and build the record.
    const adapter = new SnAdapter(JSON.parse(JSON.stringify(template)));
    const detail = fill(adapter.apiConfigReminderDetail(2, 202) as ConfigReminderDetail, 4);
    const values = {
      patientTypeValue: 2,
      labelValue: [2, 5],
      ckdType: null,
      pdType: 3,
      pdDialysisType: 2,
      configReminderValue: 202,
      typeListValue: 4,
      configReminderDetail: detail,
    };
    // A null result means the choice passed validation.
    expect(adapter.validate(values)).toBeNull();
    const body = adapter.getRequestBody(values);
    // The chosen path 202 and patient type 2 must be recognised as `configId` and `groupId`. The
    // argument 1 selects nephrology; the rheumatology test passes 2.
    expect(checkSaveBody(template, 1, body)).toMatchObject({ configId: 202, groupId: 2 });

    // A second adapter reads the record built from the body, so nothing held by the first one can
    // make the comparison pass.
    const back = new SnAdapter(editRecord(template, 1, saved(body))).apiCheckedValue();
    expect(back).toEqual({
      patientType: 2,
      ckdType: null,
      pdType: 3,
      pdDialysisType: 2,
      configReminder: 202,
      typeList: 4,
      // The saved path comes back ticked; everything else as it was sent.
      configReminderDetail: { ...detail, checked: true },
      label: [2, 5],
    });
  });

  it('rheumatology: disease 4 with sub-disease 42 on path 401', () => {
    const template = rheumatologyTemplate();
    const adapter = new FmAdapter(JSON.parse(JSON.stringify(template)));
    // No type id is passed, so nothing is narrowed and the restored `typeList` is expected to be
    // null.
    const detail = fill(adapter.apiConfigReminderDetail(401) as ConfigReminderDetail);
    const values = {
      subspecialtyValue: 4,
      subspecialtyChildValue: 42,
      configReminderValue: 401,
      configReminderDetail: detail,
    };
    expect(adapter.validate(values)).toBeNull();
    const body = adapter.getRequestBody(values);
    expect(checkSaveBody(template, 2, body)).toMatchObject({ configId: 401, childId: 42 });
    const back = new FmAdapter(editRecord(template, 2, saved(body))).apiCheckedValue();
    expect(back).toMatchObject({
      subspecialty: 4,
      subspecialtyChild: 42,
      configReminder: 401,
      typeList: null,
    });
    // Compared on its own with `toEqual`, because `toMatchObject` above would let extra fields
    // through.
    expect(back?.configReminderDetail).toEqual({ ...detail, checked: true });
  });
});

describe('seeded paths', () => {
  // Every path the demo data holds must come back as a choice the editor can save unchanged.
  const state = createState('demo');
  // Computed while the tests are being collected, since `it.each` needs its rows then. Patients
  // without an entry under key 1 are dropped; the hospital id is kept to find the matching
  // template.
  const seeded = state.clinical.patients.flatMap((p) =>
    p.paths[1] ? [[p.id, p.hospital_id, p.paths[1]] as const] : [],
  );

  // Guards the sweep below against shrinking to a handful of patients unnoticed.
  it('the demo data holds nephrology paths', () => {
    expect(seeded.length).toBeGreaterThan(10);
  });

  // The patient id serves just the `%s` in the title.
  it.each(seeded)('patient %s restores into a valid choice', (_id, hospitalId, path) => {
    const template = state.clinical.reminderTemplates[hospitalId][1];
    const adapter = new SnAdapter(editRecord(template, 1, path));
    const back = adapter.apiCheckedValue();
    // A null here ends the test before the `back!` reads below, which rely on it.
    expect(back).not.toBeNull();
    // Renames the restored choice to the field names `validate` reads, for example `patientType`
    // to `patientTypeValue`.
    const values = {
      patientTypeValue: back!.patientType,
      labelValue: back!.label,
      ckdType: back!.ckdType,
      pdType: back!.pdType,
      pdDialysisType: back!.pdDialysisType,
      configReminderValue: back!.configReminder,
      typeListValue: back!.typeList,
      configReminderDetail: back!.configReminderDetail,
    };
    expect(adapter.validate(values)).toBeNull();
  });
});
