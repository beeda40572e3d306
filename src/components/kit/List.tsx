// Grouped list and its rows: a label, an optional extra at the right and an optional arrow.
import { a11y } from '../a11y';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '../base/Text';
import { Icon } from './Icon';
import { kitTheme } from './theme';

type ListProps = {
  /**
   * A function is called during render. Falsy values draw nothing, so an empty string leaves no
   * padded header behind.
   */
  renderHeader?: ReactNode | (() => ReactNode);
  renderFooter?: ReactNode | (() => ReactNode);
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * The function is resolved before the string test, so a string it returns is wrapped in Text too;
 * React Native does not allow bare strings inside a View.
 */
function renderSlot(slot: ReactNode | (() => ReactNode)) {
  const node = typeof slot === 'function' ? slot() : slot;
  return typeof node === 'string' ? <Text style={styles.listHeader}>{node}</Text> : node;
}

export function List({ renderHeader, renderFooter, style, children, testID }: ListProps) {
  return (
    <View style={style} testID={testID}>
      {renderHeader ? renderSlot(renderHeader) : null}
      <View style={styles.body}>{children}</View>
      {renderFooter ? renderSlot(renderFooter) : null}
    </View>
  );
}

export type ListItemProps = {
  children?: ReactNode;
  extra?: ReactNode;
  thumb?: ReactNode;
  /**
   * 'empty' draws nothing but reserves the arrow's room, so extras line up with those of rows that
   * have one. Left out, no room is kept.
   */
  arrow?: 'horizontal' | 'down' | 'up' | 'empty';
  /**
   * Its presence turns the row into a button; disabled has no effect without it.
   */
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Lifts the one-line limit of string children and string extras. Nodes passed instead are drawn
   * as given.
   */
  wrap?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Has no entry for 'empty', so that value must be ruled out before the lookup. as const keeps the
 * literal names that Icon accepts.
 */
const ARROW = { horizontal: 'right', down: 'down', up: 'up' } as const;

export function ListItem({
  children,
  extra,
  thumb,
  arrow,
  onPress,
  disabled,
  wrap,
  style,
  textStyle,
  testID,
}: ListItemProps) {
  // Built once for both the plain and the pressable row, so the two cannot drift apart. An extra
  // of '' counts as none, which avoids an empty box with its margin.
  const content = (
    <>
      {thumb ? <View style={styles.thumb}>{thumb}</View> : null}
      <View style={styles.line}>
        <View style={styles.content}>
          {typeof children === 'string' ? (
            <Text numberOfLines={wrap ? undefined : 1} style={[styles.text, textStyle]}>
              {children}
            </Text>
          ) : (
            children
          )}
        </View>
        {extra != null && extra !== '' ? (
          <View style={styles.extra}>
            {typeof extra === 'string' ? (
              <Text numberOfLines={wrap ? undefined : 1} style={styles.extraText}>
                {extra}
              </Text>
            ) : (
              extra
            )}
          </View>
        ) : null}
        {arrow && arrow !== 'empty' ? (
          <Icon name={ARROW[arrow]} size={16} color="#C7C7CC" style={styles.arrow} />
        ) : arrow === 'empty' ? (
          <View style={styles.arrowSpace} />
        ) : null}
      </View>
    </>
  );
  // A plain View claims no touches, so a touchable wrapped around the row can still receive them.
  if (!onPress) {
    return (
      <View style={[styles.item, style]} testID={testID}>
        {content}
      </View>
    );
  }
  // The caller's style comes last, so a background set there also covers the pressed tint.
  return (
    <Pressable
      testID={testID}
      {...a11y({ role: 'button', disabled })}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed, style]}
    >
      {content}
    </Pressable>
  );
}

function Brief({ children }: { children?: ReactNode }) {
  return <Text style={styles.brief}>{children}</Text>;
}
// Set on the function itself, so the same component is also reached as List.Item.Brief through the
// assignment below.
ListItem.Brief = Brief;
List.Item = ListItem;

/**
 * The divider belongs to line, not item, so it starts after the left padding and the thumb;
 * stretching line keeps it at the row's bottom edge. arrowSpace is 22 because the icon is 16 wide
 * with a margin of 6.
 */
const styles = StyleSheet.create({
  listHeader: {
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 8,
    fontSize: 14,
    color: kitTheme.textLight,
  },
  body: {
    backgroundColor: '#fff',
    borderTopWidth: kitTheme.borderSmall,
    borderBottomWidth: kitTheme.borderSmall,
    borderColor: kitTheme.borderBase,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    minHeight: 48,
    backgroundColor: '#fff',
  },
  pressed: { backgroundColor: kitTheme.fillTap },
  thumb: { marginRight: 12 },
  line: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingRight: 15,
    paddingVertical: 6,
    borderBottomWidth: kitTheme.borderSmall,
    borderBottomColor: kitTheme.borderBase,
  },
  content: { flex: 1 },
  text: { fontSize: 16, color: kitTheme.textBase },
  extra: { flexShrink: 1, marginLeft: 8, alignItems: 'flex-end', maxWidth: '60%' },
  extraText: { fontSize: 15, color: kitTheme.textLight, textAlign: 'right' },
  arrow: { marginLeft: 6 },
  arrowSpace: { width: 22 },
  brief: { marginTop: 4, fontSize: 13, color: kitTheme.textLight },
});
