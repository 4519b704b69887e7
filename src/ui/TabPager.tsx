import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { deviceService } from '../platform/device';
import { useAnimationsDisabled } from './animation';
import { Toggle, type ToggleTabItem } from './Toggle';

/** How long the pager must be still before a swipe counts as settled (a browser reports no end). */
const SETTLE_MS = 120;

export interface TabPagerProps {
  tabs: readonly ToggleTabItem[];
  activeTab: number;
  /** A tab pressed, or the page a swipe settled on. */
  onActiveTab: (index: number) => void;
  /** One page per tab, in the tabs' order; all stay mounted. */
  pages: readonly ReactNode[];
  /** Shown instead of the tab switch (e.g. a skeleton while the tabs load). */
  toggle?: ReactNode;
  toggleStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A tab switch over a horizontal pager of pages as wide as the screen.
 * Pressing a tab moves the pager to it, at once when animations are off or
 * on iOS; swiping makes the page it settles on the active tab without moving
 * the pager again.
 */
export function TabPager({
  tabs,
  activeTab,
  onActiveTab,
  pages,
  toggle,
  toggleStyle,
  testID = 'tab-pager',
}: TabPagerProps) {
  const { width } = useWindowDimensions();
  const animationsOff = useAnimationsDisabled();
  const pager = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(activeTab);
  // Each page is as high as the pager, so its own list scrolls inside it.
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onTabPress = (index: number) => {
    shown.current = index;
    onActiveTab(index);
    const ios = deviceService.get().facts().os === 'ios';
    pager.current?.scrollTo({ x: index * width, animated: !(animationsOff || ios) });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const index = Math.round(x / Math.max(width, 1));
      if (index === shown.current || index < 0 || index >= pages.length) return;
      shown.current = index;
      onActiveTab(index);
    }, SETTLE_MS);
  };

  return (
    <View style={styles.box}>
      {toggle ??
        (tabs.length > 0 && (
          <Toggle
            tabs={tabs}
            activeTab={activeTab}
            onTabPress={onTabPress}
            style={[styles.toggle, toggleStyle]}
          />
        ))}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        testID={testID}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width, height }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  toggle: { marginHorizontal: 15, width: 'auto' },
  pager: { flex: 1 },
});
