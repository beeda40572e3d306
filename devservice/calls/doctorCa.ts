// Group doctor: physician certification, real-name check, CA certificate and signing password.
import { signaturePicture } from '../framework/png';
import {
  formatDateTime,
  nextId,
  storeFile,
  type CaCertificate,
  type CertificationPictures,
} from '../state/core';
import { checkOwnCode, me, sendOwnCode, text } from './helpers';
import { type CallSpec, fail, ok } from './types';

/**
 * Eighteen characters: six digits without a leading zero, a year beginning with 18, 19, 2 or 3, a
 * month 01 to 12, a day 01 to 31, three digits, and a final digit or X in either case. Only the
 * form is tested; the final character is not calculated from the others.
 */
const ID_CARD =
  /^[1-9]\d{5}((18|19|([23]\d))\d{2})((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;

/**
 * Keys are the certification_type numbers the app sends with each picture. A number outside this
 * table looks up as undefined, which certificationSave turns into a refusal.
 */
const PICTURE_KINDS: Record<number, keyof CertificationPictures> = {
  3: 'identity_card',
  4: 'certification',
  5: 'practicing_certificate',
  6: 'title_certificate',
  7: 'badge',
};

/**
 * Fields are optional on both levels because certificateShape deletes some of them, and strict
 * TypeScript allows delete only on optional properties.
 */
type CertificateReply = Omit<Partial<CaCertificate>, 'digital_certificate'> & {
  digital_certificate?: Partial<CaCertificate['digital_certificate']>;
};

/** The record as the switch `caCertificate.shape` thins it, for the screens' sparse replies. */
function certificateShape(ca: CaCertificate, shape: unknown): CertificateReply | undefined {
  // The nested object needs its own copy. With the outer spread alone, deleting cert_end_time
  // would remove it from the doctor's stored certificate as well.
  const reply: CertificateReply = { ...ca, digital_certificate: { ...ca.digital_certificate } };
  switch (shape) {
    case 'none':
      // The handler then replies without data, just as it does for a doctor who has no
      // certificate.
      return undefined;
    case 'noEndTime':
      delete reply.digital_certificate?.cert_end_time;
      break;
    case 'shortSerial':
      // Eight characters take the place of the 26 that caCertificate generates, which are a prefix
      // of 6 and an id padded to 20.
      reply.digital_certificate = { ...reply.digital_certificate, cert_s_n: '4A3F9C12' };
      break;
    case 'noRealname':
      delete reply.realname;
      break;
    case 'bare':
      delete reply.digital_certificate;
      delete reply.sign_base_6_4;
      break;
  }
  // An unset or unknown shape matches no case and gives the full record.
  return reply;
}

export const calls: CallSpec[] = [
  {
    name: 'doctor.certificationUpload',
    method: 'POST',
    path: '/file/doctor-app/upload/info',
    encoding: 'multipart',
    handler: (ctx) => {
      const file = ctx.file;
      // A request without a file gets the same refusal as a file of another type.
      if (!file || !file.mimetype.startsWith('image/')) return fail(990901, '仅支持上传图片');
      const d = me(ctx);
      return ok(storeFile(ctx.state, `certification/${d.id}`, file, d.id));
    },
  },
  {
    name: 'doctor.certificationDetail',
    method: 'GET',
    path: '/doctor-app/doctor/physician-certification/detail',
    encoding: 'none',
    handler: (ctx) => {
      const p = me(ctx).pictures;
      // The lists are copied so that the reply does not share arrays with the stored state.
      return ok({
        identity_card: [...p.identity_card],
        practicing_certificate: [...p.practicing_certificate],
        certification: [...p.certification],
        title_certificate: [...p.title_certificate],
        badge: [...p.badge],
      });
    },
  },
  {
    name: 'doctor.certificationSave',
    method: 'POST',
    path: '/doctor-app/doctor/physician-certification',
    encoding: 'form',
    required: ['picture_list'],
    handler: (ctx) => {
      const d = me(ctx);
      let list: unknown;
      try {
        list = JSON.parse(text(ctx.body.picture_list));
      } catch {
        return fail(990911, '图片信息有误');
      }
      if (!Array.isArray(list) || list.length === 0) return fail(990912, '请上传认证图片');
      // The new set is built aside and stored only after the whole list has passed. It replaces
      // the old set completely, so a picture left out of the submission is gone from the profile.
      const pictures: CertificationPictures = {
        identity_card: [],
        practicing_certificate: [],
        certification: [],
        title_certificate: [],
        badge: [],
      };
      for (const item of list as { certification_type?: unknown; url?: unknown }[]) {
        // Number() accepts 3 and "3" alike. A null item or a missing type becomes NaN, finds no
        // kind and is refused.
        const kind = PICTURE_KINDS[Number(item?.certification_type)];
        const url = text(item?.url);
        if (!kind) return fail(990913, '图片类型有误');
        // A picture has to be uploaded first: its url must be a key among the stored files.
        if (!ctx.state.files[url]) return fail(990914, '图片不存在，请重新上传');
        pictures[kind].push(url);
      }
      // Only these two kinds are mandatory; the other three may stay empty.
      if (!pictures.identity_card.length || !pictures.practicing_certificate.length) {
        return fail(990915, '请上传身份证和执业证');
      }
      d.pictures = pictures;
      const approve = ctx.state.switches['certification.autoApprove'] === true;
      // This is the counterpart of register: the user_ pair is carried over, and only the
      // certification pair changes. An earlier reason is cleared because a new submission starts
      // afresh.
      d.certification = {
        user_certification_type: d.certification?.user_certification_type ?? 1,
        user_reason: d.certification?.user_reason ?? '',
        certification_type: approve ? 10 : 7,
        reason: '',
      };
      return ok(undefined, '提交成功，我们将在1～2个工作日内完成审核');
    },
  },
  {
    name: 'doctor.identify',
    method: 'POST',
    path: '/doctor-app/doctor/identify',
    encoding: 'form',
    required: ['realname', 'id_num'],
    secret: ['id_num'],
    handler: (ctx) => {
      const d = me(ctx);
      const idNum = text(ctx.body.id_num);
      if (!ID_CARD.test(idNum)) return fail(104101, '参数错误(身份证不合法)，请重新输入');
      // The name must equal the registered one exactly. The id number is stored only after both
      // checks, and caCertificate later copies it into the certificate.
      if (text(ctx.body.realname) !== d.realname) return fail(104102, '姓名与身份证号不匹配');
      d.id_num = idNum;
      return ok();
    },
  },
  {
    name: 'doctor.getRealNameParam',
    method: 'GET',
    path: '/doctor-app/doctor/get-real-name-param',
    encoding: 'none',
    // With the switch on, the call still succeeds but carries no url, so the app meets an empty
    // answer and not an error.
    handler: (ctx) =>
      ctx.state.switches['ca.noUrl'] === true
        ? ok({})
        : ok({ url: `${ctx.origin}/pages/ca/face.html?doctor=${me(ctx).id}` }),
  },
  {
    name: 'doctor.getSignatureParam',
    method: 'GET',
    path: '/doctor-app/doctor/get-signature-param',
    encoding: 'none',
    handler: (ctx) =>
      ctx.state.switches['ca.noUrl'] === true
        ? ok({})
        : ok({ url: `${ctx.origin}/pages/ca/signature.html?doctor=${me(ctx).id}` }),
  },
  {
    name: 'doctor.getCaCertificate',
    method: 'GET',
    path: '/doctor-app/doctor/get-ca-certificate',
    encoding: 'none',
    handler: (ctx) => {
      const ca = me(ctx).caCertificate;
      return ca ? ok(certificateShape(ca, ctx.state.switches['caCertificate.shape'])) : ok();
    },
  },
  {
    name: 'doctor.caCertificate',
    method: 'POST',
    path: '/doctor-app/doctor/ca-certificate',
    encoding: 'form',
    required: ['password', 'secret_key'],
    optional: ['id'],
    encrypted: ['password'],
    timestampField: 'secret_key',
    handler: (ctx) => {
      const d = me(ctx);
      const password = text(ctx.body.password);
      // The pattern is tested on the bare digits, so the password must reach this handler already
      // decrypted.
      if (!/^\d{4}$/.test(password)) return fail(104320, '签署密码须为4位数字');
      // A first setup sends no id. An id that is sent must be that of the doctor's own
      // certificate; the stored number is turned into text for the comparison.
      if (
        ctx.body.id !== undefined &&
        (!d.caCertificate || String(d.caCertificate.id) !== text(ctx.body.id))
      ) {
        return fail(104321, '证书不存在');
      }
      // The certificate is made once. Setting the password again keeps its serial number and
      // validity period.
      if (!d.caCertificate) {
        const start = ctx.now;
        // The end is the same minute two years on, with seconds dropped. Date rolls an impossible
        // day forward, so a start on 29 February 2024 ends on 1 March 2026.
        const end = new Date(
          start.getFullYear() + 2,
          start.getMonth(),
          start.getDate(),
          start.getHours(),
          start.getMinutes(),
        );
        d.caCertificate = {
          id: nextId(ctx.state, 'caCert'),
          realname: d.realname,
          id_num: d.id_num,
          digital_certificate: {
            cert_s_n: `4A3F9C${String(d.id).padStart(20, '0')}`,
            cert_start_time: formatDateTime(start),
            cert_end_time: formatDateTime(end),
            cert_issuer: '岚衡数字认证中心',
          },
          sign_base_6_4: signaturePicture().toString('base64'),
        };
      }
      // A new password also clears the failure count, which lifts the lock that checkSignPassword
      // applies.
      d.signPassword = password;
      d.signPasswordFailures = 0;
      d.certification_certificate_authority = 1;
      return ok(undefined, '设置成功');
    },
  },
  {
    name: 'doctor.checkSignPassword',
    method: 'POST',
    path: '/doctor-app/doctor/check-sign-password',
    encoding: 'form',
    required: ['password', 'secret_key'],
    encrypted: ['password'],
    timestampField: 'secret_key',
    handler: (ctx) => {
      const d = me(ctx);
      if (!d.signPassword) return fail(104327, '尚未设置签署密码');
      // The lock is tested before the password, so after three failures even the right password is
      // refused until the count is reset.
      if (d.signPasswordFailures >= 3) return fail(104329, '连续输错三次密码，请重置密码');
      if (text(ctx.body.password) !== d.signPassword) {
        d.signPasswordFailures += 1;
        // The third wrong attempt already gets the lock reply: counts 1 and 2 answer 104328, count
        // 3 answers 104329.
        return d.signPasswordFailures >= 3
          ? fail(104329, '连续输错三次密码，请重置密码')
          : fail(104328, '签署密码错误，请重新输入');
      }
      // A success resets the count, so only consecutive mistakes lead to the lock.
      d.signPasswordFailures = 0;
      return ok();
    },
  },
  {
    name: 'doctor.sendCode',
    method: 'POST',
    path: '/doctor-app/doctor/send-code',
    encoding: 'form',
    required: ['mobile'],
    handler: (ctx) => sendOwnCode(ctx, me(ctx)),
  },
  {
    name: 'doctor.caCheckCode',
    method: 'POST',
    path: '/doctor-app/doctor/check-code',
    encoding: 'form',
    required: ['mobile', 'code'],
    secret: ['code'],
    handler: (ctx) => {
      const d = me(ctx);
      const refused = checkOwnCode(ctx.state, d, text(ctx.body.mobile), text(ctx.body.code));
      if (refused) return refused;
      // A correct code lifts the lock but leaves the signing password as it is; replacing it takes
      // a caCertificate call.
      d.signPasswordFailures = 0;
      return ok();
    },
  },
];
