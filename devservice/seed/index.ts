// Builds the whole data set of a seed, and reseeds a live state in place so that holders
// of the state object (tests, handlers) keep seeing the current data.
import type { SeedName } from '../state/core';
import type { DevState } from '../state/types';
import { seedClinical } from './clinical';
import { seedCore } from './core';

export const SEED_NAMES: SeedName[] = ['demo', 'large'];

export function createState(name: SeedName = 'demo'): DevState {
  const core = seedCore(name);
  return { ...core, clinical: seedClinical(name, core) };
}

export function reseed(state: DevState, name: SeedName): void {
  const fresh = createState(name);
  for (const k of Object.keys(state)) delete (state as Record<string, unknown>)[k];
  Object.assign(state, fresh);
}
