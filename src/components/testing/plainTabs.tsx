import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CollapsibleTab } from '../CollapsibleTabs';

/**
 * `CollapsibleTabs` drawn plainly for component tests: the chosen tab's title (`shownTab`) and
 * every page. Use as `jest.mock('…/components/CollapsibleTabs', () => jest.requireActual(…))`.
 */
export function CollapsibleTabs({ tabs, index }: { tabs: readonly CollapsibleTab[]; index: number }) {
  return (
    <View>
      <Text testID="shownTab">{tabs[index]?.title}</Text>
      {tabs.map((tab) => (
        <View key={tab.key}>{tab.render()}</View>
      ))}
    </View>
  );
}

/** A page with a button standing for the pull (`<testID>.pull`). */
export function CollapsibleScrollView({
  children,
  onRefresh,
  testID,
}: {
  children: ReactNode;
  onRefresh: () => void;
  testID: string;
}) {
  return (
    <View>
      <Pressable testID={`${testID}.pull`} onPress={onRefresh} />
      {children}
    </View>
  );
}
