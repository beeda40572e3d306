// The pages of the tab pager, one per tab, paged sideways.
import { memo } from 'react';
import type { ReactNode } from 'react';

import { PagedScroller } from './kit/PagedScroller';
import { tabsStyles } from './tabsStyles';
import type { TabsSheet } from './tabsStyles';

export type CarouselProps = {
  children?: ReactNode;
  /**
   * A sheet passed here replaces the default one as a whole; the two are not merged, so it has to
   * carry the three carousel entries itself.
   */
  styles?: TabsSheet;
  selectedIndex?: number;
  scrollEnabled?: boolean;
  onChange?: (index: number) => void;
  testID?: string;
};

/**
 * Keeps no state: the owner's `selectedIndex` goes down to the scroller, and page changes come
 * back through `onChange`.
 */
export const Carousel = memo(function Carousel({
  children,
  styles = tabsStyles as TabsSheet,
  selectedIndex = 0,
  scrollEnabled = true,
  onChange,
  testID = 'tabs.pages',
}: CarouselProps) {
  return (
    <PagedScroller
      style={styles.carousel}
      scrollStyle={styles.carouselScroll}
      pageStyle={styles.carouselPage}
      selectedIndex={selectedIndex}
      scrollEnabled={scrollEnabled}
      onChange={onChange}
      testID={testID}
    >
      {children}
    </PagedScroller>
  );
});
