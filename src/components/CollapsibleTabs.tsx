import {
  createContext,
  createElement,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { scheduleOnRN } from 'react-native-worklets';

import { COLORS } from '../constants/COLORS';
import { useAppSize } from '../platform/adapters/AppColumn';
import { isNearEnd } from '../utils/endOfList';
import { usePullToRefresh } from './PullToRefresh';

const TAB_BAR_HEIGHT = 48;

export interface CollapsibleTab {
  key: string;
  title: string;
  /** The page; its scrolling part is a `CollapsibleScrollView` or a `CollapsibleFlatList`. */
  render: () => ReactNode;
}

interface Collapse {
  /** Header and tab bar together: where a page's content starts. */
  topInset: number;
  /** Each page's scroll offset, by its key. */
  offsets: SharedValue<Record<string, number>>;
}

const CollapseContext = createContext<Collapse | null>(null);
const PageKeyContext = createContext<string>('');

/**
 * Top tabs under a header that scrolls away with the page in view and comes back as it scrolls
 * up. Every page stays mounted with its own scroll position; switching tabs is no navigation, so
 * the screen's title stays as it is. Swipes move between pages (the native pager on the phone,
 * a pan pager on the web).
 */
export function CollapsibleTabs({
  header,
  tabs,
  testID,
  index: chosenIndex,
  onIndexChange: onChosenIndexChange,
}: {
  header: ReactNode;
  tabs: readonly CollapsibleTab[];
  testID?: string;
  /** The page shown, where the screen decides it; otherwise the tabs keep their own. */
  index?: number;
  /** Told of every change of page, by tap or swipe. */
  onIndexChange?: (index: number) => void;
}) {
  const { width } = useAppSize();
  const [ownIndex, setIndex] = useState(0);
  const index = chosenIndex ?? ownIndex;
  const [headerHeight, setHeaderHeight] = useState(0);
  const offsets = useSharedValue<Record<string, number>>({});
  const focused = useSharedValue(tabs[0]?.key ?? '');
  const routes = useMemo(() => tabs.map((tab) => ({ key: tab.key, title: tab.title })), [tabs]);

  const onIndexChange = useCallback(
    (next: number) => {
      setIndex(next);
      onChosenIndexChange?.(next);
      focused.set(tabs[next]?.key ?? '');
    },
    [focused, tabs, onChosenIndexChange],
  );
  // A page the screen turns to moves the header with that page's scroll offset.
  useEffect(() => focused.set(tabs[index]?.key ?? ''), [focused, tabs, index]);

  // The header moves up by the focused page's scroll offset, at most its own height.
  const headerStyle = useAnimatedStyle(() => {
    const offset = offsets.get()[focused.get()] ?? 0;
    return { transform: [{ translateY: -Math.min(Math.max(offset, 0), headerHeight) }] };
  }, [headerHeight]);

  const collapse = useMemo<Collapse>(
    () => ({ topInset: headerHeight + TAB_BAR_HEIGHT, offsets }),
    [headerHeight, offsets],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: string } }) => {
      const tab = tabs.find((candidate) => candidate.key === route.key);
      return <PageKeyContext.Provider value={route.key}>{tab?.render()}</PageKeyContext.Provider>;
    },
    [tabs],
  );

  const onHeaderLayout = (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height);

  return (
    <CollapseContext.Provider value={collapse}>
      <View style={styles.container} testID={testID}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={onIndexChange}
          renderScene={renderScene}
          initialLayout={{ width }}
          options={Object.fromEntries(
            routes.map((route) => [route.key, { testID: `${testID ?? 'tabs'}.tab.${route.key}` }]),
          )}
          renderTabBar={(props) => (
            <Animated.View style={[styles.top, headerStyle]} pointerEvents="box-none">
              <View onLayout={onHeaderLayout}>{header}</View>
              <TabBar
                {...props}
                style={styles.tabBar}
                indicatorStyle={styles.indicator}
                activeColor={COLORS.black}
                inactiveColor={COLORS.darkGray}
              />
            </Animated.View>
          )}
        />
      </View>
    </CollapseContext.Provider>
  );
}

/**
 * The scrolling part of a page of `CollapsibleTabs`: starts under the header and the tab bar,
 * moves the header as it scrolls, and refreshes on a pull.
 */
