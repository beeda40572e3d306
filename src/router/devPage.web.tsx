// Development and test web builds: /__kit shows the kit's demo page instead of the app. The
// demo comes in its own chunk, so the app's first chunk does not carry it.
import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';

const KitDemo = lazy(() => import('../components/kit/KitDemo'));

function KitPage() {
  return (
    <Suspense fallback={null}>
      <KitDemo />
    </Suspense>
  );
}

export function devPage(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_APP_ENV === 'production') return null;
  if (typeof window === 'undefined' || window.location?.pathname !== '/__kit') return null;
  return KitPage;
}
