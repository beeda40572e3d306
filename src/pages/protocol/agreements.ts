// Finding an agreement by the viewer's parameters.
import { cxProtocolURL, protocolURL } from '../../core/utils/agreements';

export type Agreement = { id: number; name: string; url: string };

/** `type` 1 (exactly) picks the app's own list, anything else the partner hospital's. */
export function findAgreement(id: unknown, type: unknown): Agreement | undefined {
  const list: Agreement[] = type === 1 ? protocolURL : cxProtocolURL;
  return list.find((entry) => entry.id === id);
}
