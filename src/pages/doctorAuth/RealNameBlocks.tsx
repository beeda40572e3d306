// The real-name page's two white blocks: name and number; hospital, departments and titles.
import { Image, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../components/base/Text';
import { Picker } from '../../components/Picker';
import { colors, ToDp } from '../../core/theme';
import { deptsText, titleLabel, withTitle } from './realName';
import type { DeptRow, TitleOption } from './realName';
import { Row } from './Row';

/**
 * The block keeps no state of its own: the owner holds the number and passes it back after each
 * change.
 */
type IdProps = {
  name: string;
  idText: string;
  /**
   * Makes the number read-only and greys it.
   */
  locked: boolean;
  /**
   * An empty string means no error, and the message line is then not drawn.
   */
  error: string;
  /**
   * Gets the raw text of each edit; nothing is checked or trimmed here.
   */
  onChange: (text: string) => void;
};

/**
 * The input is controlled, so a change the owner doesn't store in idText is undone on the next
 * render. It stops at 18 characters, but a shorter number passes through. The capitals setting
 * merely guides the keyboard, so a lower-case letter can still reach onChange. The error shows
 * whether or not the field is locked.
 */
export function IdentityBlock({ name, idText, locked, error, onChange }: IdProps) {
  return (
    <View style={styles.block}>
      <Row title="真实姓名" extra={<Text style={styles.value}>{name}</Text>} />
      <View style={styles.divider} />
      <Row
        title="身份证号"
        extra={
          <>
            <TextInput
              value={idText}
              onChangeText={onChange}
              editable={!locked}
              maxLength={18}
              placeholder="请输入"
              placeholderTextColor={colors.caPlaceholder}
              autoCapitalize="characters"
              autoCorrect={false}
              style={[styles.value, styles.input, locked && styles.locked]}
              testID="realName.idNum"
            />
            {error ? (
              <View style={styles.error} testID="realName.error">
                <Image source={require('../../static/ca/attention.png')} style={styles.attention} />
                <Text style={styles.errorText}>{error}</Text>
              </View>
            ) : null}
          </>
        }
      />
    </View>
  );
}

/**
 * As with the identity block, the owner holds the rows; this block shows them and reports a
 * changed list.
 */
type DeptProps = {
  hospital: string;
  /**
   * Each row's _edit flag decides whether its title can be picked or is plain text.
   */
  rows: DeptRow[];
  titles: TitleOption[];
  /**
   * Gets the whole list that withTitle builds, not the one changed row.
   */
  onRows: (rows: DeptRow[]) => void;
};

/**
 * One title row follows for each department. The picker is found by its position in rows, so
 * withTitle must get the same array that was drawn. The key joins position and id, which keeps
 * rows without an id apart: "0-undefined", "1-undefined". An editable row with no title name shows
 * "请选择" in the placeholder colour; a read-only one stays blank.
 */
export function DepartmentBlock({ hospital, rows, titles, onRows }: DeptProps) {
  return (
    <View style={styles.block}>
      <Row title="医院" extra={<Text style={styles.value}>{hospital}</Text>} />
      <View style={styles.divider} />
      <Row title="科室" extra={<Text style={styles.value}>{deptsText(rows)}</Text>} />
      {rows.map((row, index) => (
        <View key={`${index}-${String(row.id)}`}>
          <View style={styles.divider} />
          <Row
            title={titleLabel(row)}
            extra={
              row._edit ? (
                <Picker
                  data={titles}
                  value={row.appellation}
                  onConfirm={(value) => onRows(withTitle(rows, index, value, titles))}
                  testID={`realName.title.${index}`}
                >
                  <View style={styles.trigger}>
                    <Text style={[styles.value, !row.appellation_name && styles.placeholder]}>
                      {row.appellation_name || '请选择'}
                    </Text>
                    <Image source={require('../../static/ca/arrow.png')} style={styles.arrow} />
                  </View>
                </Picker>
              ) : (
                <Text style={styles.value} testID={`realName.title.${index}.text`}>
                  {row.appellation_name}
                </Text>
              )
            }
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The input's zero padding removes the default that Android gives a TextInput, so the number lines
 * up with the name above. The locked and placeholder colours take effect because they come after
 * the value style in their arrays.
 */
const styles = StyleSheet.create({
  block: { marginTop: ToDp(12), paddingHorizontal: ToDp(16), backgroundColor: '#fff' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6EB' },
  value: { fontSize: ToDp(15), color: '#1F2329' },
  input: { padding: 0 },
  locked: { color: '#5C6270' },
  placeholder: { color: colors.caPlaceholder },
  error: { flexDirection: 'row', alignItems: 'center', marginTop: ToDp(6) },
  attention: { width: ToDp(12), height: ToDp(12), marginRight: ToDp(4) },
  errorText: { fontSize: ToDp(12), color: colors.caError },
  trigger: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: ToDp(7), height: ToDp(12) },
});
