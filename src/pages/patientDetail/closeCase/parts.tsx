// The small parts of the close-case form: the titled card, the two field rows and the
// guessed-reason bar. They hold no state; they draw what they are given.
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text, TextInput } from '../../../components/base/Text';
import { Icon } from '../../../components/kit';
import { setFont, ToDp } from '../../../core/theme';

/**
 * Shared by the bar beside a card's title and the chosen guess tag.
 */
const ACCENT = '#0BA299';

/**
 * The title is held to one line and takes the width left beside the bar, so a long one is cut off
 * instead of pushing the card's content down.
 */
export function Card({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.bar} />
        <Text style={styles.cardTitle} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The frame shared by Input and PickerChildren: whatever is passed as children sits above the same
 * underline, so typed and picked fields line up.
 */
type RowProps = {
  title: string;
  require?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * require only draws the star; nothing is checked here. The requirement itself is enforced by
 * saveBody, so the two have to be kept in step by hand.
 */
function FieldRow({ title, require = false, style, children }: RowProps) {
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.fieldTitle} numberOfLines={1}>
        {require ? <Text style={styles.star}>* </Text> : null}
        {title}
      </Text>
      <View style={styles.fieldBody}>{children}</View>
    </View>
  );
}

export type InputProps = {
  title: string;
  value?: string | number;
  placeholder?: string;
  require?: boolean;
  /**
   * Only 'text' brings up the default keyboard; any other value, or none, brings up the number
   * pad.
   */
  type?: string;
  onChange: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * An undefined value becomes '', which keeps the text field controlled; a number is turned into
 * text, so 0 shows as "0". The keyboard type is a hint to the device and filters nothing, so
 * onChange may still receive text that isn't numeric.
 */
export const Input = memo(function Input(props: InputProps) {
  return (
    <FieldRow title={props.title} require={props.require} style={props.style}>
      <TextInput
        value={props.value === undefined ? '' : String(props.value)}
        placeholder={props.placeholder ?? '请输入'}
        placeholderTextColor="#C0C3CD"
        keyboardType={props.type === 'text' ? 'default' : 'number-pad'}
        onChangeText={props.onChange}
        style={styles.input}
        testID={props.testID}
      />
    </FieldRow>
  );
});

export type PickerChildrenProps = {
  title: string;
  value?: string;
  placeholder?: string;
  require?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Set by the picker that wraps the row. */
  onPress?: () => void;
};

/**
 * Draws the value and an arrow but handles no press itself; opening the picker is left to the
 * component wrapped around it.
 */
export const PickerChildren = memo(function PickerChildren(props: PickerChildrenProps) {
  // Undefined and '' both count as empty and bring up the placeholder in its paler colour. A
  // caller can pass '' when there is no date, as DateRow does.
  const empty = !props.value;
  return (
    <FieldRow title={props.title} require={props.require} style={props.style}>
      <View style={styles.pickerValue}>
        <Text style={[styles.value, empty && styles.placeholder]} numberOfLines={1}>
          {empty ? (props.placeholder ?? '请选择') : props.value}
        </Text>
        <Icon name="right" size={14} color="#C7C7CC" />
      </View>
    </FieldRow>
  );
});

type GuessProps = {
  data?: { name?: string }[];
  /**
   * Position in data of the chosen guess; null matches no position, so every tag stays grey.
   */
  index: number | null;
  onChange: (index: number) => void;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Guesses are known by their position alone: it is the React key, the test id and the value given
 * to onChange. The index therefore makes sense only against the same data in the same order.
 */
export const GuessBar = memo(function GuessBar({
  data,
  index,
  onChange,
  onClose,
  style,
}: GuessProps) {
  // The strip with its close button is drawn even when data is missing or empty; only the tags are
  // left out. Pressing a tag and activating it through accessibility both report the same
  // position, so the two ways must stay equal. A guess without a name gives a tag with no text.
  return (
    <View style={style} testID="closeCase.guess">
      <View style={styles.strip}>
        <Text style={styles.guessTitle}>猜您想结案的原因</Text>
        <Pressable
          onPress={onClose}
          hitSlop={8}
          testID="closeCase.guess.close"
          {...a11y({ role: 'button', label: '关闭' })}
        >
          <Icon name="close" size={16} color="#999999" />
        </Pressable>
      </View>
      {data?.length ? (
        <View style={styles.tags}>
          {data.map((guess, i) => (
            <Pressable
              key={i}
              onPress={() => onChange(i)}
              style={[styles.tag, { backgroundColor: i === index ? ACCENT : '#C5C5C5' }]}
              testID={`closeCase.guess.${i}`}
              {...a11y({ role: 'radio', checked: i === index, onActivate: () => onChange(i) })}
            >
              <Text style={styles.tagText}>{guess?.name ?? ''}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * placeholder sets nothing but a colour and is listed after value in the style array, so it
 * overrides the colour and keeps the font. The chosen state of a tag isn't here, because its
 * background is worked out for each tag while drawing.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: ToDp(8), margin: 10, padding: 15 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  bar: { width: 3, height: ToDp(16), borderRadius: 2, backgroundColor: ACCENT, marginRight: 8 },
  cardTitle: { ...setFont(16, '#1A1A1A', 'bold'), flex: 1 },
  field: { paddingTop: 12 },
  fieldTitle: { ...setFont(15, '#1A1A1A') },
  star: { color: '#FF4D4F' },
  fieldBody: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  input: { ...setFont(15, '#333333', '400'), paddingVertical: 10 },
  pickerValue: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  value: { ...setFont(15, '#333333', '400'), flex: 1 },
  placeholder: { color: '#C0C3CD' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderRadius: ToDp(8),
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  guessTitle: { ...setFont(15, '#1A1A1A', 'bold') },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 8 },
  tag: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5, margin: 4 },
  tagText: { ...setFont(13, '#fff', '400') },
});
