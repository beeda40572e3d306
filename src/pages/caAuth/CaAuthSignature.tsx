// The service's signature-capture page; its end address leads to the signature result.
import { CaWebPage } from './CaWebPage';

export function CaAuthSignature() {
  return <CaWebPage kind="signature" />;
}
