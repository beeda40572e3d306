// Follow-up paths: the editable record of a department with the saved choice ticked, the
// check of a save body, and the plan shown on the detail page.
import type { ConfigReminderItem, ReminderPlan, StageEntry } from '../../src/core/api/types';
import type { DeptId, Patient, PatientType, SavedPath } from './clinical';

type Rec = Record<string, unknown>;
type Opt = { id: number; name: string; checked?: boolean; children?: Opt[] };

/**
 * The JSON round trip gives a deep copy, so the functions below can tick options in place without
 * changing the shared template or a stored body. It throws on undefined, so both lists of a saved
 * path must exist.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/**
 * Writes every option, not just the chosen ones, so ticks from the template are cleared too. With
 * options 1, 2, 3 and a choice holding 2 ticked and 3 unticked, only 2 ends up ticked.
 */
const tick = (opts: Opt[], chosen: Opt[] | undefined) => {
  for (const o of opts) o.checked = !!chosen?.find((c) => c.id === o.id && c.checked);
};

/** Slot of a saved path in the patient's map ids. */
export const MAP_SLOTS = { 1: 1, 2: 2, ckd: 3, pd: 4, hd: 5 } as const;
/**
 * The slot takes the last decimal digit: patient 20001 with slot pd gives 200014. Slots must stay
 * below 10, or ids would run into the next patient's.
 */
export const mapIdOf = (patientId: number, slot: keyof typeof MAP_SLOTS) =>
  patientId * 10 + MAP_SLOTS[slot];

/** The nephrology patient type of a patient-type id: 1 CKD, 2 PD, 3 HD. */
export const HP_TYPE: Record<number, PatientType> = { 1: 'ckd', 2: 'pd', 3: 'hd' };

/**
 * Edits the offered paths in place. The saved path gets its date and stage lists back whole, while
 * its type options keep the template's entries and only have their ticks reset. Other paths are
 * just unticked.
 */
function applyPath(paths: ConfigReminderItem[], saved: ConfigReminderItem | undefined): void {
  for (const p of paths) {
    p.checked = !!saved && p.id === saved.id;
    if (!saved || p.id !== saved.id) continue;
    p.date_list = clone(saved.date_list);
    p.stage_list = clone(saved.stage_list);
    tick(p.type_list_map as Opt[], saved.type_list_map as Opt[]);
  }
}

/** The department's record with the saved choice ticked (the reply of reminderEdit). */
export function editRecord(template: Rec, dept: DeptId, saved: SavedPath | undefined): Rec {
  const record = clone(template);
  // Without a saved path the copy goes out with whatever ticks the template itself carries.
  if (!saved) return record;
  const body = saved.body;
  if (dept === 1) {
    tick(list<Opt>(record.label), list<Opt>(body.label));
    // Only the first entry is read, because checkSaveBody accepts a body only when it holds
    // exactly one.
    const chosen = list<
      Opt & { type: Opt[]; dialysis_type: Opt[]; config_reminder: ConfigReminderItem[] }
    >(body.reminder)[0];
    for (const t of list<
      Opt & { type: Opt[]; dialysis_type: Opt[]; config_reminder: ConfigReminderItem[] }
    >(record.reminder)) {
      const isChosen = !!chosen && t.id === chosen.id;
      t.checked = isChosen;
      // Types that were not chosen lose their own tick but keep their nested lists as the template
      // has them.
      if (!isChosen) continue;
      tick(t.type, chosen.type);
      tick(t.dialysis_type, chosen.dialysis_type);
      applyPath(t.config_reminder, chosen.config_reminder?.[0]);
    }
  } else {
    const chosen = list<Opt>(body.subspecialty)[0];
    for (const s of list<Opt>(record.subspecialty)) {
      const isChosen = !!chosen && s.id === chosen.id;
      s.checked = isChosen;
      // Passing undefined clears the children of every disease other than the chosen one.
      tick(s.children ?? [], isChosen ? chosen.children : undefined);
    }
    // Outside department 1 the paths hang on the first reminder group rather than on the chosen
    // disease, so they are restored separately.
    const group = list<{ config_reminder: ConfigReminderItem[] }>(record.reminder)[0];
    const savedGroup = list<{ config_reminder: ConfigReminderItem[] }>(body.reminder)[0];
    if (group) applyPath(group.config_reminder, savedGroup?.config_reminder?.[0]);
  }
  return record;
}

