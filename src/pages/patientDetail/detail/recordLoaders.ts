// The first page of each record tab: which call fetches it and where its rows sit in the reply.
import { patient } from '../../../core/api';
import type {
  CheckItem,
  HospitalizedItem,
  IcdItem,
  LisItem,
  MedicationItem,
  PathologyItem,
} from '../../../core/api';
import type { ResponseEnvelope } from '../../../core/http/types';
import type { RecordTabId } from './tabs';

/**
 * Keyed by record tab id. Loader indexes this type with the same ids, so a new record tab needs an
 * entry here, in recordLoaders and in emptyRows.
 */
export type RecordRows = {
  3: MedicationItem[];
  4: HospitalizedItem[];
  5: PathologyItem[];
  6: IcdItem[];
  7: LisItem[];
  8: CheckItem[];
};

export const FIRST_PAGE = { page: 1, limit: 20 } as const;

type PageReq = { patient_id: number | string; page: number; limit: number };
/**
 * The reply is typed unknown because the lists sit under different field names; rows is the one
 * place that turns it into typed rows. The name only labels the console warning when a load
 * throws.
 */
type Loader<K extends RecordTabId> = {
  name: string;
  load: (req: PageReq) => Promise<ResponseEnvelope<unknown>>;
  rows: (data: unknown) => RecordRows[K];
};

/**
 * Builds a reader for one field. Null data, a missing field or a non-array value all give an empty
 * list: pick<4>('return_list') returns the rows of { return_list: [a, b] }, but [] for { list: [a]
 * }. The items themselves are cast, not checked.
 */
const pick =
  <K extends RecordTabId>(field: string) =>
  (data: unknown): RecordRows[K] => {
    const list = (data as Record<string, unknown> | null | undefined)?.[field];
    return (Array.isArray(list) ? list : []) as RecordRows[K];
  };

export const recordLoaders: { [K in RecordTabId]: Loader<K> } = {
  3: {
    name: 'patient.medicationList',
    load: patient.medicationList,
    rows: pick<3>('summary_list'),
  },
  4: {
    name: 'patient.hospitalizedList',
    load: patient.hospitalizedList,
    rows: pick<4>('return_list'),
  },
  5: { name: 'patient.pathologyList', load: patient.pathologyList, rows: pick<5>('return_list') },
  6: { name: 'patient.icdList', load: patient.icdList, rows: pick<6>('list') },
  7: { name: 'patient.lisList', load: patient.lisList, rows: pick<7>('list') },
  8: { name: 'patient.checkList', load: patient.checkList, rows: pick<8>('list') },
};

/**
 * A function, so each call hands out new arrays.
 */
export const emptyRows = (): RecordRows => ({ 3: [], 4: [], 5: [], 6: [], 7: [], 8: [] });
