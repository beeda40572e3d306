/*
 * Checks the region picker's state steps without rendering anything. Each test builds a state with
 * initSlots, passes it through taps on entries or tabs, and carries on with the state each step
 * returns, since the steps hand back a new state instead of changing the old one. The level is 3
 * throughout, for province, city and county.
 */
import { closeSlots, initSlots, tapEntry, tapTab, visibleTabs } from './addressSlots';

/**
 * 中山市 has an empty child list, for the case where a branch ends before the county level.
 */
const tree = [
  {
    id: 11,
    name: '北京市',
    children: [{ id: 1101, name: '市辖区', children: [{ id: 110101, name: '东城区' }] }],
  },
  {
    id: 44,
    name: '广东省',
    children: [
      { id: 4401, name: '广州市', children: [{ id: 440106, name: '天河区' }] },
      { id: 4420, name: '中山市', children: [] },
    ],
  },
];

describe('region picker slots', () => {
  it('walks province, city and county and commits the three', () => {
    let state = initSlots(tree, 3);
    expect(visibleTabs(state).map((t) => t.index)).toEqual([0]);
    state = tapEntry(state, 3, 0, tree[1]).state;
    expect(state.active).toBe(1);
    state = tapEntry(state, 3, 1, tree[1].children[0]).state;
    expect(state.active).toBe(2);
    const result = tapEntry(state, 3, 2, tree[1].children[0].children[0]);
    expect(result.committed).toEqual([
      { id: 44, name: '广东省' },
      { id: 4401, name: '广州市' },
      { id: 440106, name: '天河区' },
    ]);
  });

  it('commits a city without counties as province and city', () => {
    let state = tapEntry(initSlots(tree, 3), 3, 0, tree[1]).state;
    // Level 1 is not the last, but with no children there is nothing to step into, so the tap
    // commits at once with two entries.
    const result = tapEntry(state, 3, 1, tree[1].children[1]);
    expect(result.committed).toEqual([
      { id: 44, name: '广东省' },
      { id: 4420, name: '中山市' },
    ]);
    state = result.state;
    expect(state.saved[1].name).toBe('中山市');
  });

  it('a tab tap keeps the levels above and empties those below', () => {
    let state = tapEntry(initSlots(tree, 3), 3, 0, tree[1]).state;
    state = tapEntry(state, 3, 1, tree[1].children[0]).state;
    state = tapTab(state, 0);
    expect(state.active).toBe(0);
    expect(state.slots[0].name).toBe('广东省');
    // Only slots below the tapped tab are emptied; slot 0 keeps its name and list, so one tab
    // remains visible.
    expect(state.slots[1]).toEqual({ id: '', name: '', children: [] });
    expect(visibleTabs(state)).toHaveLength(1);
  });

  it('closing without commit brings back the committed choice and tab 0', () => {
    const area = [
      { id: 11, name: '北京市' },
      { id: 1101, name: '市辖区' },
      { id: 110101, name: '东城区' },
    ];
    let state = initSlots(tree, 3, area);
    expect(visibleTabs(state).map((t) => t.slot.name)).toEqual(['北京市', '市辖区', '东城区']);
    // This tap moves on to the city level without committing, so the saved slots still hold the
    // Beijing choice that closing restores.
    state = tapEntry(state, 3, 0, tree[1]).state;
    state = closeSlots(state);
    expect(state.active).toBe(0);
    // Level 3 makes four slots, the last a spare, so only the first three are compared.
    expect(state.slots.slice(0, 3).map((s) => s.name)).toEqual(['北京市', '市辖区', '东城区']);
  });

  it('stops a pre-selection silently at an entry that is not in the tree', () => {
    const state = initSlots(tree, 3, [
      { id: 99, name: '无此省' },
      { id: 1, name: 'x' },
    ]);
    // The name is written before the entry is looked up, so slot 0 shows it; the failed lookup
    // then ends the loop and the second entry is never placed.
    expect(state.slots[0].name).toBe('无此省');
    expect(state.slots[1]).toEqual({ id: '', name: '', children: [] });
  });
});
