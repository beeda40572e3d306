// Group doctor: points balance, income, records, exchange; bank cards and the withdrawal
// password; and the payment provider's card-number lookup (no envelope, no token).
import {
  formatDateTime,
  nextId,
  recordMonth,
  recordTimeText,
  type CurrencyRecord,
} from '../state/core';
import { checkOwnCode, int, isPage, me, readPage, slice, text } from './helpers';
import { type CallContext, type CallSpec, type Envelope, fail, ok } from './types';

/**
 * There are three outcomes: a year and month, null for no filter, or an error reply. Null needs
 * both fields absent and required false. A year without a month is refused, because the missing
 * one reads as null.
 */
function monthFilter(
  ctx: CallContext,
  required: boolean,
): { year: number; month: number } | null | Envelope {
  const { year, month } = ctx.body;
  if (year === undefined && month === undefined && !required) return null;
  const y = int(year);
  const m = int(month);
  if (y === null || y < 2000 || y > 2100 || m === null || m < 1 || m > 12)
    return fail(991001, '请选择正确的年月');
  return { year: y, month: m };
}

/**
 * A month filter has no errno property and null fails the first test, so this separates the error
 * reply from both other results of monthFilter.
 */
const isEnvelope = (v: unknown): v is Envelope => !!v && typeof v === 'object' && 'errno' in v;

/**
 * The record's time is resolved against the given now, so callers pass the request's time
 * throughout to keep filter, order and displayed time in agreement.
 */
function inMonth(r: CurrencyRecord, f: { year: number; month: number } | null, now: Date): boolean {
  if (!f) return true;
  const m = recordMonth(r.when, now);
  return m.year === f.year && m.month === f.month;
}

/**
 * The keys are compared as text, so the order is by time only as long as recordTimeText puts the
 * largest unit first and pads its numbers.
 */
function sortKey(r: CurrencyRecord, now: Date): string {
  return recordTimeText(r.when, now);
}

