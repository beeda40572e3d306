// The line chart of a sign, drawn as SVG: value axis from zero, the dates as categories,
// one line per series with gaps, the legend along the bottom, and a tooltip under the finger.
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Text } from '../../../components/base/Text';
import type { ChartOption } from './chartData';
import {
  COLORS,
  LEGEND_PER_ROW,
  indexAt,
  labelledDates,
  linePath,
  plotBox,
  valueScale,
  xAt,
  yAt,
} from './chartLayout';

type Props = { option: ChartOption; width: number; height: number };

/**
 * Used both as the tooltip's styled width and in the clamp that keeps it inside the chart, so the
 * two cannot drift apart.
 */
const TOOLTIP_WIDTH = 150;

/**
 * `memo` and the `useMemo` calls compare `option` by identity. A caller that builds a new option
 * on each render makes the scale and paths be computed again; one that changes an option in place
 * gets no redraw.
 */
export const ChartView = memo(function ChartView({ option, width, height }: Props) {
  // Index of the date under the finger, or -1 for none. The guide line and the tooltip are drawn
  // from 0 up.
  const [touched, setTouched] = useState(-1);
  const plot = useMemo(() => plotBox(option, width, height), [option, width, height]);
  const scale = useMemo(() => valueScale(option), [option]);
  const count = option.xAxis.data.length;
  const x = (i: number) => xAt(plot, count, i);
  const y = (v: number) => yAt(plot, scale.max, v);
  // Calls `xAt` and `yAt` directly instead of `x` and `y`, which are new functions on each render
  // and would defeat the memo as dependencies. Moving the finger changes `touched` alone, so the
  // paths are reused.
  const paths = useMemo(
    () =>
      option.series.map((s) =>
        linePath(
          s.data,
          (i) => xAt(plot, count, i),
          (v) => yAt(plot, scale.max, v),
        ),
      ),
    [option, plot, count, scale.max],
  );
  // Allows about one label per 80 units of plot width, but at least two: a plot 300 wide asks for
  // 3, one 100 wide for 2. The result holds indexes into the dates; `slice(5)` then cuts the year,
  // so 2026-01-04 reads 01-04.
  const dates = useMemo(
    () => labelledDates(count, Math.max(2, Math.floor((plot.right - plot.left) / 80))),
    [count, plot],
  );
  // Serves both the first touch and each move, so the tooltip follows the finger; release sets -1
  // again.
  const follow = (e: GestureResponderEvent) =>
    setTouched(indexAt(plot, count, e.nativeEvent.locationX));
  // Counts up from the bottom edge, 30 for each legend row. With a height of 300, a bottom of 10
  // and two rows, the legend starts at 300 - 10 - 60 = 230.
  const legendTop =
    height - option.legend.bottom - Math.ceil(option.legend.data.length / LEGEND_PER_ROW) * 30;
  // The 40 is a margin of 20 on either side, matching the 20 at which the first column starts.
  const columnWidth = (width - 40) / LEGEND_PER_ROW;

  // Later SVG elements cover earlier ones, so grid lines come before paths, and paths before dots.
  // Dots are left out above 31 dates, and null values get none. The tooltip lies over the SVG with
  // pointer events off, so it does not catch the touch that moves it. Its left edge is clamped: at
  // width 360 and x 300, 308 becomes 360 - 150 = 210.
  return (
    <View
      style={{ width, height }}
      onStartShouldSetResponder={() => true}
      onResponderGrant={follow}
      onResponderMove={follow}
      onResponderRelease={() => setTouched(-1)}
      testID="signChart"
    >
      <Svg width={width} height={height}>
        {option.yAxis.name ? (
          <SvgText x={plot.left} y={plot.top - 12} fontSize={11} fill="#666" textAnchor="middle">
            {option.yAxis.name}
          </SvgText>
        ) : null}
        {scale.ticks.map((t) => (
          <G key={t}>
            <Line x1={plot.left} x2={plot.right} y1={y(t)} y2={y(t)} stroke="#EEEEEE" />
            <SvgText x={plot.left - 6} y={y(t) + 4} fontSize={10} fill="#666" textAnchor="end">
              {String(t)}
            </SvgText>
          </G>
        ))}
        <Line x1={plot.left} x2={plot.left} y1={plot.top} y2={plot.bottom} stroke="#999999" />
        <Line x1={plot.left} x2={plot.right} y1={plot.bottom} y2={plot.bottom} stroke="#999999" />
        {dates.map((i) => (
          <SvgText
            key={i}
            x={x(i)}
            y={plot.bottom + 14}
            fontSize={10}
            fill="#666"
            textAnchor="middle"
          >
            {option.xAxis.data[i].slice(5)}
          </SvgText>
        ))}
        {paths.map((d, s) =>
          d ? (
            <Path key={s} d={d} stroke={COLORS[s % COLORS.length]} strokeWidth={1.5} fill="none" />
          ) : null,
        )}
        {count <= 31
          ? option.series.map((s, si) =>
              s.data.map((v, i) =>
                v === null ? null : (
                  <Circle
                    key={`${si}-${i}`}
                    cx={x(i)}
                    cy={y(v)}
                    r={2}
                    fill={COLORS[si % COLORS.length]}
                  />
                ),
              ),
            )
          : null}
        {touched >= 0 ? (
          <Line
            x1={x(touched)}
            x2={x(touched)}
            y1={plot.top}
            y2={plot.bottom}
            stroke="#BBBBBB"
            strokeDasharray="4,3"
          />
        ) : null}
        {option.legend.data.map((name, i) => {
          const lx = 20 + (i % LEGEND_PER_ROW) * columnWidth;
          // With the legend starting at 230, the first row has `ly` 242 and the second 272. The
          // swatch spans `ly - 6` to `ly + 2`, and the text's baseline sits on its lower edge.
          const ly = legendTop + Math.floor(i / LEGEND_PER_ROW) * 30 + 12;
          // The swatch takes its colour from the legend index, while lines, dots and tooltip use
          // the series index. The names must therefore stand in series order, or the legend would
          // show the wrong colours.
          return (
            <G key={name}>
              <Rect
                x={lx}
                y={ly - 6}
                width={16}
                height={8}
                rx={2}
                fill={COLORS[i % COLORS.length]}
              />
              <SvgText x={lx + 16 + 6} y={ly + 2} fontSize={11} fill="#333">
                {name}
              </SvgText>
            </G>
          );
        })}
      </Svg>
      {touched >= 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.tooltip,
            { left: Math.min(Math.max(x(touched) + 8, 0), width - TOOLTIP_WIDTH), top: plot.top },
          ]}
          testID="signChart.tooltip"
        >
          <Text style={styles.tipDate}>{option.xAxis.data[touched]}</Text>
          {option.series.map((s, si) =>
            s.data[touched] === null ? null : (
              <Text key={s.name} style={styles.tipLine}>
                <Text style={{ color: COLORS[si % COLORS.length] }}>● </Text>
                {`${s.name}：${s.data[touched]}`}
              </Text>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The tooltip is positioned absolutely, so showing it does not move the chart or change the size
 * of the view that takes the touches.
 */
const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    width: TOOLTIP_WIDTH,
    backgroundColor: 'rgba(50, 50, 50, 0.8)',
    borderRadius: 4,
    padding: 6,
  },
  tipDate: { color: '#fff', fontSize: 12, marginBottom: 2 },
  tipLine: { color: '#fff', fontSize: 11, lineHeight: 16 },
});
