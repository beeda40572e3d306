// The patient list reply as search results: every section's patients in order, flattened.
import type { PatientSummary } from '../../../components/patientCard';

/** The results a reply gives, or null when its data is not a list of sections. */
export function searchResults(data: unknown): PatientSummary[] | null {
  if (!Array.isArray(data)) return null;
  const out: PatientSummary[] = [];
  for (const section of data as unknown[]) {
    const rows = (section as { data?: unknown } | null)?.data;
    if (!Array.isArray(rows)) continue;
    for (const p of rows as (PatientSummary | null)[]) {
      // The search card shows the patient's own department labels.
      if (p && typeof p === 'object') out.push({ ...p, confirm_subscribe_depts: p.labels });
    }
  }
  return out;
}
