// Field rows bound to the form: choices, dates, text, and tick groups with inline fields.
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text, TextInput } from '../../../components/base/Text';
import { Checkbox } from '../../../components/Checkbox';
import { TDatePicker } from '../../../components/TDatePicker';
import { TPicker } from '../../../components/TPicker';
import type { KeyValue } from '../../../core/api/types';
import { setFont } from '../../../core/theme';
import { asKey, getTPickerItem } from './closeCaseForm';
import type { Value } from './closeCaseForm';
import { Input, PickerChildren } from './parts';

type ChoiceProps = {
  title: string;
  list: KeyValue[] | undefined;
  value: Value | undefined;
  /**
   * Receives the key as a number, even if the dictionary holds it as text.
   */
  onOk: (key: number) => void;
  require?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * Translates between keys and labels: the form holds keys, while the picker's selection and the
 * row show labels.
 */
export const ChoiceRow = memo(function ChoiceRow({
  title,
  list,
  value,
  onOk,
  require,
  style,
  testID,
}: ChoiceProps) {
  const options = (list ?? []).map((e) => ({ label: e.value, value: e.key }));
  // A one-element list with the label, or an empty one if the key isn't in the dictionary; held[0]
  // is then undefined and the row shows its placeholder.
  const held = getTPickerItem(list, value);
  return (
    <TPicker
      data={options}
      selectedValue={held}
      onOk={([picked]) => {
        // Confirming with nothing picked gives undefined, which asKey turns into null, so the form
        // isn't touched. A picked value of '2' is reported as 2.
        const key = asKey(picked?.value);
        if (key !== null) onOk(key);
      }}
      testID={testID}
    >
      <PickerChildren title={title} value={held[0]} require={require} style={style} />
    </TPicker>
  );
});

type DateProps = {
  title: string;
  value: Value | undefined;
  onOk: (day: string) => void;
  require?: boolean;
  testID: string;
};

/**
 * Dates go back to the form as YYYY-MM-DD text, the same shape that defaults gives the closing
 * date, whatever time of day the picker returns.
 */
export const DateRow = memo(function DateRow({ title, value, onOk, require, testID }: DateProps) {
  // The checks come before parsing because dayjs(undefined) means now: without them an empty field
  // would show today as if it had been chosen. Numbers and invalid text also count as no date.
  const day = typeof value === 'string' && value && dayjs(value).isValid() ? dayjs(value) : null;
  return (
    <TDatePicker
      mode="date"
      dateValue={day ? day.toDate() : undefined}
      onOk={(d) => onOk(dayjs(d).format('YYYY-MM-DD'))}
      testID={testID}
    >
      <PickerChildren title={title} value={day ? day.format('YYYY-MM-DD') : ''} require={require} />
    </TDatePicker>
  );
});

type TextProps = {
  title: string;
  value: Value | undefined;
  onChange: (text: string) => void;
  type?: 'text';
  testID: string;
};

/**
 * A form value can be a list, which has no sensible text, so it is shown as ''. Without a type the
 * row falls back to the number pad.
 */
export const TextRow = memo(function TextRow({ title, value, onChange, type, testID }: TextProps) {
  return (
    <Input
      title={title}
      value={typeof value === 'object' ? '' : value}
      type={type}
      onChange={onChange}
      testID={testID}
    />
  );
});

export type Inline = { field: string; placeholder: string };

type TickProps = {
  title: string;
  list: KeyValue[] | undefined;
  /**
   * Ticked keys as numbers, since they are compared strictly with the converted entry keys.
   */
  held: number[];
  /** Inline text fields by entry key. */
  inline: Record<number, Inline>;
  /**
   * The whole form, from which each inline text is read by its field name.
   */
  values: Record<string, Value>;
  onToggle: (key: number) => void;
  onText: (field: string, text: string) => void;
  testID: string;
};

/**
 * Holds no ticks of its own: a press only reports the key, and the box changes once the parent
 * passes a new held list.
 */
export const TickGroup = memo(function TickGroup(props: TickProps) {
  return (
    <View style={styles.group} testID={props.testID}>
      <Text style={styles.groupTitle}>{props.title}</Text>
      {(props.list ?? []).map((entry) => {
        // Dictionary keys may be text, so '2' becomes 2 before it is looked up in held and inline.
        const key = asKey(entry.key) ?? NaN;
        const ticked = props.held.includes(key);
        // Entries without a configured field are a checkbox alone.
        const inline = props.inline[key];
        // The text field can be edited only while its entry is ticked, matching toggle, which
        // empties the text when the key is removed. Its value falls back to '' so that it stays
        // controlled even if the form lacks the field.
        return (
          <View key={key} style={styles.tick}>
            <Checkbox
              checked={ticked}
              onPress={() => props.onToggle(key)}
              testID={`${props.testID}.${key}`}
            >
              <Text style={styles.label} numberOfLines={1}>
                {entry.value}
              </Text>
            </Checkbox>
            {inline ? (
              <TextInput
                value={String(props.values[inline.field] ?? '')}
                placeholder={inline.placeholder}
                placeholderTextColor="#C0C3CD"
                editable={ticked}
                onChangeText={(text) => props.onText(inline.field, text)}
                style={[styles.inline, !ticked && styles.inlineOff]}
                testID={`${props.testID}.${key}.text`}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

/**
 * inlineOff comes after inline in the style array and changes only the colour, greying the text of
 * an unticked entry.
 */
const styles = StyleSheet.create({
  group: { paddingTop: 12 },
  groupTitle: { ...setFont(15, '#1A1A1A'), marginBottom: 4 },
  tick: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  label: { ...setFont(14, '#333333', '400') },
  inline: {
    ...setFont(14, '#333333', '400'),
    flex: 1,
    marginLeft: 10,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  inlineOff: { color: '#C0C3CD' },
});
