import { RMBIntoPoints, getDecimalDigits, pointsIntoMoneny, pointsIntoRMB } from './points';

describe('pointsIntoRMB', () => {
  it.each([
    [12345, '123.45'],
    ['12345', '123.45'],
    [0, '0.00'],
    [5, '0.05'],
    [100, '1.00'],
    [-250, '-2.50'],
    ['abc', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
    // half away from zero, with the carry through every digit
    [0.5, '0.01'],
    [-0.5, '-0.01'],
    [99999.5, '1000.00'],
    ['0x10', '0.16'],
    ['1e21', '10000000000000000000.00'],
  ])('%j -> %s', (points, text) => {
    expect(pointsIntoRMB(points)).toBe(text);
  });
});

// The decimal library the conversions once used is the yardstick: the same text for every
// value, digits shifted exactly (a few hundred values of every shape, from a fixed seed).
describe('the conversions agree with decimal arithmetic', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a test-only yardstick
  const { Decimal } = require('decimal.js') as typeof import('decimal.js');
  const Exact = Decimal.clone({ precision: 1000 });
  let seed = 7;
  const next = (n: number) => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return (seed >>> 16) % n;
  };
  const digits = (n: number) => Array.from({ length: n }, () => String(next(10))).join('');
  const values: (string | number)[] = [];
  for (let i = 0; i < 300; i++) {
    const text = `${next(3) === 0 ? '-' : ''}${digits(next(8))}.${digits(next(6))}`;
    values.push(text === '.' || text === '-.' ? '0' : text, Number(text) || 0);
    values.push(`${digits(1 + next(4))}e${next(2) ? '-' : ''}${next(12)}`);
  }
  it('pointsIntoRMB and RMBIntoPoints', () => {
    const differ = values.filter((v) => {
      const d = new Exact(v);
      const plain = d.mul(100).toFixed();
      const points = plain.includes('.') ? plain.replace(/0+$/, '').replace(/\.$/, '') : plain;
      return pointsIntoRMB(v) !== d.div(100).toFixed(2) || RMBIntoPoints(v) !== points;
    });
    expect(differ).toEqual([]);
  });
});

describe('pointsIntoMoneny', () => {
  it.each([
    [123456789, '1,234,567.89'],
    [100000, '1,000.00'],
    [99999, '999.99'],
    [-123456789, '-1,234,567.89'],
    ['x', '0.00'],
  ])('%j -> %s', (points, text) => {
    expect(pointsIntoMoneny(points)).toBe(text);
  });
});

describe('RMBIntoPoints', () => {
  it.each([
    [12.5, '1250'],
    ['12.5', '1250'],
    [0.015, '1.5'],
    ['0.00001', '0.001'],
    [0.1 + 0.2, '30.000000000000004'], // the number's own digits, no further binary rounding
    ['19.99', '1999'],
    ['12.50', '1250'],
    [0, '0'],
    ['abc', '0'],
    ['', '0'],
    // large and tiny products stay plain digits, never exponential notation
    ['1000', '100000'],
    ['123456789012', '12345678901200'],
    ['1e21', '100000000000000000000000'],
    ['0.0000001', '0.00001'],
  ])('%j -> %s', (amount, text) => {
    expect(RMBIntoPoints(amount)).toBe(text);
  });
});

describe('getDecimalDigits', () => {
  it.each([
    [12, 0],
    [12.5, 1],
    [0.015, 3],
    ['1.2.3', 3],
  ])('%j -> %i', (value, digits) => {
    expect(getDecimalDigits(value)).toBe(digits);
  });
});
