/*
 * Checks the follow-up path card with and without a plan. A shared helper renders it with workable
 * defaults, and each test overrides just the properties it is about. The plan tests compare the
 * visible sections and texts, the tests without a plan look at the empty view, and the last ones
 * press its button to follow the permission check through to the route.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import type { ReminderPlan } from '../../../core/api';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { TabPath, type TabPathProps } from './TabPath';

/**
 * The sample covers the special cases in one plan: a cycle with key 'nd', a date with a time and
 * one without, and lists with one and with two entries.
 */
const FULL: ReminderPlan = {
  reminder_name: 'CKD 3-4期随访路径',
  regular_map: [
    { name_id: 1, key: 'stage', name: '稳定期', cycle_name: '每3月' },
    { name_id: 2, key: 'nd', name: '不显示', cycle_name: '每2周' },
  ],
  prev_items: ['血常规', '肾功能'],
  prev_plan_date: '2026-11-30 09:00:00',
  next_items: ['电解质'],
  next_plan_date: '2027-01-05',
  reminder_map_label: [{ label_name: '高血压' }, { label_name: '糖尿病' }],
};

/**
 * The overrides are spread last, so they win over the defaults. data has no default, which means
 * that a call without it renders the card without a plan.
 */
async function show(props: Partial<TabPathProps>) {
  const onRefresh = jest.fn();
  const r = await renderWithProviders(
    <TabPath
      patient_id={5}
      dict_dept_id={1}
      permissionArray={['patientDetail/followUpPath']}
      has_hp={0}
      refreshing={false}
      onRefresh={onRefresh}
      {...props}
    />,
  );
  return { ...r, onRefresh };
}

/**
 * Joins all non-empty texts below a node in display order. flat() is there because a text's
 * children may be an array of pieces, and each piece then becomes its own entry between the bars.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((n) => n.props.children)
    .flat()
    .join('|');

afterEach(() => Toast.removeAll());

describe('TabPath', () => {
  it('shows every section of a full plan, with "nd" cycles by their cycle only', async () => {
    await show({ data: FULL });
    expect(texts('card.path.plan.name')).toBe('复诊路径|CKD 3-4期随访路径');
    // The first cycle shows name and cycle, while the 'nd' one drops its name '不显示' and leaves
    // just '每2周'.
    expect(texts('card.path.plan.cycles')).toBe('执行周期|稳定期: 每3月|每2周');
    // The time is cut from '2026-11-30 09:00:00', and the items of one step are joined with '、'.
    expect(texts('card.path.plan.steps')).toBe(
      '复查方案|上次复查项目 2026-11-30|血常规、肾功能|下次复查项目 2027-01-05|电解质',
    );
    expect(texts('card.path.plan.labels')).toBe('合并病种标签|高血压|糖尿病');
    expect(screen.getByText('设置路径')).toBeTruthy();
    expect(screen.queryByTestId('card.path.empty')).toBeNull();
  });

  // Each row gives a plan, the sections it must show and the step titles. Sections not listed must
  // be absent, so empty lists and values of the wrong type have to hide their section rather than
  // break the card.
  it.each<[string, ReminderPlan, string[], string[]]>([
    [
      'only the next check-up',
      { reminder_name: '路径', next_items: ['尿常规'], next_plan_date: '' },
      ['card.path.plan.name', 'card.path.plan.steps'],
      ['下次复查项目'],
    ],
    [
      'empty lists',
      { reminder_name: '路径', regular_map: [], prev_items: [], reminder_map_label: [] },
      ['card.path.plan.name'],
      [],
    ],
    [
      'list fields that are not lists',
      { reminder_name: '路径', regular_map: null as never, next_items: 'x' as never },
      ['card.path.plan.name'],
      [],
    ],
  ])('plan with %s', async (_, plan, sections, stepTitles) => {
    await show({ data: plan });
    const all = ['name', 'cycles', 'steps', 'labels'].map((k) => `card.path.plan.${k}`);
    for (const id of all) {
      expect(!!screen.queryByTestId(id)).toBe(sections.includes(id));
    }
    for (const title of stepTitles) expect(screen.getByText(title)).toBeTruthy();
    // With one step in the plan, the list must not contain a second entry at index 1.
    if (stepTitles.length === 1)
      expect(screen.queryByTestId('card.path.plan.stepList.1')).toBeNull();
  });

  it.each([
    [0, true],
    [1, false],
  ])(
    'without a plan, has_hp %i: empty view with the set-up lines and button: %p',
    async (hp, full) => {
      await show({ has_hp: hp });
      expect(screen.getByText('暂无复诊路径')).toBeTruthy();
      expect(!!screen.queryByText('您还没有选择患者复诊路径,\n点击下方按钮前往设置')).toBe(full);
      expect(!!screen.queryByText('设置复诊路径')).toBe(full);
      // A string query matches the whole text, so '暂无复诊路径' does not count as the title here.
      expect(screen.queryByText('复诊路径')).toBeNull();
    },
  );

  it('with a plan in a platform hospital: title, no "设置路径"', async () => {
    await show({ data: FULL, has_hp: 1 });
    expect(screen.getByTestId('card.path.title')).toBeTruthy();
    expect(screen.queryByText('设置路径')).toBeNull();
  });

  // Without a plan and still loading, the card can't know yet whether the patient has one, so it
  // must not invite the user to set it.
  it('while the first load runs: neither the empty view nor the button', async () => {
    await show({ refreshing: true });
    expect(screen.queryByTestId('card.path.empty')).toBeNull();
    expect(screen.queryByText('设置复诊路径')).toBeNull();
  });

  // Department 2 differs from the helper's default 1, which proves that the property reaches the
  // route.
  it('opens the path editor of its department behind the permission key', async () => {
    const { navigation } = await show({ dict_dept_id: 2 });
    await fireEvent.press(screen.getByText('设置复诊路径'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'patientDetail/followUpPath',
      params: { patient_id: 5, dict_dept_id: 2 },
    });
  });

  it('refuses without the key', async () => {
    const { navigation } = await show({ permissionArray: [] });
    await fireEvent.press(screen.getByText('设置复诊路径'));
    expect(await screen.findByText('权限不足，请联系管理员')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('test');
  });
});
