/*
 * Feeds single values to the pure helpers that prepare certificate data for display and compares
 * the exact text or presence that comes back, without rendering anything. The tables lean on
 * missing, short and oddly typed input, where the helpers must still return printable text or
 * nothing.
 */
import { maskIdNumber, maskSerial, recordOf, validityLine } from './caRecord';

describe('masks', () => {
  it.each([
    ['18 characters', '330106198503124518', '3301************18'],
    ['15 characters, still 18 shown', '330106850312451', '3301************51'],
    ['with the check letter', '11010519491231002X', '1101************2X'],
    ['empty', '', ''],
    ['missing', undefined, ''],
  ])('identity number, %s', (_case, value, shown) => {
    expect(maskIdNumber(value)).toBe(shown);
    // A shown number is 4 + 12 + 2 = 18 characters; the empty results have no stars and skip this
    // check.
    if (shown) expect(shown).toHaveLength(18);
  });

  it.each([
    ['long', '4A3F9C20240615000123456789', '4A3F9C****456789'],
    ['exactly 12', 'ABCDEF123456', 'ABCDEF****123456'],
    ['short: first and last six overlap', '4A3F9C12', '4A3F9C****3F9C12'],
    ['shorter than six', 'AB12', 'AB12****AB12'],
    ['sent as a number', 12345678901234, '123456****901234'],
    ['empty', '', ''],
    ['missing', null, ''],
  ])('serial, %s', (_case, value, shown) => {
    // For 4A3F9C12 the head 4A3F9C and the tail 3F9C12 share four characters, and both are still
    // shown whole.
    expect(maskSerial(value)).toBe(shown);
  });
});

describe('validity line', () => {
  it.each([
    [
      'both dates',
      { cert_start_time: '2024-06-15 10:20:30', cert_end_time: '2034-06-14 10:20:30' },
      '2024年06月15日 至 2034年06月14日 ',
    ],
    ['no end date', { cert_start_time: '2024-06-15 10:20:30' }, '2024年06月15日 至  '],
    [
      'an unreadable end date',
      { cert_start_time: '2024-06-15', cert_end_time: '永久' },
      '2024年06月15日 至  ',
    ],
    ['nothing', undefined, ' 至  '],
  ])('%s', (_case, cert, line) => {
    // toBe compares blanks too, so the trailing one is part of the expected line.
    expect(validityLine(cert)).toBe(line);
  });
});

describe('the reply as a record', () => {
  it.each([
    ['nothing', undefined, false],
    ['an empty text', '', false],
    ['an empty list', [], false],
    ['an empty object', {}, false],
    ['a record', { id: 701 }, true],
  ])('%s', (_case, data, held) => {
    expect(recordOf(data) !== undefined).toBe(held);
  });
});
