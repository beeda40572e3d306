// Shapes the path editor works with: picker options, the working copy of a path, the saved
// choice read back from a record and the page's choice handed to validation and saving.
import type { ConfigReminderItem, DateListEntry, StageEntry } from '../../../../core/api/types';

export type { ConfigReminderItem, DateListEntry, StageEntry };

/** Ids come from the service as numbers or numeric texts. */
export type Id = number | string;

export type Option<V = Id> = { label: string; value: V };

/** A path ready for editing: its applicable types already turned into options. */
export type ConfigReminderDetail = Omit<ConfigReminderItem, 'type_list_map'> & {
  type_list_map: Option[];
};

/** The empty record: no path chosen. */
export type NoPath = { [K in keyof ConfigReminderDetail]?: never };

export type PathDetail = ConfigReminderDetail | NoPath;

export function hasPath(detail: PathDetail | null | undefined): detail is ConfigReminderDetail {
  return !!detail && Object.keys(detail).length > 0;
}

/** The path part of a saved choice. */
export type PathCheckedValue = {
  configReminder?: Id;
  /** null when no applicable type is ticked; absent when no path is saved. */
  typeList?: Id | null;
  configReminderDetail: PathDetail;
};

export type SnCheckedValue = {
  patientType: Id;
  ckdType?: Id | null;
  pdType?: Id | null;
  pdDialysisType?: Id | null;
  label: Id[];
} & PathCheckedValue;

export type FmCheckedValue = {
  subspecialty: Id;
  subspecialtyChild: Id | null;
} & PathCheckedValue;

/** What validation and the save body read of the page's path choice. */
export type PathValues = {
  configReminderValue?: Id | null;
  typeListValue?: Id | null;
  configReminderDetail: PathDetail;
};

export type SnPathValues = PathValues & {
  patientTypeValue?: Id | null;
  labelValue: Id[];
  ckdType?: Id | null;
  pdType?: Id | null;
  pdDialysisType?: Id | null;
};

export type FmPathValues = PathValues & {
  subspecialtyValue?: Id | null;
  subspecialtyChildValue?: Id | null;
};

/** The chosen record compared with the saved choice to tell whether the path changed. */
export type ChosenRecord = Record<string, unknown> & {
  configReminder?: Id | null;
  configReminderDetail: PathDetail;
  typeList?: Id | null;
};

export type TypeAndDialysisType = { type: Option[]; dialysis_type?: Option[] };
