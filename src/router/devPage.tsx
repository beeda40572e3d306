// Development pages: none in the native builds.
import type { ComponentType } from 'react';

export function devPage(): ComponentType | null {
  return null;
}
