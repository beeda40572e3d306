// A multi-line field that starts one row high and grows with its text. A browser's text area
// cannot report a content height below its own, so the browser sizes it to its content.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { TextInput } from '../../../components/base/Text';
import { ToDp, setFont } from '../../../core/theme';

const ROW = ToDp(22);

type Props = {
  value: string;
  placeholder: string;
  editable: boolean;
  onChangeText: (text: string) => void;
  testID?: string;
};

// Not in React Native's style types; react-native-web hands it to the browser as it is.
const toContent = { fieldSizing: 'content' } as unknown as TextStyle;

export const GrowingField = memo(function GrowingField(props: Props) {
  return (
    <TextInput
      multiline
      numberOfLines={1}
      value={props.value}
      placeholder={props.placeholder}
      placeholderTextColor="#C0C3CD"
      editable={props.editable}
      onChangeText={props.onChangeText}
      style={[styles.field, toContent, !props.editable && styles.readOnly]}
      testID={props.testID}
    />
  );
});

const styles = StyleSheet.create({
  field: {
    ...setFont(15, '#1A1A1A'),
    lineHeight: ROW,
    minHeight: ROW,
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 0,
    textAlignVertical: 'top',
  },
  readOnly: { color: '#666666' },
});
