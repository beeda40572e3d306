// Points (hundredths) and money conversions in decimal arithmetic: no binary rounding.
import { Decimal } from 'decimal.js';

// Enough precision that products of amounts are exact.
const Exact = Decimal.clone({ precision: 1000 });

function toDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Exact(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text || !Number.isFinite(Number(text))) return null;
  try {
    return new Exact(text);
  } catch {
    return null;
  }
}

/** Points to money with exactly two decimals; "0.00" when not a number. */
export function pointsIntoRMB(points: number | string | null | undefined): string {
  const value = toDecimal(points);
  return value ? value.div(100).toFixed(2) : '0.00';
}

/** pointsIntoRMB with the integer part grouped by "," per three digits. */
export function pointsIntoMoneny(points: number | string | null | undefined): string {
  const [integer, decimals] = pointsIntoRMB(points).split('.');
  const sign = integer.startsWith('-') ? '-' : '';
  const digits = sign ? integer.slice(1) : integer;
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}

/**
 * Money to points (x100) as plain decimal digits without trailing zeros, whatever the size: the
 * exchange screen compares and sends this text, so it must never be in exponential notation.
 */
export function RMBIntoPoints(amount: number | string | null | undefined): string {
  const value = toDecimal(amount);
  if (!value) return '0';
  const text = value.mul(100).toFixed();
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/** Characters after the first "." of the number's text; 0 when there is none. */
export function getDecimalDigits(value: number | string): number {
  const text = String(value);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}
