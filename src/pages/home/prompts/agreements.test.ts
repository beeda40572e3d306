/*
 * Pins which agreements are listed for given levels and stored flags, and in which order.
 */
import { agreementsToShow } from './agreements';

describe('agreementsToShow', () => {
  it('lists the special terms before the cooperation agreement', () => {
    expect(agreementsToShow([3], null, null).map((e) => [e.name, e.id, e.type])).toEqual([
      ['《特别条款》', 2, 1],
      ['《医护劳务合作协议》', 5, 1],
    ]);
  });

  // Strings count like numbers: a level of '3' brings in the special terms and a flag of '1' means
  // accepted.
  it.each([
    [[1], null, 1, []],
    [[1, 2], null, null, ['《医护劳务合作协议》']],
    [['3'], 1, null, ['《医护劳务合作协议》']],
    [[3], null, 1, ['《特别条款》']],
    [[3], 1, 1, []],
    [[], null, '1', []],
  ])('levels %p, special %p, service %p', (levels, special, service, names) =>
    expect(agreementsToShow(levels, special, service).map((e) => e.name)).toEqual(names),
  );

  // Even a bare 3 throws, since only an array is taken as levels.
  it.each([undefined, null, 3, 'x'])('throws for levels %p', (levels) =>
    expect(() => agreementsToShow(levels, null, null)).toThrow(),
  );
});
