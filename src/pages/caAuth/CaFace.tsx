// The service's face-check page; its addresses decide whether the check passed.
import { CaWebPage } from './CaWebPage';

export function CaFace() {
  return <CaWebPage kind="face" />;
}
