// Development and test web builds: /__kit shows the kit's demo page and /__platform the picture
// facilities' page instead of the app. Each demo comes in its own chunk, so the app's first chunk
// does not carry them.
import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';

const KitDemo = lazy(() => import('../components/kit/KitDemo'));
const PlatformDemo = lazy(() => import('./PlatformDemo'));

function page(Demo: ComponentType): ComponentType {
  return function DemoPage() {
    return (
      <Suspense fallback={null}>
        <Demo />
      </Suspense>
    );
  };
}

const PAGES: Record<string, ComponentType> = {
  '/__kit': page(KitDemo),
  '/__platform': page(PlatformDemo),
};

export function devPage(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_APP_ENV === 'production') return null;
  if (typeof window === 'undefined') return null;
  return PAGES[window.location?.pathname ?? ''] ?? null;
}
