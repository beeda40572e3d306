// The read-only sliders: the numeric one (kind 15) and the one over numbered options (kind 9).
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { Text } from '../../../../components/base/Text';
import { Slider } from '../../../../components/kit';
import type { FormAnswer } from '../../../../core/api/types';
import { numericSlider, optionSlider, tickRow } from './slider';
import type { SliderModel } from './slider';
import { COLORS } from './types';

/**
 * Draws a ready-made slider model and computes no range itself. Both exported views end here, so a
 * layout change affects both kinds.
 */
function SliderFrame({
  model,
  prefix,
  suffix,
  label,
}: {
  /**
   * An empty ticks list only removes the tick row; the slider is still drawn as long as max is
   * above min.
   */
  model: SliderModel;
  /**
   * If either end text is set, both Text elements are drawn, which keeps a lone suffix at the
   * right edge under space-between.
   */
  prefix?: string;
  suffix?: string;
  /** The question's title: the slider's name for a screen reader. */
  label?: string;
}) {
  // The value isn't clamped to the range. A stored 0 with min 3 stays 0, so each dot from 3
  // upwards is grey, since a dot is coloured only when the value has reached its tick.
  const { value, min, max, step, ticks } = model;
  // Without a range there is nothing to slide: the recorded value still shows.
  if (!(max > min)) return <Text style={styles.single}>{String(value)}</Text>;
  // Ticks sit centred in equal cells, so the row must be wider than the track for the outer dots
  // to meet its ends. With 5 ticks the row is 125% wide and shifted by -12.5%: each cell takes
  // 25%, and the centres fall at 0, 25, 50, 75 and 100%.
  const row = tickRow(ticks.length);
  return (
    <View style={styles.frame} testID="question.slider">
      {prefix || suffix ? (
        <View style={styles.ends}>
          <Text style={styles.end}>{prefix}</Text>
          <Text style={styles.end}>{suffix}</Text>
        </View>
      ) : null}
      <Slider
        disabled
        label={label || '评分'}
        value={value}
        min={min}
        max={max}
        step={step > 0 ? step : undefined}
        minimumTrackTintColor={COLORS.link}
        maximumTrackTintColor={COLORS.grey}
      />
      {ticks.length ? (
        <View style={styles.tickArea}>
          <View
            style={[
              styles.ticks,
              { width: row.width as DimensionValue, marginLeft: row.left as DimensionValue },
            ]}
          >
            {ticks.map((t) => (
              <View key={t} style={styles.tick}>
                <View
                  style={[styles.dot, { backgroundColor: value >= t ? COLORS.link : COLORS.grey }]}
                />
                <Text style={styles.tickText}>{String(t)}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

type ViewProps = { answers: FormAnswer[]; label?: string };

/**
 * Uses the first answer alone: its check_value is the position and its attrs hold range, step and
 * end texts.
 */
export const SliderView = memo(function SliderView({ answers, label }: ViewProps) {
  const holder = answers[0];
  // Only null and undefined become empty text. A numeric 0 turns into '0', which is truthy as a
  // string and is therefore still shown.
  const text = (k: string) => (holder?.attrs?.[k] == null ? '' : String(holder.attrs[k]));
  return (
    <SliderFrame
      model={numericSlider(holder)}
      prefix={text('prefix')}
      suffix={text('suffix')}
      label={label}
    />
  );
});

/**
 * Passes the whole list, because the first and last option titles set the range and the checked
 * option sets the value. A single option titled 7 gives min and max 7, so the frame shows plain
 * text instead of a slider.
 */
export const SliderViewOld = memo(function SliderViewOld({ answers, label }: ViewProps) {
  return <SliderFrame model={optionSlider(answers)} label={label} />;
});

const styles = StyleSheet.create({
  frame: { paddingVertical: 8 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  end: { fontSize: 13, color: COLORS.caption },
  // The slider's track is inset by half its thumb: the tick row spans the track itself.
  tickArea: { marginHorizontal: 12 },
  ticks: { flexDirection: 'row', marginTop: 4 },
  tick: { flex: 1, alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginBottom: 2 },
  tickText: { fontSize: 12, color: COLORS.caption },
  single: { fontSize: 15, color: COLORS.text, paddingVertical: 6 },
});
