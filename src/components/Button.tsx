// The app's standard text button: a full-width pill in four colour types and three sizes.
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { ToDp } from '../core/theme';
import { a11y } from './a11y';
import { Text } from './base/Text';
import { kitTheme } from './kit/theme';

export type ButtonType = 'success' | 'primary' | 'danger' | 'ghost';
export type ButtonSize = 'sm' | 'md' | 'lg';

export type ButtonProps = {
  title?: string;
  onPress: () => void;
  /**
   * Any string is accepted; one that names no entry of the table falls back to the default look,
   * and `size` works the same way.
   */
  type?: ButtonType | string;
  size?: ButtonSize | string;
  btnStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Android only: whether the caption follows the system font size. */
  allowFontScaling?: boolean;
  testID?: string;
};

/**
 * Marks a pill: larger than half of any height here, and passed on as it is instead of being
 * scaled by ToDp.
 */
const FULL_ROUND = 999;

const faces: Record<ButtonType, { face: ViewStyle; caption: TextStyle }> = {
  success: { face: { backgroundColor: kitTheme.linkColor }, caption: { color: '#fff' } },
  primary: {
    face: { backgroundColor: '#fff', borderWidth: 1, borderColor: kitTheme.linkColor },
    caption: { color: kitTheme.linkColor },
  },
  danger: { face: { backgroundColor: '#FF6666' }, caption: { color: '#fff' } },
  ghost: {
    face: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#E5E5E5' },
    caption: { color: '#999999' },
  },
};

/**
 * Heights, fonts and radii are design units, scaled where the button is drawn. The lg radius of 25
 * is more than half of 48, so that size has fully round ends as well.
 */
const sizes: Record<ButtonSize, { height: number; font: number; radius: number }> = {
  sm: { height: 30, font: 14, radius: FULL_ROUND },
  md: { height: 40, font: 18, radius: FULL_ROUND },
  lg: { height: 48, font: 20, radius: 25 },
};

// Where the button sits belongs to the clipping frame: a margin or width left on the face made
// the frame larger than the face, and the frame's round corners cut into it.
const FRAME_KEYS = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'width',
  'minWidth',
  'maxWidth',
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'zIndex',
] as const;

/** The owner's style split into the frame's placement and the face's look. */
export function splitButtonStyle(style: StyleProp<ViewStyle>): {
  frame: ViewStyle;
  face: ViewStyle;
} {
  // Works on a copy, because the loop deletes keys and flatten can hand back the owner's own style
  // object.
  const face: ViewStyle = { ...StyleSheet.flatten(style) };
  const frame: ViewStyle = {};
  for (const key of FRAME_KEYS) {
    // Only undefined is skipped, so a margin or position of 0 still moves to the frame.
    if (face[key] === undefined) continue;
    (frame as Record<string, unknown>)[key] = face[key];
    delete face[key];
  }
  // For example, { marginTop: 10, width: 200, backgroundColor: 'red' } gives a frame with
  // marginTop and width, and a face with backgroundColor alone.
  return { frame, face };
}

function pick<K extends string, V>(table: Record<K, V>, key: string, fallback: K): V {
  // Looks at own keys only, so a string such as 'toString' gets the fallback and not a member
  // inherited from Object.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key as K] : table[fallback];
}

export const Button = memo(function Button({
  title = '',
  onPress,
  type = 'success',
  size = 'md',
  btnStyle,
  disabled = false,
  allowFontScaling = true,
  testID,
}: ButtonProps) {
  const look = pick(faces, type, 'success');
  const dims = pick(sizes, size, 'md');
  const radius = dims.radius === FULL_ROUND ? FULL_ROUND : ToDp(dims.radius);
  const own = splitButtonStyle(btnStyle);
  // The frame takes the owner's radius when one is given, since it clips the face and the Android
  // ripple to that shape. Dimming sits here so that face and caption fade together.
  const frame: ViewStyle = {
    ...own.frame,
    borderRadius: own.face.borderRadius ?? radius,
    overflow: 'hidden',
    opacity: disabled ? 0.4 : 1,
  };
  // Later entries win: the owner's look comes last and can replace the height, radius and colours
  // of the chosen type and size.
  const face = [
    styles.face,
    { height: ToDp(dims.height), borderRadius: radius },
    look.face,
    own.face,
  ];
  const role = a11y({ role: 'button', disabled });
  const caption = (
    <Text
      allowFontScaling={Platform.OS === 'android' ? allowFontScaling : false}
      style={[{ fontSize: ToDp(dims.font) }, look.caption]}
    >
      {title}
    </Text>
  );
  // Drops the press event, so a handler with optional parameters is not handed one by accident.
  const press = () => onPress();
  // Android shows the press as a ripple drawn over the face; the other platforms lower the face's
  // opacity instead.
  if (Platform.OS === 'android') {
    return (
      <View style={frame} testID={testID ? `${testID}.frame` : undefined}>
        <Pressable
          testID={testID}
          {...role}
          disabled={disabled}
          onPress={press}
          android_ripple={{ color: 'rgba(255, 255, 255, 0.25)', foreground: true }}
          style={face}
        >
          {caption}
        </Pressable>
      </View>
    );
  }
  return (
    <View style={frame} testID={testID ? `${testID}.frame` : undefined}>
      <Pressable
        testID={testID}
        {...role}
        disabled={disabled}
        onPress={press}
        style={({ pressed }) => [face, pressed && styles.pressed]}
      >
        {caption}
      </Pressable>
    </View>
  );
});

/**
 * Stretching makes the face fill the frame, whose width and own alignment come from the owner's
 * style.
 */
const styles = StyleSheet.create({
  face: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ToDp(15),
  },
  pressed: { opacity: 0.8 },
});
