// The rows of the record: typed text and numbers, dictionary wheels and date wheels.
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../../components/base/Text';
import { InputItem } from '../../../components/kit';
import { TDatePicker } from '../../../components/TDatePicker';
import { TPicker } from '../../../components/TPicker';
import { Cell } from '../followUpPath/forms/rows';
import { dateText } from './fistulaForm';
import type { DictOption, Dicts, Field, FistulaRecord } from './fistulaForm';

/**
 * `value` follows the kind of field: an option object or null for a dictionary, text for the
 * others. `dicts` may be null, and a dictionary row then offers an empty wheel.
 */
type Props = {
  field: Field;
  value: FistulaRecord[string];
  dicts: Dicts | null;
  onChange: (key: string, value: FistulaRecord[string]) => void;
};

// Long labels wrap rather than being cut; the input keeps the rest of the row.
const labelChars = (label: string) => Math.min(11, Math.ceil([...label].length * 0.85));

/**
 * memo skips the row while its props keep their identity, so an edit redraws only the changed row
 * as long as the parent passes a stable `onChange`.
 */
export const FistulaRow = memo(function FistulaRow({ field, value, dicts, onChange }: Props) {
  const testID = `innerultrasound.${field.key}`;
  if (field.kind === 'dict') {
    const options = dicts?.[field.dict] ?? [];
    // The truth test comes first because typeof null is also 'object'.
    const chosen = value && typeof value === 'object' ? value : null;
    return (
      <TPicker
        data={options}
        selectedValue={chosen ? [chosen.label] : []}
        onOk={([picked]) => {
          // Looks the pick up among the options so that the record holds the whole option, key and
          // label. An empty wheel picks nothing, finds no option and changes nothing.
          const option = options.find((o) => o.value === picked?.value);
          if (option) onChange(field.key, option as DictOption);
        }}
        testID={testID}
      >
        <Cell title={field.label} text={chosen?.label} />
      </TPicker>
    );
  }
  if (field.kind === 'date') {
    // An empty text becomes undefined for the picker, which then gets no date instead of an
    // invalid one.
    const shown = dateText(value);
    return (
      <TDatePicker
        mode="date"
        dateValue={shown || undefined}
        maxDate={new Date()}
        onOk={(date) => onChange(field.key, dayjs(date).format('YYYY-MM-DD'))}
        testID={testID}
      >
        <Cell title={field.label} text={shown} />
      </TDatePicker>
    );
  }
  // Typed numbers stay text, so "7.50" keeps its zero. For the label width, 10 characters give
  // ceil(8.5) = 9, while 15 give 13 and are capped at 11.
  return (
    <InputItem
      value={typeof value === 'string' ? value : ''}
      onChange={(text) => onChange(field.key, text)}
      placeholder="请输入"
      maxLength={field.limit}
      labelNumber={labelChars(field.label)}
      inputStyle={styles.input}
      testID={testID}
    >
      <Text style={styles.label}>{field.label}</Text>
    </InputItem>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 15, color: '#1A1A1A' },
  // minWidth 0: a browser's input would otherwise keep its own width and push past the row.
  input: { textAlign: 'right', fontSize: 15, minWidth: 0 },
});
