// Placeholder: replaced by the account-side data model and seed.
export type CoreState = Record<string, unknown>;
