// Tab pager: the title strip over one page per tab, switched by a tap or a sideways swipe.
import { memo, useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Carousel } from './Carousel';
import { TabBar } from './TabBar';
import type { TabRecord } from './TabBar';
import { mergeTabsStyles } from './tabsStyles';
import type { TabsStyleOverrides } from './tabsStyles';

export type { TabRecord } from './TabBar';

/**
 * T carries the owner's own record type through to onChange, so extra fields on a tab keep their
 * types there.
 */
export type TabsProps<T extends TabRecord = TabRecord> = {
  tabs?: readonly T[];
  currentTab?: number;
  page?: number;
  styles?: TabsStyleOverrides;
  style?: StyleProp<ViewStyle>;
  swipeable?: boolean;
  onChange?: (tab: T, index: number) => void;
  /** Page i belongs to tab i. */
  children?: ReactNode;
  testID?: string;
};

/**
 * Taps from TabBar and settled swipes from Carousel both end in choose, which moves index; index
 * then drives the strip and the pages together.
 */
function TabsInner<T extends TabRecord>({
  tabs,
  currentTab = 0,
  page = 5,
  styles,
  style,
  swipeable = true,
  onChange,
  children,
  testID = 'tabs',
}: TabsProps<T>) {
  const [index, setIndex] = useState(currentTab);
  // Holds the last currentTab received, not the tab shown. If the owner stays at 0 and a tap moves
  // index to 2, seenTab still equals currentTab and the tap stands; only a changed prop overrides
  // it.
  const [seenTab, setSeenTab] = useState(currentTab);
  if (seenTab !== currentTab) {
    setSeenTab(currentTab);
    setIndex(currentTab);
  }
  // Keeps one sheet object while styles is unchanged, so the memoised TabBar is not redrawn for
  // it.
  const sheet = useMemo(() => mergeTabsStyles(styles), [styles]);

  const choose = useCallback(
    (i: number) => {
      const tab = tabs?.[i];
      // An index with no tab behind it is ignored: neither the state nor the owner hears of it.
      if (!tab) return;
      setIndex(i);
      onChange?.(tab, i);
    },
    [tabs, onChange],
  );

  // Stands after the hooks, which must run in every render, with or without tabs.
  if (!tabs || !tabs.length) return null;
  // A single page element counts as the page of the first tab; empty slots keep their places.
  const pages: ReactNode[] = Array.isArray(children) ? children : [children];
  // The tabs decide how many pages there are: a tab without a page gets an empty one, and children
  // beyond the last tab are not drawn.
  return (
    <View style={[sheet.container, style]} testID={testID}>
      <TabBar
        tabs={tabs}
        page={page}
        currentTab={index}
        styles={sheet}
        onTabClick={choose}
        testID={testID}
      />
      <Carousel
        styles={sheet}
        selectedIndex={index}
        scrollEnabled={swipeable}
        onChange={choose}
        testID={`${testID}.pages`}
      >
        {tabs.map((_, i) => (
          <View key={i} style={sheet.content} testID={`${testID}.page.${i}`}>
            {pages[i] ?? null}
          </View>
        ))}
      </Carousel>
    </View>
  );
}

/**
 * memo would lose the type parameter T, so the cast gives the generic signature back.
 */
export const Tabs = memo(TabsInner) as typeof TabsInner;
