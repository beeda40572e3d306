// Single choice in a bottom popup: a title bar with a close icon over one row per entry. Choosing
// an entry only reports it; the owner hides the popup.
import { a11y } from '../a11y';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ToDp } from '../../core/theme';
import { Text } from '../base/Text';
import { Popup } from '../kit/Popup';

/**
 * T is the caller's own entry type; the chosen entry goes back whole, so the caller can read
 * fields that the popup never shows.
 */
export type ModalPopRodioProps<T extends Record<string, unknown>> = {
  visible: boolean;
  onClose: () => void;
  /**
   * Called on every press of a row, including the one already marked.
   */
  onChange: (entry: T) => void;
  data?: readonly T[];
  /**
   * Key value of the marked row, compared strictly: '2' does not mark an entry whose key is 2.
   * Left out, no row is marked.
   */
  selected?: unknown;
  title?: string;
  /**
   * Field that identifies an entry. It is matched against selected and serves as the React key,
   * with the row index standing in when the value is null or undefined.
   */
  keyFieldName?: string;
  /**
   * Field shown as the row's text; a null or undefined value gives an empty label.
   */
  labelFieldName?: string;
  testID?: string;
};

const CLOSE = require('../../static/common/close.png');
const CORRECT = require('../../static/common/correct.png');

export function ModalPopRodio<T extends Record<string, unknown>>({
  visible,
  onClose,
  onChange,
  data = [],
  selected,
  title = '',
  keyFieldName = 'id',
  labelFieldName = 'name',
  testID = 'modalPopRodio',
}: ModalPopRodioProps<T>) {
  return (
    <Popup
      visible={visible}
      onClose={onClose}
      style={styles.panel}
      testID={testID}
      label={title || undefined}
    >
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          style={styles.close}
          onPress={onClose}
          {...a11y({ role: 'button', label: '关闭' })}
          testID={`${testID}.close`}
        >
          <Image source={CLOSE} style={styles.closeIcon} />
        </Pressable>
      </View>
      {data.map((entry, i) => {
        // Without the first test, an entry lacking the key field would be marked when nothing is
        // selected, since undefined === undefined.
        const marked = selected !== undefined && selected === entry[keyFieldName];
        return (
          <Pressable
            key={String(entry[keyFieldName] ?? i)}
            style={[styles.row, i > 0 && styles.rule]}
            onPress={() => onChange(entry)}
            testID={`${testID}.option.${i}`}
          >
            <View style={styles.mark}>
              {marked ? <Image source={CORRECT} style={styles.markIcon} /> : null}
            </View>
            <Text style={marked ? styles.labelMarked : styles.label}>
              {String(entry[labelFieldName] ?? '')}
            </Text>
          </Pressable>
        );
      })}
      {Platform.OS === 'ios' ? <View style={styles.iosStrip} /> : null}
    </Popup>
  );
}

/**
 * The title's side padding equals the width of the close area (46), so a long title is cut off
 * before the icon and stays centred. The mark column keeps its 42 in unmarked rows too, which
 * lines the labels up.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: ToDp(10), borderTopRightRadius: ToDp(10) },
  head: { height: ToDp(46), justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: ToDp(16), fontWeight: 'bold', color: '#1A1A1A', paddingHorizontal: ToDp(46) },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: ToDp(46),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: ToDp(16), height: ToDp(16) },
  row: { height: ToDp(40), flexDirection: 'row', alignItems: 'center' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  mark: { width: ToDp(42), alignItems: 'center', justifyContent: 'center' },
  markIcon: { width: ToDp(16), height: ToDp(16) },
  label: { fontSize: ToDp(15), color: '#999999' },
  labelMarked: { fontSize: ToDp(15), color: '#1A1A1A', fontWeight: 'bold' },
  iosStrip: { height: ToDp(40) },
});