export type CheckedSave = { configId: number; name: string; groupId: number; childId?: number };

/**
 * Checks a save body against the department's record: one chosen patient type (or disease),
 * one chosen path of it, and the lists the editor rewrites. Returns the choice or a message.
 */
export function checkSaveBody(template: Rec, dept: DeptId, body: Rec): CheckedSave | string {
  if (dept === 1) {
    // An empty label array is accepted; only a missing or non-array value is refused.
    if (!Array.isArray(body.label)) return '缺少合并病种标签';
    const types = list<Opt & { config_reminder?: unknown }>(body.reminder);
    if (types.length !== 1 || types[0].checked !== true) return '请选择患者类型';
    const known = list<Opt & { config_reminder: ConfigReminderItem[] }>(template.reminder).find(
      (t) => t.id === types[0].id,
    );
    if (!known) return '患者类型不存在';
    return checkPath(known.config_reminder, types[0].config_reminder, types[0].id);
  }
  const diseases = list<Opt>(body.subspecialty);
  if (diseases.length !== 1 || diseases[0].checked !== true) return '请选择病种';
  const known = list<Opt>(template.subspecialty).find((s) => s.id === diseases[0].id);
  if (!known) return '病种不存在';
  const child = list<Opt>(diseases[0].children).find((c) => c.checked);
  // A child is demanded only when the template's disease has children, so a disease without any
  // passes with none.
  if ((known.children ?? []).length && !child) return '请选择亚病种';
  const group = list<{ config_reminder: ConfigReminderItem[] }>(template.reminder)[0];
  const saved = list<{ config_reminder?: unknown }>(body.reminder)[0];
  const out = checkPath(group?.config_reminder ?? [], saved?.config_reminder, diseases[0].id);
  // A string result is an error message, so the child id is added only once the path check has
  // returned a choice.
  if (typeof out !== 'string' && child) out.childId = child.id;
  return out;
}

function checkPath(
  offered: ConfigReminderItem[],
  sent: unknown,
  groupId: number,
): CheckedSave | string {
  const paths = list<ConfigReminderItem>(sent);
  if (paths.length !== 1 || paths[0].checked !== true) return '请选择复诊路径';
  const known = offered.find((p) => p.id === paths[0].id);
  if (!known) return '复诊路径不存在';
  // editRecord later clones both lists, and a missing one would make that throw.
  if (!Array.isArray(paths[0].stage_list) || !Array.isArray(paths[0].date_list)) {
    return '请完善复查方案';
  }
  // The id and name come from the template's path, so a renamed path in the body has no effect on
  // the stored name.
  return { configId: known.id, name: known.name, groupId };
}

/**
 * Both departments keep the choice in the same place, the first path of the first reminder group.
 */
function chosenPath(saved: SavedPath, dept: DeptId): ConfigReminderItem | undefined {
  const group = list<{ config_reminder?: ConfigReminderItem[] }>(saved.body.reminder)[0];
  void dept;
  return group?.config_reminder?.[0];
}

/**
 * One ticked cycle brings in all item names of its group. Names are not deduplicated, so an item
 * due in two stages is listed twice.
 */
const itemsOf = (stages: StageEntry[], pick: (selectType: number) => boolean) =>
  stages.flatMap((s) =>
    s.reminder_map_list
      .filter((m) => pick(m.select_type) && m.cycle_map_list.some((c) => c.checked))
      .flatMap((m) => m.item_map_list.map((i) => i.name)),
  );

/** The plan of a saved path, as the detail page's path card reads it. */
export function planOf(saved: SavedPath, dept: DeptId, labels: Opt[] = []): ReminderPlan {
  const path = chosenPath(saved, dept);
  const stages = path?.stage_list ?? [];
  const dates = path?.date_list ?? [];
  // The stage index in name_id keeps the same cycle apart between stages: cycle 7 in the third
  // stage gives 72, with key stage3 if that stage is named and nd if not.
  const regular_map = stages.flatMap((s, i) =>
    s.regular_map_list
      .filter((c) => c.checked)
      .map((c) => ({
        name_id: c.id * 10 + i,
        key: s.name ? `stage${i + 1}` : 'nd',
        name: s.name,
        cycle_name: c.name,
      })),
  );
  // Items with select_type 1 go to the previous list and all others to the next. The previous date
  // is the first entry whose key is not nd; if its value is null the result is empty, and later
  // entries are not tried.
  return {
    reminder_name: saved.name,
    regular_map,
    prev_items: itemsOf(stages, (t) => t === 1),
    prev_plan_date: dates.find((d) => d.key !== 'nd')?.value ?? '',
    next_items: itemsOf(stages, (t) => t !== 1),
    next_plan_date: dates.find((d) => d.key === 'nd')?.value ?? '',
    reminder_map_label: labels.filter((l) => l.checked).map((l) => ({ label_name: l.name })),
  };
}

