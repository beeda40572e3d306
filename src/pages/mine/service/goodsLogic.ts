// The rules of the goods detail: flags as numbers, the default execution department, and the
// banner's height from the measured pictures.
import type { SignInfoDepartment } from '../../../core/store/signInfo';
import { isUrl } from '../../../core/utils/text';

export const flag = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && Number(value) === 1;

/** The first nephrology department, else the first one; none without departments. */
export function defaultDept(
  departments: readonly SignInfoDepartment[] | undefined,
): SignInfoDepartment | null {
  const list = departments ?? [];
  return list.find((d) => Number(d.dict_dept_id) === 1) ?? list[0] ?? null;
}

export type Size = { width: number; height: number };

/**
 * The tallest picture at window width. Only web addresses are measured; a picture whose size
 * cannot be read counts as measured with height 0, so the loading view always ends.
 */
export async function bannerHeight(
  pictures: readonly { url: string }[],
  windowWidth: number,
  getSize: (uri: string) => Promise<Size>,
): Promise<number> {
  const heights = await Promise.all(
    pictures
      .filter((p) => isUrl(p?.url))
      .map((p) =>
        getSize(p.url).then(
          ({ width, height }) => (width > 0 ? (windowWidth * height) / width : 0),
          () => 0,
        ),
      ),
  );
  return heights.reduce((a, b) => Math.max(a, b), 0);
}
