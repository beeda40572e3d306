/*
 * Renders the app's text widgets and reads the props that reach the native element. The font
 * family cases run once per phone system, because the style is resolved differently on each; font
 * scaling is checked once.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { DEFAULT_FONT, Text, TextInput } from './Text';

/**
 * Flattening is needed because the style may be an array, in which the last family named wins.
 */
const fontOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.fontFamily;

describe.each(['ios', 'android'] as const)('Text on %s', (os) => {
  beforeEach(() => {
    // The platform is read on each render, so replacing it before rendering is enough.
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('uses the default family when it has no style of its own', async () => {
    await render(<Text testID="t">岚衡</Text>);
    expect(fontOf('t')).toBe(DEFAULT_FONT);
  });

  it('keeps a family that the style names', async () => {
    await render(
      <Text testID="t" style={{ fontFamily: 'Serif', fontSize: 12 }}>
        岚衡
      </Text>,
    );
    expect(fontOf('t')).toBe('Serif');
  });

  // On Android the base style lies under `{ fontSize: 12 }` and its family shows through; on iOS
  // the style passes unchanged, with no family.
  it('a style without a family gets the system font on Android only', async () => {
    await render(
      <Text testID="t" style={{ fontSize: 12 }}>
        岚衡
      </Text>,
    );
    expect(fontOf('t')).toBe(os === 'android' ? '' : undefined);
  });
});

describe('font scaling', () => {
  it('is off for text and inputs unless a widget asks for it', async () => {
    await render(
      <>
        <Text testID="plain">a</Text>
        <Text testID="scaled" allowFontScaling>
          b
        </Text>
        <TextInput testID="input" />
      </>,
    );
    // The false default stands before the spread props, so an explicit `allowFontScaling`
    // overrides it.
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });
});
