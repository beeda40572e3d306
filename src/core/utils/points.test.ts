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
  ])('%j -> %s', (points, text) => {
    expect(pointsIntoRMB(points)).toBe(text);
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
