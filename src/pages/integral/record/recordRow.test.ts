/*
 * Feeds recordLook single records and checks label, signed amount, colour and time, including a
 * type sent as a string, an unknown or missing type, an amount that is no number and a missing
 * time.
 */
import { recordLook } from './recordRow';

describe('a transaction row', () => {
  it.each([
    [1, 12345, '收入结算', '+ 123.45', '#67C23A'],
    [2, 100, '兑换失败返回', '+ 1.00', '#67C23A'],
    [3, 250, '兑换', '- 2.50', '#F56C6C'],
    ['3', 250, '兑换', '- 2.50', '#F56C6C'],
    [7, 250, '兑换', '+ 2.50', '#67C23A'],
    [undefined, 'x', '兑换', '+ 0.00', '#67C23A'],
  ])('type %j, %j: %s %s in %s', (type, currency, label, amount, color) => {
    // The casts let values outside the declared types through.
    const look = recordLook({ currency_type: type as 1, currency: currency as number });
    expect(look).toMatchObject({ label, amount, color });
  });

  it.each([
    ['2026-03-04 08:09:10', '2026-03-04 08:09:10'],
    ['', ''],
    [undefined, ''],
  ])('time %j reads %j', (created_at, time) => {
    expect(recordLook({ currency_type: 1, currency: 1, created_at }).time).toBe(time);
  });
});