/** All saved paths of a patient with their map ids. */
export function savedPaths(p: Patient): SavedPath[] {
  return [...Object.values(p.paths), ...Object.values(p.hpPaths)].filter(
    (s): s is SavedPath => !!s,
  );
}

/**
 * Builds a save body for the seed as the editor would: the given path, type and choices,
 * with dates and the first option of every plan item ticked.
 */
export function seedChoice(
  template: Rec,
  dept: DeptId,
  choice: {
    /**
     * A patient type id in department 1, a disease id otherwise; an unknown id falls back to the
     * first entry.
     */
    group: number;
    child?: number;
    path: number;
    typeId?: number;
    /**
     * Zero-based position in the type list, not an id.
     */
    stage?: number;
    label?: number[];
  },
  dates: { first: string; next: string },
): Rec {
  const record = clone(template);
  let paths: ConfigReminderItem[];
  if (dept === 1) {
    for (const l of list<Opt>(record.label)) l.checked = (choice.label ?? []).includes(l.id);
    const types = list<
      Opt & { type: Opt[]; dialysis_type: Opt[]; config_reminder: ConfigReminderItem[] }
    >(record.reminder);
    const t = types.find((x) => x.id === choice.group) ?? types[0];
    t.checked = true;
    // Stages run past the shorter type lists (PD has three): keep the pick inside the list.
    const stage = Math.min(choice.stage ?? 0, t.type.length - 1);
    t.type.forEach((o, i) => (o.checked = i === stage));
    t.dialysis_type.forEach((o, i) => (o.checked = i === 0));
    // Narrowed to the one chosen entry, the shape checkSaveBody requires.
    record.reminder = [t];
    paths = t.config_reminder;
  } else {
    const ss = list<Opt>(record.subspecialty);
    const s = ss.find((x) => x.id === choice.group) ?? ss[0];
    s.checked = true;
    // Without a child in the choice nothing is ticked here, and checkSaveBody would refuse the
    // body if the disease has children.
    (s.children ?? []).forEach((c) => (c.checked = c.id === choice.child));
    record.subspecialty = [s];
    paths = list<{ config_reminder: ConfigReminderItem[] }>(record.reminder)[0].config_reminder;
  }
  const path = paths.find((p) => p.id === choice.path) ?? paths[0];
  path.checked = true;
  // Stays undefined for paths whose type is not 1, and then everything below counts as applying.
  const typeId = path.type === 1 ? (choice.typeId ?? path.type_list_map[0]?.id) : undefined;
  for (const o of path.type_list_map) o.checked = o.id === typeId;
  const applies = (types: number[]) => typeId === undefined || types.includes(typeId);
  for (const d of path.date_list) {
    // Dates meant for other patient types are set to null instead of being removed.
    d.value = applies(d.patient_type) ? (d.key === 'nd' ? dates.next : dates.first) : null;
  }
  for (const s of path.stage_list) {
    // Only the first applicable cycle of a stage is ticked; if there is none, the regular items
    // below stay unticked as well.
    const cycle = s.regular_map_list.find((c) => applies(c.patient_type));
    for (const c of s.regular_map_list) c.checked = c === cycle;
    for (const m of s.reminder_map_list) {
      const on = applies(m.patient_config_type_ids);
      // Regular items follow the stage's cycle by id, other items with select_type 1 get every
      // cycle, and the remaining ones only their first.
      m.cycle_map_list.forEach((o, i) => {
        if (!on) o.checked = false;
        else if (m.select_type === 1 && m.regular === 1) o.checked = o.id === cycle?.id;
        else if (m.select_type === 1) o.checked = true;
        else o.checked = i === 0;
      });
    }
  }
  // In department 1 this is the type entry narrowed above; otherwise it is the template's first
  // group.
  const group = list<Rec>(record.reminder)[0];
  group.checked = true;
  group.reminder_checked = true;
  group.config_reminder = [path];
  return record;
}
