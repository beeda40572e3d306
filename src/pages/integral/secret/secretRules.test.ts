/*
 * Checks that the mode changes only the first heading; a held entry gives both modes the same one.
 */
import { secretHeading } from './secretRules';

describe('headings', () => {
  it.each([
    ['new', false, '请输入密码，用于兑换验证'],
    ['edit', false, '请输入密码'],
    ['new', true, '请再次输入密码'],
    ['edit', true, '请再次输入密码'],
  ])('mode %s, holding %s: %s', (mode, holding, heading) =>
    expect(secretHeading(mode, holding)).toBe(heading),
  );
});
