/*
 * Renders the nephrology form, the rheumatology form and the path section with fixture data, then
 * checks which rows appear and what the callbacks receive. The render helpers take their lists
 * from one shared adapter and pass fixed props, so a tap is reported through a mock but does not
 * change what is drawn. Elements are found by visible text or by test ids built from a prefix, the
 * field and a suffix such as trigger or popup. Toasts are removed after each test, since they
 * would otherwise outlive the render that raised them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../../../components/kit';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { snRecord } from '../adapters/fixtures';
import { SnAdapter } from '../adapters/SnAdapter';
import type { ConfigReminderDetail, PathDetail } from '../adapters/types';
import { PathFM } from './PathFM';
import { PathReminder } from './PathReminder';
import { PathSN } from './PathSN';

const noop = () => undefined;
const adapter = new SnAdapter(snRecord());

/**
 * The type passed in selects both the child lists and the drawn pickers, which keeps them
 * consistent. Label 2 starts ticked and stays so, because nothing feeds onLabel's argument back
 * into the props.
 */
function renderSN(patientTypeValue?: number) {
  return renderWithProviders(
    <PathSN
      patientType={adapter.apiPatientType()}
      patientTypeChild={adapter.apiTypeAndDialysisType(patientTypeValue)}
      labels={adapter.apiLabel()}
      patientTypeValue={patientTypeValue}
      labelValue={[2]}
      onPatientTypeChange={noop}
      onCkdTypeChange={noop}
      onPdTypeChange={noop}
      onPdDialysisTypeChange={noop}
      onLabelChange={onLabel}
      onSubmit={noop}
    />,
  );
}
/**
 * Declared below renderSN, yet initialised in time, because renderSN reads it only when a test
 * calls it. The label test compares the whole call list, so label taps in an earlier test would
 * show up there unless the mock is cleared.
 */
const onLabel = jest.fn();

/**
 * The choice of paths is the one for patient type 1, so the detail should come from that type as
 * well. The cast is there to reach the id, and each call without onDetail gets its own mock.
 */
function renderPath(detail: PathDetail, typeListValue?: number, onDetail = jest.fn()) {
  return renderWithProviders(
    <PathReminder
      configReminder={adapter.apiConfigReminder(1)}
      configReminderDetail={detail}
      configReminderValue={(detail as ConfigReminderDetail).id}
      typeListValue={typeListValue}
      onConfigReminderChange={noop}
      onTypeListChange={noop}
      onConfigReminderDetailChange={onDetail}
      testID="t"
    />,
  );
}

// The arrow returns the result of act, so Jest waits for the removal before the next test starts.
afterEach(() => act(() => Toast.removeAll()));

describe('patient-type section', () => {
  // Columns are the patient type, the titles expected and the titles that must be missing. Type 3
  // has no extra picker at all.
  it.each([
    [1, ['CKD分期'], ['腹透类型', '透析类型']],
    [2, ['腹透类型', '透析类型'], ['CKD分期']],
    [3, [], ['CKD分期', '腹透类型', '透析类型']],
  ])('patient type %i shows %j', async (type, shown, hidden) => {
    await renderSN(type);
    shown.forEach((t) => expect(screen.getByText(t)).toBeTruthy());
    // queryByText returns null for a missing text, where getByText would throw.
    hidden.forEach((t) => expect(screen.queryByText(t)).toBeNull());
  });

  it('the PD pickers set the lists their titles name', async () => {
    await renderSN(2);
    // CAPD belongs to the type list and 规律腹透 to the dialysis list, so swapping the data of the two
    // pickers would fail this test.
    await fireEvent.press(screen.getByTestId('followUpPath.sn.pdType.trigger'));
    expect(screen.getByTestId('followUpPath.sn.pdType.popup')).toHaveTextContent(/CAPD/);
    await fireEvent.press(screen.getByTestId('followUpPath.sn.pdDialysisType.trigger'));
    expect(screen.getByTestId('followUpPath.sn.pdDialysisType.popup')).toHaveTextContent(
      /规律腹透/,
    );
  });

  it('a label tap reports the list with the value appended or removed', async () => {
    await renderSN(1);
    await fireEvent.press(screen.getByTestId('followUpPath.sn.label.3'));
    await fireEvent.press(screen.getByTestId('followUpPath.sn.label.2'));
    // The second call is [] and not [3]: the props still hold [2] after the first tap, so removing
    // 2 leaves nothing.
    expect(onLabel.mock.calls).toEqual([[[2, 3]], [[]]]);
  });

  it('a rheumatology record without diseases answers a tap with "暂无数据"', async () => {
    // The spy still calls the real Toast.info, so a toast is really raised and then removed by the
    // afterEach.
    const info = jest.spyOn(Toast, 'info');
    await renderWithProviders(
      <PathFM
        subspecialty={[]}
        subspecialtyChild={[]}
        onSubspecialtyChange={noop}
        onSubspecialtyChildChange={noop}
        onSubmit={noop}
      />,
    );
    expect(screen.getByText('风湿免疫患者')).toBeTruthy();
    expect(screen.queryByText('亚病种')).toBeNull();
    await fireEvent.press(screen.getByTestId('followUpPath.fm.subspecialty.trigger'));
    expect(info).toHaveBeenCalledWith('暂无数据', 1.5);
  });
});

