/*
 * Tests the filter panel alone, without the tab or a service: presses go in, and the arguments of
 * `onSubmit` are the result. `show` renders it open with the initial selection of three
 * departments and lets a test replace single props. Together the cases cover the working copy's
 * life over confirm, cancel and reopening, the tabs of the hospital platform, and the panel
 * without conditions.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { DrawerSideBar } from './DrawerSideBar';
import { initialSelection, type DeptCondition } from './selection';

/**
 * Each department offers something different: the first has sub-departments and doctors, the
 * second only share codes, the third only the closing code 0.
 */
const CONDITIONS: DeptCondition[] = [
  {
    dict_dept_id: 1,
    dict_dept_name: '肾内科',
    sub_dept_id_list: [
      { id: 11, name: 'CKD' },
      { id: 12, name: 'PD' },
    ],
    close_up_status: [0, 1, 2],
    doctors: [
      {
        name: '下级医生',
        child: [
          { id: 7, realname: '王医生' },
          { id: 8, realname: '李医生' },
        ],
      },
    ],
  },
  { dict_dept_id: 2, dict_dept_name: '风湿免疫科', share_status: [0, 1, 2] },
  { dict_dept_id: 3, dict_dept_name: '其他科', close_up_status: [0] },
];

/**
 * `over` comes last in the props, so it also replaces defaults such as `has_hp: 0`. The returned
 * `props` allow a rerender with the same `value` array.
 */
async function show(over: Partial<Parameters<typeof DrawerSideBar>[0]> = {}) {
  const onSubmit = jest.fn();
  const props = {
    show: true,
    value: initialSelection(CONDITIONS),
    conditions: CONDITIONS,
    has_hp: 0,
    onSubmit,
    onCancel: jest.fn(),
    ...over,
  };
  return { props, onSubmit, ...(await render(<DrawerSideBar {...props} />)) };
}

/**
 * All pages are in the tree at once, and 未结案 can appear on more than one of them, so text is
 * looked up inside a single page.
 */
const page = (i: number) => within(screen.getByTestId(`drawer.page.${i}`));

describe('DrawerSideBar', () => {
  it('confirm hands over the working copy', async () => {
    const { onSubmit } = await show();
    await fireEvent.press(page(0).getByText('已结案'));
    await fireEvent.press(screen.getByTestId('drawer.confirm'));
    expect(onSubmit).toHaveBeenLastCalledWith(
      expect.arrayContaining([expect.objectContaining({ dict_dept_id: 1, close_up_status: 1 })]),
      undefined,
    );
  });

  it('cancel drops the working copy at the next opening', async () => {
    const { props, onSubmit, rerender } = await show();
    await fireEvent.press(page(0).getByText('已结案'));
    await fireEvent.press(screen.getByTestId('drawer.cancel'));
    expect(props.onCancel).toHaveBeenCalled();
    // The panel stays mounted while closed. Going through `show={false}` and back is what makes it
    // take up `value` again, so the pressed 1 is gone and 0 is submitted.
    await rerender(<DrawerSideBar {...props} show={false} />);
    await rerender(<DrawerSideBar {...props} show />);
    await fireEvent.press(screen.getByTestId('drawer.confirm'));
    expect(onSubmit.mock.calls[0][0][0].close_up_status).toBe(0);
  });

  it('hospital platform: one tab per sub-department, the chosen one goes with the confirm', async () => {
    const { onSubmit } = await show({ has_hp: '1' });
    // With sub-departments the tab label joins both names, as in 肾内科PD, so the bare department
    // name matches nothing.
    expect(screen.queryByText('肾内科')).toBeNull();
    await fireEvent.press(screen.getByText('肾内科PD'));
    await fireEvent.press(screen.getByTestId('drawer.confirm'));
    expect(onSubmit.mock.calls[0][1]).toBe(12);
    await fireEvent.press(screen.getByText('风湿免疫科'));
    await fireEvent.press(screen.getByTestId('drawer.confirm'));
    // The second confirm comes from a department without sub-departments, so the 12 chosen before
    // must not be sent along.
    expect(onSubmit.mock.calls[1][1]).toBeUndefined();
  });

  it('a department without a template shows its rows, unticked and inert', async () => {
    const { onSubmit } = await show();
    await fireEvent.press(screen.getByText('其他科'));
    await fireEvent.press(page(2).getByText('未结案'));
    await fireEvent.press(screen.getByTestId('drawer.confirm'));
    // The press on department 3 must leave the entire selection as it was, the other departments
    // included.
    expect(onSubmit.mock.calls[0][0]).toEqual(initialSelection(CONDITIONS));
  });

  it('no conditions: an empty panel', async () => {
    await show({ conditions: [] });
    expect(screen.queryByTestId('drawer.confirm')).toBeNull();
  });
});
