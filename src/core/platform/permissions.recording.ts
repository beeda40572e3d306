// Runtime permissions of the system: check, request, the settings page and the preferred
// languages. Interface and a recording double whose answers tests set.

/** As the platform reports it; only denied and blocked count as refused. */
export type PermissionStatus = 'granted' | 'limited' | 'unavailable' | 'denied' | 'blocked';

export type PermissionsBridge = {
  os: 'ios' | 'android' | 'web';
  /** Android API level (0 elsewhere). */
  apiLevel: number;
  check(permissions: string[]): Promise<Record<string, PermissionStatus>>;
  request(permissions: string[]): Promise<Record<string, PermissionStatus>>;
  openSettings(): Promise<void>;
  /** The device's preferred languages, first the most preferred (BCP 47 tags). */
  preferredLanguages(): string[];
};

export type PermissionsState = {
  /** What check answers per permission; a permission not listed is left to the platform. */
  statuses: Record<string, PermissionStatus>;
  /** What request answers per permission; missing: the status above, or "granted". */
  answers: Record<string, PermissionStatus>;
  /** Makes check reject (fault injection). */
  checkFails: boolean;
  settingsOpened: number;
  /** e.g. "check:camera", "request:camera". */
  calls: string[];
  /** Overrides the preferred languages. */
  languages: string[] | null;
};

export const initialPermissionsState = (): PermissionsState => ({
  statuses: {},
  answers: {},
  checkFails: false,
  settingsOpened: 0,
  calls: [],
  languages: null,
});
