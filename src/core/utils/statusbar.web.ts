// A browser page has no status bar drawn over it.
export const DEFAULT_STATUSBAR_HEIGHT = 44;

export function getStatusbarHeight(): Promise<number> {
  return Promise.resolve(0);
}
