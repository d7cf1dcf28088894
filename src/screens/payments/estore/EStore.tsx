import { useMemo, useState } from 'react';
import { View } from 'react-native';

import {
  CollapsibleScrollView,
  CollapsibleTabs,
  type CollapsibleTab,
} from '../../../components/CollapsibleTabs';
import type { ScreenProps } from '../../../navigation/unmountWhenLeft';
import { useRefresh } from '../../../utils/useRefresh';
import { ESTORE_TABS, estoreTabIndex } from './estore';
import { EStoreHistory } from './EStoreHistory';
import { estoreStyles } from './estoreStyles';
import { SearchTab } from './SearchTab';

/**
 * The "e-Store" screen: the filters ("Search") and the order history as top tabs. It stays
 * mounted; each new set of parameters (the payment hand-off, the products screen's way back)
 * builds both tabs anew on the tab they name, "Search" when they name none.
 */
export function EStore({ route }: ScreenProps) {
  const [built, setBuilt] = useState(() => ({
    params: route.params,
    generation: 0,
    index: estoreTabIndex(route.params),
  }));
  if (built.params !== route.params) {
    setBuilt({ params: route.params, generation: built.generation + 1, index: estoreTabIndex(route.params) });
  }
  const setIndex = (index: number) => setBuilt((current) => ({ ...current, index }));

  const [searchRefresh, pullSearch] = useRefresh();
  const [historyRefresh, pullHistory] = useRefresh();
  const tabs = useMemo<CollapsibleTab[]>(
    () => [
      {
        key: 'search',
        title: ESTORE_TABS[0],
        // This tab's pull never shows its indicator: the overlay shows the load.
        render: () => (
          <CollapsibleScrollView onRefresh={pullSearch} testID="estore.page.search">
            <SearchTab shouldRefresh={searchRefresh} />
          </CollapsibleScrollView>
        ),
      },
      {
        key: 'orderHistory',
        title: ESTORE_TABS[1],
        render: () => (
          <CollapsibleScrollView
            onRefresh={pullHistory}
            refreshing={historyRefresh}
            testID="estore.page.orderHistory"
          >
            <EStoreHistory shouldRefresh={historyRefresh} />
          </CollapsibleScrollView>
        ),
      },
    ],
    [searchRefresh, historyRefresh, pullSearch, pullHistory],
  );

  return (
    <View style={estoreStyles.screen} testID="estore">
      <CollapsibleTabs
        key={built.generation}
        header={null}
        tabs={tabs}
        index={built.index}
        onIndexChange={setIndex}
        testID="estore.tabs"
      />
    </View>
  );
}
