// Placeholder: replaced by the clinical data model and seed.
export type ClinicalState = Record<string, unknown>;
