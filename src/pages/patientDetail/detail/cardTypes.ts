// Properties every card of the detail tabs gets from the page.
import type { RootParamList } from '../../../router/routes';

export type CardProps<Row> = {
  data: Row[];
  patient_id: number | string;
  permissionArray: readonly string[];
  refreshing: boolean;
  /** The card's last load failed. */
  failed?: boolean;
  onRefresh: () => unknown;
};

export type CardRoute = keyof RootParamList;
