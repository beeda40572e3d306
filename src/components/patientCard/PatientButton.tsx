/*
 * Draws a text in an outlined box of fixed height and has no press handler of its own. The
 * disabled flag changes only the border and text colours and stops no press, so blocking one is up
 * to the enclosing Pressable.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ToDp } from '../../core/theme';
import { Text } from '../base/Text';
import { cardMetrics as M } from './metrics';

export type PatientButtonProps = {
  text: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
};

/** An outlined label; a press on it is a press on the card around it. */
export function PatientButton({ text, style, disabled = false }: PatientButtonProps) {
  // The caller's style comes last and so wins over both the box and its disabled look.
  return (
    <View style={[styles.box, disabled && styles.boxDisabled, style]}>
      <Text style={[styles.text, disabled && styles.textDisabled]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#0BA299',
    borderRadius: ToDp(14),
    paddingHorizontal: ToDp(10),
    height: M.buttonHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxDisabled: { borderColor: '#B5B5B5' },
  text: { color: '#0BA299', fontSize: ToDp(13) },
  textDisabled: { color: '#B3B3B3' },
});
