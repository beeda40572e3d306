// Vital signs, generated per patient and day from the patient's sign seed so that a year of
// readings costs no storage and reads back the same on every request.
import type { Patient } from './clinical';
import { ymd } from './clinical';

export type SignKind = 'bp' | 'bs' | 'bmi' | 'steps' | 'stem' | 'water' | 'ration' | 'pulse';

/** `day` codes of the service: 2 the last seven days, 5 one year. */
export const PERIOD_DAYS: Record<number, number> = { 2: 7, 5: 365 };

const KIND_SALT: Record<SignKind, number> = {
  bp: 11,
  bs: 23,
  bmi: 37,
  steps: 41,
  stem: 53,
  water: 67,
  ration: 79,
  pulse: 97,
};

function hash(...parts: number[]): number {
  let h = 0x811c9dc5;
  for (const p of parts) {
    h ^= p & 0xffff;
    h = Math.imul(h, 0x01000193);
    h ^= p >>> 16;
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995);
  h ^= h >>> 15;
  return (h >>> 0) / 4294967296;
}

const dayNumber = (d: Date) =>
  Math.floor(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86400000);
const round = (v: number, digits = 0) => Number(v.toFixed(digits));

/** Whether a kind applies to the patient at all. */
export function signApplies(p: Patient, kind: SignKind): boolean {
  if (kind === 'ration') return p.patient_types.includes('pd');
  if (kind === 'water')
    return p.patient_types.includes('pd') || p.depts.some((d) => d.dict_dept_id === 2);
  return true;
}

/** One record per measured day of the period, oldest first. */
export function signRecords(
  p: Patient,
  kind: SignKind,
  day: number,
  now: Date,
): Record<string, unknown>[] {
  const days = PERIOD_DAYS[day] ?? 7;
  if (p.signSeed === null || !signApplies(p, kind)) return [];
  const today = dayNumber(now);
  const out: Record<string, unknown>[] = [];
  for (let back = days - 1; back >= 0; back--) {
    const n = today - back;
    // Recent days are measured more often than the rest of the year.
    const rate = back < 7 ? 0.85 : 0.3;
    if (hash(p.signSeed, KIND_SALT[kind], n) >= rate) continue;
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    out.push(reading(p, kind, n, ymd(date)));
  }
  return p.id === EDGE_PATIENT ? withEdgeCases(kind, out) : out;
}

/** The rich patient's replies also hold the readings a client must cope with. */
const EDGE_PATIENT = 20001;

function withEdgeCases(
  kind: SignKind,
  records: Record<string, unknown>[],
): Record<string, unknown>[] {
  const last = records[records.length - 1];
  if (!last) return records;
  if (kind === 'bp') {
    // A day with a null reading and a slot without any field, recorded twice.
    const edited: Record<string, unknown> = { ...last, morning_sbp: null };
    for (const key of Object.keys(edited)) if (key.startsWith('noon_')) delete edited[key];
    return [...records.slice(0, -1), edited, { ...last }];
  }
  if (kind === 'bs') {
    return [...records.slice(0, -1), { survey_date: last.survey_date, prebreakfast: 5.6 }];
  }
  return records;
}

function reading(p: Patient, kind: SignKind, n: number, date: string): Record<string, unknown> {
  const r = (salt: number) => hash(p.signSeed ?? 0, KIND_SALT[kind], n, salt);
  const drift = Math.sin(n / 30) * 4;
  switch (kind) {
    case 'bp': {
      const out: Record<string, unknown> = { survey_date: date };
      ['morning', 'noon', 'afternoon', 'night'].forEach((slot, i) => {
        // Some slots stay unmeasured: null in the record, as the service sends them.
        const measured = r(i) < 0.75;
        out[`${slot}_sbp`] = measured ? round(125 + drift + r(10 + i) * 25) : null;
        out[`${slot}_dbp`] = measured ? round(78 + drift / 2 + r(20 + i) * 14) : null;
        out[`${slot}_pulse`] = measured ? round(66 + r(30 + i) * 20) : null;
        out[`${slot}_heart_rate`] = measured ? round(68 + r(40 + i) * 18) : null;
      });
      return out;
    }
    case 'bs': {
      const out: Record<string, unknown> = { survey_date: date };
      [
        'prebreakfast',
        'postbreakfast',
        'prelunch',
        'postlunch',
        'predinner',
        'postdinner',
        'night',
      ].forEach((slot, i) => {
        const after = slot.startsWith('post');
        out[slot] = r(i) < 0.7 ? round((after ? 7.8 : 5.6) + r(10 + i) * 3, 1) : null;
      });
      return out;
    }
    case 'bmi': {
      const height = p.gender === 1 ? 172 : 160;
      const weight = round((p.gender === 1 ? 70 : 56) + drift / 2 + r(1) * 3, 1);
      return { survey_date: date, height, weight, bmi: round(weight / (height / 100) ** 2, 1) };
    }
    case 'steps':
      return { survey_date: date, steps: round(2000 + r(1) * 9000) };
    case 'stem':
      return { survey_date: date, temperature: round(36.2 + r(1) * 1.2, 1) };
    case 'water':
      return {
        survey_date: date,
        drinking: round(800 + r(1) * 1200),
        urine_volume: round(500 + r(2) * 1300),
      };
    case 'ration':
      // The record names its day in `date`; `survey_date` is another field the client ignores.
      return {
        date,
        survey_date: ymd(new Date(Date.parse(date) - 86400000)),
        total: round(300 + r(1) * 900),
      };
    case 'pulse':
      return { survey_date: date, pulse: round(62 + r(1) * 30) };
  }
}
