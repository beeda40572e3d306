import type { ComponentType } from 'react';

import type { RootParamList, RouteName } from './routes';

/** Screens a page folder contributes, by route name. */
// Screens receive navigation props typed per route; the map erases that.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenMap = Partial<Record<RouteName, ComponentType<any>>>;

/**
 * Tab bodies a page folder contributes to the main tab container:
 * `work` (ordinary work page), `workHp` (hospital-platform work page),
 * `patient`, `mine`, and `review` (the review-state page shown in the work
 * and patient tabs until registration has passed).
 */
export type TabKey = 'work' | 'workHp' | 'patient' | 'mine' | 'reviewWork' | 'reviewPatient';
export type TabMap = Partial<Record<TabKey, ComponentType<object>>>;

export type { RootParamList };
