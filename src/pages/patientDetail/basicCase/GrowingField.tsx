// A multi-line field that starts one row high and grows with its text.
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextInput } from '../../../components/base/Text';
import { ToDp, setFont } from '../../../core/theme';

/**
 * Sets the height of a multi-line input from the content height it reports, with one row as the
 * minimum.
 */
const ROW = ToDp(22);

type Props = {
  value: string;
  placeholder: string;
  editable: boolean;
  onChangeText: (text: string) => void;
  testID?: string;
};

export const GrowingField = memo(function GrowingField(props: Props) {
  // Kept per field and starting at one row. If ROW is 22, content 66 high gives 66, while a
  // reported 18 still gives 22.
  const [height, setHeight] = useState(ROW);
  return (
    <TextInput
      multiline
      scrollEnabled={false}
      value={props.value}
      placeholder={props.placeholder}
      placeholderTextColor="#C0C3CD"
      editable={props.editable}
      onChangeText={props.onChangeText}
      onContentSizeChange={(e) => setHeight(Math.max(ROW, e.nativeEvent.contentSize.height))}
      style={[styles.field, { height }, !props.editable && styles.readOnly]}
      testID={props.testID}
    />
  );
});

/**
 * The line height equals ROW and the padding is 0, so one line of text fits the minimum height
 * exactly.
 */
const styles = StyleSheet.create({
  field: {
    ...setFont(15, '#1A1A1A'),
    lineHeight: ROW,
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 0,
    textAlignVertical: 'top',
  },
  readOnly: { color: '#666666' },
});
