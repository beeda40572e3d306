// The launch-link check of the work tab: the first linkable route whose name
// occurs anywhere in the launch address.

export function matchLaunchLink(
  url: string | null | undefined,
  deeplinkScreens: Record<string, string> | null | undefined,
): string | null {
  if (!url || !deeplinkScreens) return null;
  for (const route of Object.values(deeplinkScreens)) {
    if (route && url.includes(route)) return route;
  }
  return null;
}
