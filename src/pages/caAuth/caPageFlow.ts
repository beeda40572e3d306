// What the CA web pages tell the app: nothing but the addresses they visit. Three plain
// markers, matched case-sensitively anywhere in an address, as the service's pages rely on.
import type { CaResultParams } from '../../router/routes';

export const SUCCESS_MARKER = '/h5/realNmAuth/realResult.html';
export const FAILURE_MARKER = '/authFace/face/callback';
export const END_MARKER = 'link/doctor';

export type CaPageKind = 'face' | 'signature';

export type CaPageFlow = {
  /** The screen may close: the page has no history of its own to step back into. */
  leaveAllowed: boolean;
  /** Face page: the success marker was the last of the two face markers seen. */
  success: boolean;
  /** The end marker was seen; the screen is on its way to the result. */
  ended: boolean;
};

export const startFlow = (): CaPageFlow => ({ leaveAllowed: true, success: false, ended: false });

export function onHistory(flow: CaPageFlow, canGoBack: boolean): void {
  if (!flow.ended) flow.leaveAllowed = !canGoBack;
}

/** Reads one address; answers the result to open once, when the page has ended. */
export function onAddress(kind: CaPageKind, flow: CaPageFlow, url: string): CaResultParams | null {
  if (flow.ended) return null;
  if (kind === 'face') {
    // Failure tested second: an address holding both fails.
    if (url.includes(SUCCESS_MARKER)) flow.success = true;
    if (url.includes(FAILURE_MARKER)) flow.success = false;
  }
  if (!url.includes(END_MARKER)) return null;
  flow.ended = true;
  flow.leaveAllowed = true;
  if (kind === 'signature') return { type: 2 };
  return { type: 1, result: flow.success ? 1 : 2 };
}
