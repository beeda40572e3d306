// The stand-in's whole mutable data set. The account side (doctors,
// hospitals, dictionaries, messages, points...) and the clinical side
// (patients and their records) are seeded and owned by separate modules.
import type { CoreState } from './core';
import type { ClinicalState } from './clinicalTypes';

export type DevState = CoreState & { clinical: ClinicalState };
