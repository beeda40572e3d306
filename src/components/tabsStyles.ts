// The style sheet shared by Tabs, TabBar and Carousel; owners override entries through `styles`.
import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { ToDp } from '../core/theme';
import { kitTheme } from './kit/theme';

/**
 * `tab.height` and `tabText.lineHeight` share one value so that the caption's single line fills
 * the tab; change them together. The empty entries are needed too: `mergeTabsStyles` drops
 * overrides for keys that are not here.
 */
export const tabsStyles = StyleSheet.create({
  container: { flex: 1 },
  tabBar: {
    backgroundColor: '#fff',
    borderBottomWidth: kitTheme.borderSmall,
    borderBottomColor: kitTheme.borderBase,
  },
  tabScroll: {},
  tabs: { flexGrow: 1, flexDirection: 'row', justifyContent: 'space-around' },
  tab: {
    height: kitTheme.tabHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: kitTheme.hSpacingSm,
  },
  tabText: {
    fontSize: ToDp(16),
    color: kitTheme.textBase,
    lineHeight: kitTheme.tabHeight,
  },
  activeTabText: { color: kitTheme.linkColor },
  content: { flex: 1 },
  carousel: { flex: 1 },
  carouselScroll: { flex: 1 },
  carouselPage: {},
});

export type TabsStyleKey = keyof typeof tabsStyles;
/**
 * Each entry is typed as both view and text style, so a merged one fits either component.
 */
export type TabsSheet = Record<TabsStyleKey, ViewStyle & TextStyle>;
export type TabsStyleOverrides = Partial<Record<string, ViewStyle | TextStyle>>;

/** The sheet with each override laid over its entry; keys the sheet lacks are ignored. */
export function mergeTabsStyles(overrides?: TabsStyleOverrides): TabsSheet {
  // The copy is shallow, but entries are replaced and not edited, so the shared sheet stays
  // unchanged.
  const merged = { ...tabsStyles } as TabsSheet;
  if (!overrides) return merged;
  for (const key of Object.keys(overrides)) {
    // The own-property check also keeps out inherited names such as `toString`.
    if (Object.prototype.hasOwnProperty.call(tabsStyles, key)) {
      const k = key as TabsStyleKey;
      // Merged property by property: overriding only `color` of `tabText` keeps its font size and
      // line height.
      merged[k] = { ...tabsStyles[k], ...overrides[key] } as ViewStyle & TextStyle;
    }
  }
  return merged;
}
