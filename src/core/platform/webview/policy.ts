// Rules shared by every web-view implementation: which origin a page's messages
// must come from, and what happens to an address the page navigates to.

/** The origin ("scheme://host:port") of an absolute http(s) address, else null. */
export function originOf(url: string | null | undefined, base?: string): string | null {
  if (!url) return null;
  try {
    const parsed = base ? new URL(url, base) : new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
    return parsed.origin;
  } catch {
    return null;
  }
}

/** True only when both addresses are http(s) and share scheme, host and port. */
export function sameOrigin(a: string | null | undefined, b: string | null | undefined): boolean {
  const oa = originOf(a);
  return oa !== null && oa === originOf(b);
}

export type NavigationKind =
  /** loads in the view */
  | 'load'
  /** handed to the owner (the phone's dialer); never loaded in the view */
  | 'external'
  /** neither loaded nor opened: other schemes could start arbitrary apps or scripts */
  | 'block';

export function navigationKind(url: string): NavigationKind {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  if (scheme === 'tel') return 'external';
  return 'block';
}

export type LoadDecision = { load: boolean; external?: string };

/** What a web view does with a navigation request, given the owner's own filter. */
export function decideLoad(
  url: string,
  isTopFrame: boolean,
  ownerFilter?: (request: { url: string; isTopFrame: boolean }) => boolean,
): LoadDecision {
  const kind = navigationKind(url);
  if (kind === 'block') return { load: false };
  if (kind === 'external') return { load: false, external: isTopFrame ? url : undefined };
  if (ownerFilter && url.startsWith('http')) return { load: ownerFilter({ url, isTopFrame }) };
  return { load: true };
}