export function CollapsibleScrollView({
  children,
  onRefresh,
  contentContainerStyle,
  testID,
  refreshing = false,
}: {
  children: ReactNode;
  onRefresh: () => void;
  /** Holds the pull indicator on screen (on the web drawn at the top of the page). */
  refreshing?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const collapse = useContext(CollapseContext);
  const key = useContext(PageKeyContext);
  if (collapse === null) throw new Error('CollapsibleScrollView belongs inside CollapsibleTabs');
  const { offsets } = collapse;
  const onScroll = useAnimatedScrollHandler((event) => {
    offsets.set({ ...offsets.get(), [key]: event.contentOffset.y });
  });
  const pull = usePullToRefresh(onRefresh, refreshing);
  return (
    <Animated.ScrollView
      testID={testID}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      refreshControl={pull.refreshControl}
      contentContainerStyle={[{ paddingTop: collapse.topInset }, contentContainerStyle]}
      {...pull.handlers}
    >
      {pull.indicator}
      {children}
    </Animated.ScrollView>
  );
}

/** Whether the component is drawn on a page of `CollapsibleTabs`. */
export function useInCollapsibleTabs(): boolean {
  return useContext(CollapseContext) !== null;
}

export type CollapsibleFlatListProps<T> = Omit<
  FlatListProps<T>,
  | 'onScroll'
  | 'refreshControl'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'scrollEventThrottle'
  | 'CellRendererComponent'
> & {
  /** How near the end counts, in visible heights. */
  onEndReachedThreshold?: number;
  onRefresh: () => void;
  /** The end is near: less than `onEndReachedThreshold` (0.5 by default) visible heights are left. */
  onEndReached?: () => void;
  /**
   * Changes whenever a load of the list has ended: the end is checked again once the list has
   * had a moment to draw what came, since a report made while the load was out asked nothing.
   */
  endCheck?: number;
  /**
   * The parent moved the list by hand (a wheel turn, a touch, a drag): told first, then the end
   * is checked again. A list that asks again only after a scroll tells such reports from the ones
   * a change of height makes.
   */
  onScrollInput?: () => void;
  /** Holds the pull indicator on screen (on the phone). */
  refreshing?: boolean;
};

/** How long after a load the end is checked again: time enough to draw and measure what came. */
const END_CHECK_DELAY_MS = 250;

// The list with an animated scroll handler, without the per-row wrappers of Reanimated's own
// `Animated.FlatList` (those serve row layout animations, which no list here has).
const ScrollHandledList = Animated.createAnimatedComponent(FlatList) as unknown as <T>(
  props: FlatListProps<T> & { onScroll?: unknown },
) => ReactNode;

/**
 * A list as the scrolling part of a page of `CollapsibleTabs`: it starts under the header and the
 * tab bar, moves the header as it scrolls, refreshes on a pull and reports when its end is near.
 * Outside the tabs it is a plain list with the same pull and end reports.
 *
 * Besides the list's own end report (once per content height, and only once its last row is
 * drawn), the end is checked again each time the content's height changes and after each load
 * (`endCheck`): a report that came while a page was still on its way asked nothing, and once that
 * load has ended the end may still be in view with no scroll left to report it.
 */
export function CollapsibleFlatList<T>({
  onRefresh,
  onEndReached,
  onEndReachedThreshold = 0.5,
  endCheck,
  onScrollInput,
  refreshing,
  contentContainerStyle,
  onLayout,
  onContentSizeChange,
  ...list
}: CollapsibleFlatListProps<T>) {
  const collapse = useContext(CollapseContext);
  const key = useContext(PageKeyContext);
  const offsets = collapse?.offsets;
  const offset = useSharedValue(0);
  const pull = usePullToRefresh(onRefresh, refreshing);
  const size = useRef({ visible: 0, content: 0 });
  const report = useRef(onEndReached);
  const threshold = useRef(onEndReachedThreshold);
  const input = useRef(onScrollInput);
  useEffect(() => {
    report.current = onEndReached;
    threshold.current = onEndReachedThreshold;
    input.current = onScrollInput;
  });
  const endStillNear = useCallback(() => {
    const metrics = { offset: offset.get(), ...size.current };
    if (report.current && isNearEnd(metrics, threshold.current)) report.current();
  }, [offset]);
  // Each scroll checks the end as well: the list's own report comes once per content height and
  // only once its last row is drawn, which a busy machine may do after the scroll has stopped.
  const onScroll = useAnimatedScrollHandler(
    (event) => {
      offset.set(event.contentOffset.y);
      if (offsets) offsets.set({ ...offsets.get(), [key]: event.contentOffset.y });
      scheduleOnRN(endStillNear);
    },
    [endStillNear],
  );
  // The browser reports a wheel turn or a touch; the phone the start of a drag.
  const scrollInput = useMemo(() => {
    const moved = () => {
      if (!input.current) return;
      input.current();
      endStillNear();
    };
    return Platform.OS === 'web' ? { onWheel: moved, onTouchStart: moved } : { onScrollBeginDrag: moved };
  }, [endStillNear]);
  useEffect(() => {
    if (endCheck === undefined) return;
    const timer = setTimeout(endStillNear, END_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [endCheck, endStillNear]);

  return (
    <ScrollHandledList
      {...list}
      // A held pull's indicator on the web, above the list's own header.
      ListHeaderComponent={
        pull.indicator ? (
          <>
            {pull.indicator}
            {headerOf(list.ListHeaderComponent)}
          </>
        ) : (
          list.ListHeaderComponent
        )
      }
      onScroll={onScroll}
      // Each frame while it moves a header; otherwise the list's own pace is enough for its rows.
      scrollEventThrottle={collapse ? 16 : 50}
      showsVerticalScrollIndicator={false}
      refreshControl={pull.refreshControl}
      onEndReached={onEndReached ? () => report.current?.() : undefined}
      onEndReachedThreshold={onEndReachedThreshold}
      onLayout={(event) => {
        size.current.visible = event.nativeEvent.layout.height;
        onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        size.current.content = height;
        onContentSizeChange?.(width, height);
        endStillNear();
      }}
      contentContainerStyle={[{ paddingTop: collapse?.topInset ?? 0 }, contentContainerStyle]}
      {...scrollInput}
      {...pull.handlers}
    />
  );
}

/** A list header given as an element or as a component, as an element. */
function headerOf(header: FlatListProps<unknown>['ListHeaderComponent']): ReactNode {
  if (header === null || header === undefined || isValidElement(header)) return header;
  return createElement(header);
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.white, overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  tabBar: { backgroundColor: COLORS.white, height: TAB_BAR_HEIGHT, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: COLORS.orange, height: 3 },
});
