// One vital sign over the last seven days or a year: the line chart above the day table.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ListFailed } from '../../../components/ListFailed';
import { Tabs } from '../../../components/Tabs';
import { useAppNavigation, useRouteParams } from '../../../router/navigation';
import { getChartData, getOption } from './chartData';
import type { ChartOption, SignRow } from './chartData';
import { ChartView } from './ChartView';
import { PERIODS, signById } from './signs';
import { BloodPressureTable, SignTable } from './SignTables';
import { usePeriodLoad } from './usePeriodLoad';
import { WindowScroll } from './WindowScroll';

/**
 * Tabs follow the order of PERIODS because the index from onChange goes straight to period.choose,
 * which looks the period up by it.
 */
const TAB_TITLES = PERIODS.map((p) => ({ title: p.title }));

export function VitalSignsDetail() {
  const params = useRouteParams<'patientDetail/vitalSigns/detail'>();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // usePeriodLoad depends on the sign's identity: a different sign object would rebuild its load
  // and start again from the first period.
  const sign = useMemo(() => signById(params.id), [params.id]);
  // Rows and chart option are set together so that chart and table describe the same reply. The
  // null option keeps the chart away until the first reply; after a failure the old values stay
  // here but are hidden by period.failed.
  const [shown, setShown] = useState<{ data: SignRow[]; option: ChartOption | null }>({
    data: [],
    option: null,
  });

  useEffect(() => {
    navigation.setOptions({ title: params.name || '体征统计' });
  }, [navigation, params.name]);

  // This callback is new on each render, which is harmless to the timer: usePeriodLoad holds it in
  // a ref. An empty reply still yields an option, so the chart then stands with an empty 0 to 1
  // axis.
  const period = usePeriodLoad(sign, params.patient_id, (data) =>
    setShown({ data, option: getOption(getChartData(sign.id, data)) }),
  );

  return (
    <WindowScroll style={styles.screen} testID="vitalSignsDetail">
      {shown.option && !period.failed ? (
        <View style={styles.chart}>
          <ChartView option={shown.option} width={width} height={sign.chartHeight} />
        </View>
      ) : null}
      <Tabs
        tabs={TAB_TITLES}
        onChange={(_tab, i) => period.choose(i)}
        testID="vitalSignsDetail.tabs"
      />
      {period.failed ? (
        <View style={styles.failed}>
          <ListFailed onRetry={period.retry} testID="vitalSignsDetail.failed" />
        </View>
      ) : sign.id === 1 ? (
        <BloodPressureTable data={shown.data} />
      ) : (
        <SignTable id={sign.id} data={shown.data} />
      )}
    </WindowScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  failed: { height: 300, justifyContent: 'center' },
  chart: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
});
