/*
 * Checks the one-open-card rule as pure functions: tapping toggles or replaces the open id, and
 * ids match by numeric value, so '7001' and 7001 are the same card.
 */
import { isOpen, toggleCard } from './openCard';

describe('one open card', () => {
  it.each([
    ['opens a card when none is open', null, 7001, 7001],
    ['a tap on the open card closes it', 7001, 7001, null],
    ['ids compared as numbers', '7001', 7001, null],
    ['another card opens and the first closes', 7001, 7002, 7002],
  ])('%s', (_, open, tapped, next) => {
    expect(toggleCard(open, tapped)).toBe(next);
  });

  it('tells the open card by number', () => {
    expect(isOpen(7001, '7001')).toBe(true);
    expect(isOpen(7001, 7002)).toBe(false);
    expect(isOpen(null, 7001)).toBe(false);
  });
});
