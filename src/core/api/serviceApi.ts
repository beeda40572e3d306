// The service zone: goods shared by referrer doctors.
import { def, markEffects, send, type CallDef } from './call';
import type { CollaboratorItem, GoodsInfo, GoodsSummary } from './types';

type Id = number | string;

const d = {
  goodsList: def(
    'serviceApi.goodsList',
    'POST',
    '/doctor-app/shop/service/zone/goods-list',
    'emptyForm',
  ),
  detail: def('serviceApi.detail', 'POST', '/doctor-app/shop/service/zone/goods-info', 'form', {
    fields: ['goods_id'],
  }),
  doctorList: def(
    'serviceApi.doctorList',
    'POST',
    '/doctor-app/shop/service/zone/doctor-list',
    'form',
    {
      fields: ['current', 'size', 'name'],
    },
  ),
  nurseList: def(
    'serviceApi.nurseList',
    'POST',
    '/doctor-app/shop/service/zone/nurse-list',
    'form',
    {
      fields: ['current', 'size', 'name'],
    },
  ),
  share: def('serviceApi.share', 'POST', '/doctor-app/shop/service/zone/share-url', 'form', {
    fields: ['goods_id', 'main_draw_code', 'draw_code', 'dict_dept_id', 'sub_dept_id'],
  }),
};

/**
 * `share` alone is marked as a write; the other four calls are POSTs too but are passed without a
 * mark.
 */
export const defs: CallDef[] = markEffects(d, {
  share: 'write',
});

/**
 * `name` is required, so a caller without a search text must still pass a string.
 */
type PageReq = { current: number; size: number; name: string };

export const serviceApi = {
  /** Unpaged; prices in hundredths. */
  goodsList: () => send<GoodsSummary[]>(d.goodsList),
  detail: (req: { goods_id: Id }) => send<GoodsInfo>(d.detail, req),
  // The rows sit under `list`, unlike the bare array of `goodsList`, and the type declares no
  // total to page against.
  doctorList: (req: PageReq) => send<{ list: CollaboratorItem[] }>(d.doctorList, req),
  nurseList: (req: PageReq) => send<{ list: CollaboratorItem[] }>(d.nurseList, req),
  /** Leave out the keys without a value: the form would carry them as empty fields. */
  share: (req: {
    goods_id: Id;
    /**
     * The optional mark also accepts a key present with the value undefined, unless
     * exactOptionalPropertyTypes is on, so the compiler may not enforce the rule above; add these
     * keys conditionally.
     */
    main_draw_code?: string;
    draw_code?: string;
    dict_dept_id?: Id;
    sub_dept_id?: Id;
  }) => send<{ share_url: string }>(d.share, req),
};
