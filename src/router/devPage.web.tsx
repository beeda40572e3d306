// Development and test web builds: /__kit shows the kit's demo page instead of the app.
import type { ComponentType } from 'react';

import KitDemo from '../components/kit/KitDemo';

export function devPage(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_APP_ENV === 'production') return null;
  if (typeof window === 'undefined' || window.location?.pathname !== '/__kit') return null;
  return KitDemo;
}
