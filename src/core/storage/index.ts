// The persisted key-value entries of the app. The login token lives in secure storage.
import { secureStore } from '../platform/secureStore';
import { createEntry } from './kv';

export { whenIdle } from './kv';
export type { Entry } from './kv';

/** One doctor's patient-search history. */
export type SearchRecordEntry = { id: number | string; data?: string[] };

export const STORAGE_KEYS = {
  apiToken: 'doctor_api_token',
  specialAgreement: 'special_agreement',
  serviceProtocolAgree: 'service_protocol_agree',
  searchRecord: 'search_record',
} as const;

export const storage = {
  /** The login token (empty text after a get-info reply without a record). */
  apiToken: createEntry<string>(STORAGE_KEYS.apiToken, secureStore),
  /** 1 once the special terms were accepted. */
  specialAgreement: createEntry<number>(STORAGE_KEYS.specialAgreement),
  /** 1 once the medical-staff cooperation agreement was accepted. */
  serviceProtocolAgree: createEntry<number>(STORAGE_KEYS.serviceProtocolAgree),
  /** The patient-search history, one entry per doctor. */
  searchRecord: createEntry<SearchRecordEntry[]>(STORAGE_KEYS.searchRecord),
};
