// Strip of tab titles: it scrolls sideways when they do not fit and keeps the current one centred.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, View } from 'react-native';

import { a11y } from './a11y';
import { Text } from './base/Text';
import { tabsStyles } from './tabsStyles';
import type { TabsSheet } from './tabsStyles';

export type TabRecord = { title: string; [field: string]: unknown };

export type TabBarProps = {
  tabs: readonly TabRecord[];
  /**
   * The most titles that share the strip's width before it has to scroll; with fewer tabs than
   * this, the tabs divide the width among themselves.
   */
  page?: number;
  currentTab?: number;
  styles?: TabsSheet;
  onTabClick?: (index: number) => void;
  testID?: string;
};

/**
 * A title's left edge and width as onLayout reports them, relative to the row inside the scroller,
 * so x does not change as the strip scrolls.
 */
type Place = { x: number; width: number };

/** Where the strip scrolls to centre a title: never before 0. */
export function centreOffset(place: Place, stripWidth: number): number {
  // Title centre minus half the strip: x 200 and width 100 in a strip of 300 give 200 - 150 + 50 =
  // 100. No upper limit is applied here.
  return Math.max(0, place.x - stripWidth / 2 + place.width / 2);
}

/**
 * memo skips a render when the props are the same by identity, so it helps only while the owner
 * passes a stable sheet and onTabClick.
 */
export const TabBar = memo(function TabBar({
  tabs,
  page = 5,
  currentTab = 0,
  styles = tabsStyles as TabsSheet,
  onTabClick,
  testID = 'tabs',
}: TabBarProps) {
  const scroll = useRef<ScrollView>(null);
  // The window width stands in until the strip reports its own through onLayout.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // Keyed by tab index and filled as titles are laid out, so an entry is undefined until its title
  // has been measured.
  const [places, setPlaces] = useState<Record<number, Place>>({});
  // A floor, not a fixed width: longer titles may grow beyond it. With page 5 and a width of 400,
  // two tabs get 200 each and ten get 80. The inner Math.max keeps the divisor at 1 or more when
  // there are no tabs.
  const minWidth = useMemo(
    () => width / Math.max(1, Math.min(page, tabs.length)),
    [width, page, tabs.length],
  );
  const place = places[currentTab];

  useEffect(() => {
    // The current title may not be measured yet; its layout event sets place and runs this effect
    // again.
    if (!place) return;
    scroll.current?.scrollTo({ x: centreOffset(place, width), y: 0, animated: true });
  }, [place, width]);

  return (
    <View style={styles.tabBar} testID={`${testID}.bar`}>
      <ScrollView
        ref={scroll}
        testID={`${testID}.strip`}
        horizontal
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        bounces={false}
        scrollsToTop={false}
        style={styles.tabScroll}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        <View style={[styles.tabs, { minWidth: width }]} {...a11y({ role: 'tablist' })}>
          {tabs.map((tab, i) => (
            <Pressable
              key={i}
              testID={`${testID}.tab.${i}`}
              {...a11y({
                role: 'tab',
                selected: i === currentTab,
                onActivate: () => onTabClick?.(i),
              })}
              onPress={() => onTabClick?.(i)}
              onLayout={(e) => {
                const { x, width: w } = e.nativeEvent.layout;
                // The updater form lets several titles report in one batch without losing each
                // other's entries. An unchanged measurement returns the same object, so there is
                // no new render and the centring effect does not start another scroll.
                setPlaces((p) =>
                  p[i]?.x === x && p[i]?.width === w ? p : { ...p, [i]: { x, width: w } },
                );
              }}
              style={[styles.tab, { minWidth }]}
            >
              <Text
                style={[styles.tabText, i === currentTab && styles.activeTabText]}
                numberOfLines={1}
              >
                {tab.title}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});