describe('path section', () => {
  it('a plain path: no applicable type, every date row, "请选择" while empty', async () => {
    await renderPath(adapter.apiConfigReminderDetail(1, 11));
    expect(screen.queryByText('适用类型')).toBeNull();
    expect(screen.getByTestId('t.date.first.trigger')).toHaveTextContent(/首次复诊日期请选择/);
    expect(screen.getByTestId('t.date.nd.trigger')).toBeTruthy();
    // The number, "每", the two fixed options joined by a comma, "复查" and the item name make up
    // this line.
    expect(screen.getByTestId('t.stage.0.item.0')).toHaveTextContent('1.每2周,1个月复查血常规 ');
  });

  // Whatever follows the day is dropped, and single-digit months and days are padded, as in
  // 2030/1/5.
  it.each([
    ['2030-01-05', '2030-01-05'],
    ['2030-01-05 08:30:00', '2030-01-05'],
    ['2030-01-05T08:30:00', '2030-01-05'],
    ['2030/1/5', '2030-01-05'],
  ])('a date held as %j shows %j', async (value, shown) => {
    const detail = adapter.apiConfigReminderDetail(1, 11) as ConfigReminderDetail;
    // Written straight into the detail, because setDate would already normalise the value and hide
    // what the row does with it.
    detail.date_list[0].value = value;
    await renderPath(detail);
    expect(screen.getByTestId('t.date.first.trigger')).toHaveTextContent(`首次复诊日期${shown}`);
  });

  it('a typed path under type 7: hidden date row and stage, numbering from 1', async () => {
    await renderPath(adapter.apiConfigReminderDetail(1, 12), 7);
    expect(screen.getByText('适用类型')).toBeTruthy();
    expect(screen.queryByTestId('t.date.check.trigger')).toBeNull();
    expect(screen.queryByTestId('t.stage.1')).toBeNull();
    // Only the number is checked here; the next assertion shows that the second item is filtered
    // out.
    expect(screen.getByTestId('t.stage.0.item.0')).toHaveTextContent(/^1\./);
    expect(screen.queryByTestId('t.stage.0.item.1')).toBeNull();
  });

  it('confirming the applicable type resets dates and plan, also for the same type', async () => {
    const onDetail = jest.fn();
    const detail = adapter.apiConfigReminderDetail(1, 12) as ConfigReminderDetail;
    // A date and a tick are set beforehand, so that the reset has something to clear.
    detail.date_list[0].value = '2030-01-01';
    detail.stage_list[0].regular_map_list[0].checked = true;
    await renderPath(detail, 7, onDetail);
    await fireEvent.press(screen.getByTestId('t.typeList.trigger'));
    // Confirmed without moving the picker, so type 7 is chosen again and the reset must still
    // happen.
    await fireEvent.press(screen.getByTestId('t.typeList.header.confirm'));
    const reset = onDetail.mock.calls[0][0] as ConfigReminderDetail;
    expect(reset.date_list[0].value).toBeNull();
    expect(reset.stage_list[0].regular_map_list[0].checked).toBe(false);
  });
});
