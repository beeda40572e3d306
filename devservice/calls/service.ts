// The service zone: goods, collaborators and share links.
import { absolute, int, isPage, me, readPage, slice, text } from './helpers';
import { type CallSpec, fail, ok } from './types';

export const calls: CallSpec[] = [
  {
    name: 'serviceApi.goodsList',
    method: 'POST',
    path: '/doctor-app/shop/service/zone/goods-list',
    encoding: 'emptyForm',
    // Picks the five listed fields by name, so the rest of a goods record, such as info, stays out
    // of the list.
    handler: (ctx) =>
      ok(
        ctx.state.clinical.goods.map(({ id, main_picture, name, new_price, old_price }) => ({
          id,
          main_picture: absolute(ctx.origin, main_picture),
          name,
          new_price,
          old_price,
        })),
      ),
  },
  {
    name: 'serviceApi.detail',
    method: 'POST',
    path: '/doctor-app/shop/service/zone/goods-info',
    encoding: 'form',
    required: ['goods_id'],
    handler: (ctx) => {
      const g = ctx.state.clinical.goods.find((x) => x.id === int(ctx.body.goods_id));
      if (!g) return fail(991001, '商品不存在');
      // The picture addresses are rewritten below, so this works on a clone. Without it the
      // absolute addresses of one request's origin would be stored in the state and met again by
      // the next request.
      const info = structuredClone(g.info);
      info.pictures = info.pictures.map((p) => ({ ...p, url: absolute(ctx.origin, p.url) }));
      info.details = info.details.map((p) => ({ ...p, url: absolute(ctx.origin, p.url) }));
      // An empty picture stays empty instead of being turned into an address.
      info.share_picture = info.share_picture ? absolute(ctx.origin, info.share_picture) : '';
      return ok(info);
    },
  },
  {
    name: 'serviceApi.doctorList',
    method: 'POST',
    path: '/doctor-app/shop/service/zone/doctor-list',
    encoding: 'form',
    required: ['current', 'size', 'name'],
    handler: (ctx) => {
      const page = readPage(ctx);
      // readPage gives either a page or a finished reply; whatever is not a page goes back to the
      // client as it is.
      if (!isPage(page)) return page;
      const d = me(ctx);
      const name = text(ctx.body.name).trim();
      // The doctor asking, uncertified doctors and those without a hospital are left out before
      // paging, so pages count only rows that can be shown. A doctor without a code gets one made
      // from the id in base 36: id 1000 becomes DRRS.
      const rows = ctx.state.doctors
        .filter((o) => o.id !== d.id && o.certification_info === 1 && o.hospital_id !== null)
        .filter((o) => !name || o.realname.includes(name))
        .map((o) => ({
          id: o.id,
          avatar: o.avatar ? absolute(ctx.origin, o.avatar) : '',
          name: o.realname,
          user_type: 1,
          dept_list: o.departments.map((x) => ({
            dept_name: x.sub_name ? `${x.name}-${x.sub_name}` : x.name,
          })),
          dept_name: '',
          hospital_name: ctx.state.hospitals.find((h) => h.id === o.hospital_id)?.name ?? '',
          draw_code: o.code || `DR${o.id.toString(36).toUpperCase()}`,
        }));
      return ok({ list: slice(rows, page) });
    },
  },
  {
    name: 'serviceApi.nurseList',
    method: 'POST',
    path: '/doctor-app/shop/service/zone/nurse-list',
    encoding: 'form',
    required: ['current', 'size', 'name'],
    handler: (ctx) => {
      const page = readPage(ctx);
      if (!isPage(page)) return page;
      // Blank input trims to an empty text, which switches the name filter off.
      const name = text(ctx.body.name).trim();
      const rows = ctx.state.clinical.nurses
        .filter((n) => !name || n.name.includes(name))
        .map((n) => ({ ...n, avatar: '', user_type: 2, dept_list: [] }));
      return ok({ list: slice(rows, page) });
    },
  },
  {
    name: 'serviceApi.share',
    method: 'POST',
    path: '/doctor-app/shop/service/zone/share-url',
    encoding: 'form',
    required: ['goods_id', 'main_draw_code'],
    optional: ['draw_code', 'dict_dept_id', 'sub_dept_id'],
    handler: (ctx) => {
      const d = me(ctx);
      const g = ctx.state.clinical.goods.find((x) => x.id === int(ctx.body.goods_id));
      if (!g) return fail(991001, '商品不存在');
      // The main code has to be the signed-in doctor's own, so nobody can issue a link under a
      // colleague's code.
      if (text(ctx.body.main_draw_code) !== d.code) return fail(991002, '推荐码有误');
      if (g.info.is_select_dept === 1 && ctx.body.dict_dept_id === undefined)
        return fail(991003, '请选择执行科室');
      // URLSearchParams does the escaping. Fields that were not sent are left out of the link:
      // goods 1 with main code LH8K2Q and only dict_dept_id 1 gives
      // goods_id=1&main=LH8K2Q&dict_dept_id=1.
      const params = new URLSearchParams({ goods_id: String(g.id), main: d.code });
      for (const key of ['draw_code', 'dict_dept_id', 'sub_dept_id']) {
        if (ctx.body[key] !== undefined) params.set(key, text(ctx.body[key]));
      }
      return ok({ share_url: `${ctx.origin}/pages/goods?${params.toString()}` });
    },
  },
];