export const calls: CallSpec[] = [
  {
    name: 'doctor.currentcyIndex',
    method: 'GET',
    path: '/doctor-app/currency/v2/index',
    encoding: 'none',
    handler: (ctx) => {
      const d = me(ctx);
      // The app learns only whether a withdrawal password is set, never the password itself.
      return ok({ currency: d.currency, is_have: d.withdrawPassword ? 1 : 0 });
    },
  },
  {
    name: 'doctor.currencyIncome',
    method: 'POST',
    path: '/doctor-app/currency/v2/income',
    encoding: 'form',
    optional: ['year', 'month'],
    handler: (ctx) => {
      const f = monthFilter(ctx, false);
      if (isEnvelope(f)) return f;
      // Only type 1 records are added up, so exchanges, which currencyCash stores as type 3, do
      // not reduce the income. With no matching record the sum is 0.
      const income = me(ctx)
        .currencyRecords.filter((r) => r.currency_type === 1 && inMonth(r, f, ctx.now))
        .reduce((sum, r) => sum + r.currency, 0);
      return ok(income);
    },
  },
  {
    name: 'doctor.currencyRecords',
    method: 'POST',
    path: '/doctor-app/currency/v2/records',
    encoding: 'form',
    required: ['current', 'size', 'year', 'month'],
    handler: (ctx) => {
      const p = readPage(ctx);
      if (!isPage(p)) return p;
      const f = monthFilter(ctx, true);
      if (isEnvelope(f)) return f;
      // Newest come first, and records with the same time are ordered by the higher id so that
      // pages stay stable. Filter returns a new array, so the sort does not reorder the stored
      // records.
      const rows = me(ctx)
        .currencyRecords.filter((r) => inMonth(r, f, ctx.now))
        .sort((a, b) => sortKey(b, ctx.now).localeCompare(sortKey(a, ctx.now)) || b.id - a.id);
      const records = slice(rows, p).map((r) => ({
        id: r.id,
        currency_type: r.currency_type,
        currency: r.currency,
        created_at: recordTimeText(r.when, ctx.now),
      }));
      return ok({ records, total: rows.length });
    },
  },
  {
    name: 'doctor.currencyCash',
    method: 'POST',
    path: '/doctor-app/currency/v2/cash',
    encoding: 'form',
    required: ['currency', 'no', 'user', 'name', 'secretKey'],
    encrypted: ['currency', 'no', 'user', 'name'],
    timestampField: 'secretKey',
    handler: (ctx) => {
      const d = me(ctx);
      const amountText = text(ctx.body.currency);
      // Only whole positive amounts pass: "0", "1.5" and "-5" are refused, while "007" counts as
      // 7.
      if (!/^\d+$/.test(amountText) || Number(amountText) <= 0) return fail(991011, '兑换积分有误');
      const amount = Number(amountText);
      // Exchanging the entire balance is allowed, since only a larger amount is refused.
      if (amount > d.currency) return fail(991012, '积分余额不足');
      // All three values must equal one stored card. A card added without a bank name holds the
      // bank's own name, so that is what has to be sent here.
      const card = d.cards.find(
        (c) =>
          c.no === text(ctx.body.no) &&
          c.user === text(ctx.body.user) &&
          c.name === text(ctx.body.name),
      );
      if (!card) return fail(991013, '银行卡信息有误，请重新选择');
      // The forced refusal comes after all checks and before any change, so balance and records
      // stay untouched when it applies.
      const refused = ctx.state.switches['cash.errno'];
      if (typeof refused === 'number')
        return fail(refused, text(ctx.state.switches['cash.error'] ?? '兑换失败，请稍后再试'));
      // Balance and record change together. The record keeps the amount positive and its type
      // marks the direction: 200 out of 500 leaves 300 and a record of 200.
      d.currency -= amount;
      d.currencyRecords.push({
        id: nextId(ctx.state, 'record'),
        currency_type: 3,
        currency: amount,
        when: { at: formatDateTime(ctx.now) },
      });
      return ok(undefined, '兑换申请已提交');
    },
  },
  {
    name: 'doctor.cardIndex',
    method: 'GET',
    path: '/doctor-app/card/index',
    encoding: 'none',
    handler: (ctx) => ok(me(ctx).cards.map((c) => ({ ...c }))),
  },
  {
    name: 'doctor.cardDictBank',
    method: 'GET',
    path: '/doctor-app/card/dict_bank',
    encoding: 'none',
    handler: (ctx) => ok(ctx.state.banks.map((b) => ({ ...b }))),
  },
  {
    name: 'doctor.cardCheck',
    method: 'POST',
    path: '/doctor-app/card/check',
    encoding: 'form',
    required: ['password', 'secretKey'],
    encrypted: ['password'],
    timestampField: 'secretKey',
    handler: (ctx) => {
      const d = me(ctx);
      if (!d.withdrawPassword) return fail(991021, '请先设置提现密码');
      if (text(ctx.body.password) !== d.withdrawPassword)
        return fail(991022, '密码错误，请重新输入');
      return ok();
    },
  },
  {
    name: 'doctor.cardCheckCode',
    method: 'POST',
    path: '/doctor-app/card/checkCode',
    encoding: 'form',
    required: ['mobile', 'code'],
    secret: ['code'],
    // checkOwnCode returns null when the code is right, and only then does the fallback reply with
    // success.
    handler: (ctx) =>
      checkOwnCode(ctx.state, me(ctx), text(ctx.body.mobile), text(ctx.body.code)) ?? ok(),
  },
  {
    name: 'doctor.cardUpdate',
    method: 'POST',
    path: '/doctor-app/card/update',
    encoding: 'form',
    required: ['password', 'secretKey'],
    encrypted: ['password'],
    timestampField: 'secretKey',
    handler: (ctx) => {
      const password = text(ctx.body.password);
      // Withdrawal uses six digits, unlike the four of the signing password, and the two are
      // stored separately.
      if (!/^\d{6}$/.test(password)) return fail(991031, '密码须为6位数字');
      me(ctx).withdrawPassword = password;
      return ok(undefined, '设置成功');
    },
  },
  {
    name: 'doctor.cardAdd',
    method: 'POST',
    path: '/doctor-app/card/add',
    encoding: 'form',
    required: ['user', 'no', 'name', 'code', 'secretKey'],
    encrypted: ['user', 'no', 'name', 'code'],
    timestampField: 'secretKey',
    handler: (ctx) => {
      const d = me(ctx);
      // A missing field turns into empty text here, so the checks below can treat all four as
      // strings.
      const [user, no, name, code] = ['user', 'no', 'name', 'code'].map((k) => text(ctx.body[k]));
      if (!user.trim()) return fail(991041, '请输入持卡人姓名');
      if (!/^\d{12,19}$/.test(no)) return fail(991042, '银行卡号格式不正确');
      const bank = ctx.state.banks.find((b) => b.code === code);
      if (!bank) return fail(991043, '暂不支持该银行');
      // The duplicate test looks at this doctor's cards only; another doctor may hold the same
      // number.
      if (d.cards.some((c) => c.no === no)) return fail(991044, '该银行卡已添加');
      d.cards.push({ id: nextId(ctx.state, 'card'), no, user, name: name || bank.name, code });
      return ok(undefined, '添加成功');
    },
  },
  {
    name: 'doctor.cardRemove',
    method: 'POST',
    path: '/doctor-app/card/remove',
    encoding: 'form',
    required: ['id'],
    handler: (ctx) => {
      const d = me(ctx);
      const id = int(ctx.body.id);
      // An id that is not a whole number reads as null, matches no card and ends in this refusal.
      if (!d.cards.some((c) => c.id === id)) return fail(991051, '银行卡不存在');
      d.cards = d.cards.filter((c) => c.id !== id);
      return ok(undefined, '删除成功');
    },
  },
  {
    name: 'doctor.getCardInfo',
    method: 'GET',
    path: '/__card/validateAndCacheCardInfo.json',
    encoding: 'query',
    required: ['_input_charset', 'cardBinCheck', 'cardNo'],
    auth: false,
    forbidAuthHeader: true,
    raw: true,
    // This call runs without a token, so it must not use me(), and it returns the provider's plain
    // object instead of an envelope.
    handler: (ctx) => {
      const cardNo = text(ctx.body.cardNo).replace(/\s/g, '');
      // The first entry whose prefix fits wins, so a longer prefix has to stand before a shorter
      // one that it begins with.
      const bin = ctx.state.cardBins.find((b) => cardNo.startsWith(b.prefix));
      // An unknown prefix and a wrong length give the same answer. Blanks were removed before, so
      // a number typed in groups of four is measured by its digits alone.
      if (!bin || !/^\d{12,19}$/.test(cardNo)) {
        return {
          validated: false,
          key: cardNo,
          stat: 'ok',
          messages: [{ errorCodes: 'CARD_BIN_NOT_MATCH', name: 'cardNo' }],
        };
      }
      return {
        validated: true,
        key: cardNo,
        stat: 'ok',
        messages: [],
        bank: bin.bank,
        cardType: bin.cardType,
      };
    },
  },
];
