// Placeholder for the clinical seed (patients and their records). The clinical side
// replaces this file; keep the export `seedClinical(name, core)`.
import type { ClinicalState } from '../state/clinical';
import type { CoreState, SeedName } from '../state/core';

export function seedClinical(_name: SeedName, _core: CoreState): ClinicalState {
  return {} as ClinicalState;
}
