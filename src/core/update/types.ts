/** The update record the service offers (`data` of checkVersion). */
export type UpdateInfo = {
  version_name?: string;
  content?: string;
  down_url?: string;
  /** MD5 of the package in hexadecimal, compared exactly. */
  file_digest?: string;
  /** 0: optional; anything else (absent included): forced. */
  replace?: number | string;
};

export const isForced = (info: UpdateInfo | null | undefined) =>
  !info || info.replace === undefined || info.replace === null || Number(info.replace) !== 0;
