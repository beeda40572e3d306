// The rules of a goods share: the link request, the copied text, the poster's geometry and where
// and how a captured poster is saved.
import type { GoodsInfo } from '../../../core/api/types';
import type { SignInfoDepartment } from '../../../core/store/signInfo';
import type { SelectedUser } from '../../../router/routes';

/** 1 WeChat, 2 poster, 3 copy link. */
export type ShareKind = 1 | 2 | 3;

export type ShareBody = {
  goods_id: number | string;
  main_draw_code?: string;
  draw_code?: string;
  dict_dept_id?: number | string;
  sub_dept_id?: number | string;
};

const present = (v: unknown): v is number | string =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/**
 * The share-link request. Keys without a value are left out: the form encoder would send them
 * as empty fields. The department entry names its sub-department `dict_sub_dept_id`.
 */
export function shareBody(
  goodsId: number | string,
  mainDrawCode: unknown,
  selectedUser: SelectedUser | undefined,
  dept: SignInfoDepartment | null,
): ShareBody {
  const candidates: Record<keyof ShareBody, unknown> = {
    goods_id: goodsId,
    main_draw_code: mainDrawCode,
    draw_code: selectedUser?.drawCode,
    dict_dept_id: dept?.dict_dept_id,
    sub_dept_id: dept
      ? present(dept.sub_dept_id)
        ? dept.sub_dept_id
        : dept.dict_sub_dept_id
      : null,
  };
  const body: ShareBody = { goods_id: goodsId };
  for (const [key, value] of Object.entries(candidates)) {
    if (present(value)) Object.assign(body, { [key]: value });
  }
  return body;
}

/** What "复制链接" puts on the clipboard: the goods name, a line feed and the link. */
export const copiedText = (name: unknown, link: string) =>
  `${typeof name === 'string' ? name : ''}\n${link}`;

export type PosterGeometry = {
  bgHeight: number;
  codeWidth: number;
  /** Left and top edges of the QR code as shares of the poster ("60%"); 0 before a measure. */
  codeX: string | 0;
  codeY: string | 0;
};

export const NO_POSTER: PosterGeometry = { bgHeight: 0, codeWidth: 0, codeX: 0, codeY: 0 };

const number = (v: unknown) => {
  const n = v === null || v === undefined || v === '' ? 0 : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The poster at window width from the share picture's measured size. */
export function posterGeometry(
  windowWidth: number,
  size: { width: number; height: number },
  goods: Pick<GoodsInfo, 'share_width' | 'share_abscissa' | 'share_ordinate'>,
): PosterGeometry {
  return {
    bgHeight: size.width > 0 ? (windowWidth * size.height) / size.width : 0,
    codeWidth: (windowWidth * number(goods.share_width)) / 100,
    codeX: `${number(goods.share_abscissa)}%`,
    codeY: `${number(goods.share_ordinate)}%`,
  };
}

export type SaveKind = 'copy' | 'download' | 'base64' | 'unsupported';

/** How a captured picture is saved, by the form of its address. */
export function saveKind(uri: unknown): SaveKind {
  if (typeof uri !== 'string') return 'unsupported';
  if (/^file:\/\//i.test(uri)) return 'copy';
  if (/^(https?|ftp):\/\//i.test(uri)) return 'download';
  if (uri.startsWith('data:image')) return 'base64';
  return 'unsupported';
}

/** The saved poster's file: "岚衡", the time in epoch ms and ".png" (the content is JPEG). */
export const saveTarget = (folder: string, now: number) => `${folder}/岚衡${now}.png`;
