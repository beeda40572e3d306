/*
 * Checks the button in both types, enabled and disabled: its colours, its fixed size and whether a
 * press reaches the handler. One table drives a single test body, which reads the flattened styles
 * of the rendered button and its caption.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToDp } from '../core/theme';
import { CaButton } from './CaButton';

describe('CaButton', () => {
  // Columns: type, disabled, face colour, border width, caption colour, and how many calls one
  // press must cause.
  it.each([
    ['default', false, '#44ABA0', 0, '#fff', 1],
    ['ghost', false, 'transparent', 1, '#44ABA0', 1],
    ['default', true, '#C0C3CD', 0, '#fff', 0],
    ['ghost', true, '#C0C3CD', 0, '#44ABA0', 0],
  ] as const)('%s, disabled %s', async (type, disabled, fill, border, caption, presses) => {
    const onPress = jest.fn();
    await render(
      <CaButton title="去认证" type={type} disabled={disabled} onPress={onPress} testID="b" />,
    );
    const face = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(face).toMatchObject({
      backgroundColor: fill,
      borderWidth: border,
      borderRadius: ToDp(8),
    });
    expect(face.width).toBe(ToDp(150));
    expect(face.height).toBe(ToDp(40));
    expect(StyleSheet.flatten(screen.getByText('去认证').props.style).color).toBe(caption);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
