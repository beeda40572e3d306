// Server flags and codes may come as numbers or numeric texts; an empty value is no number.
export function num(value: unknown): number {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') {
    return NaN;
  }
  return Number(value);
}

export const isNum = (value: unknown, n: number) => num(value) === n;

/** A map id or similar reference that the server left empty. */
export const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
