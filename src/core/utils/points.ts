// Points (hundredths) and money conversions in exact decimal arithmetic: both directions only
// move the decimal point by two places, so the digits of the value are shifted as text and never
// pass through binary floating point. (No decimal library: this module is used at start-up.)

/** A finite decimal value: sign × digits × 10^exponent. */
type DecimalText = { negative: boolean; digits: string; exponent: number };

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

function parse(text: string): DecimalText | null {
  const match = PLAIN.exec(text);
  if (!match) return null;
  const [, sign, integer = '', fraction = '', exponent = '0'] = match;
  if (integer === '' && fraction === '') return null;
  return {
    negative: sign === '-',
    digits: integer + fraction,
    exponent: Number(exponent) - fraction.length,
  };
}

function toDecimal(value: unknown): DecimalText | null {
  // A number's own shortest digits (0.1 + 0.2 is 0.30000000000000004), as the number prints.
  if (typeof value === 'number') return Number.isFinite(value) ? parse(String(value)) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text || !Number.isFinite(Number(text))) return null;
  // Hexadecimal, binary and octal integers ("0x10") are numbers too.
  return parse(text) ?? parse(String(Number(text)));
}

const withoutLeadingZeros = (digits: string) => digits.replace(/^0+(?=\d)/, '');

/** Adds one to a text of decimal digits. */
function increment(digits: string): string {
  let carry = 1;
  let out = '';
  for (let i = digits.length - 1; i >= 0; i--) {
    const d = Number(digits[i]) + carry;
    carry = d === 10 ? 1 : 0;
    out = String(d % 10) + out;
  }
  return carry ? `1${out}` : out;
}

/** The value's digits scaled by 10^places and rounded half away from zero to a whole number. */
function scaledWhole({ digits, exponent }: DecimalText, places: number): string {
  const shift = exponent + places;
  if (shift >= 0) return withoutLeadingZeros(digits + '0'.repeat(shift));
  const cut = -shift;
  const padded = digits.padStart(cut + 1, '0');
  const kept = padded.slice(0, padded.length - cut);
  const roundsUp = padded[padded.length - cut] >= '5';
  return withoutLeadingZeros(roundsUp ? increment(kept) : kept);
}

/** Exactly `places` decimals, rounded half away from zero (a negative value keeps its sign). */
function toFixed(value: DecimalText, places: number): string {
  const whole = scaledWhole(value, places).padStart(places + 1, '0');
  const integer = whole.slice(0, whole.length - places);
  const decimals = whole.slice(whole.length - places);
  return `${value.negative ? '-' : ''}${integer}${places ? `.${decimals}` : ''}`;
}

/** The exact value in plain digits, without trailing zeros after the point. */
function toPlain({ negative, digits, exponent }: DecimalText): string {
  let text: string;
  if (exponent >= 0) {
    text = withoutLeadingZeros(digits + '0'.repeat(exponent));
  } else {
    const padded = digits.padStart(-exponent + 1, '0');
    const integer = withoutLeadingZeros(padded.slice(0, padded.length + exponent));
    const fraction = padded.slice(padded.length + exponent).replace(/0+$/, '');
    text = fraction ? `${integer}.${fraction}` : integer;
  }
  return `${negative ? '-' : ''}${text}`;
}

const moved = (value: DecimalText, places: number): DecimalText => ({
  ...value,
  exponent: value.exponent + places,
});

/** Points to money with exactly two decimals; "0.00" when not a number. */
export function pointsIntoRMB(points: number | string | null | undefined): string {
  const value = toDecimal(points);
  return value ? toFixed(moved(value, -2), 2) : '0.00';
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
  return value ? toPlain(moved(value, 2)) : '0';
}

/** Characters after the first "." of the number's text; 0 when there is none. */
export function getDecimalDigits(value: number | string): number {
  const text = String(value);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}
