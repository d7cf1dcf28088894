import { StyleSheet, View } from 'react-native';

import { useInCollapsibleTabs } from '../../../components/CollapsibleTabs';
import { FilterDropdown } from '../../../components/FilterDropdown';
import { SearchBar } from '../../../components/SearchBar';
import { COLORS } from '../../../constants/COLORS';
import { EmptyView } from '../common/EmptyList';
import { DURATIONS, NOTICE_TYPES } from './noticeboard';
import { NoticeList } from './NoticeList';
import { useNoticeBoard } from './useNoticeBoard';

export interface NoticeBoardProps {
  /** The dashboard tab's refresh flag; the tab route passes none. */
  shouldRefresh?: boolean;
  /** The page's own pull, on the dashboard: told of every pull of the list as well. */
  onPagePull?: () => void;
  /** Prefix of the test identifiers, so that the two instances can be told apart. */
  testID?: string;
}

/** The school's notices: a search bar, two filters, and the list or the empty view. */
export function NoticeBoard({ shouldRefresh, onPagePull, testID = 'noticeboard' }: NoticeBoardProps) {
  const board = useNoticeBoard(shouldRefresh);
  // On a dashboard page the list is the page's scroller: the search bar and the filters scroll
  // with it under the dashboard's header, instead of standing above it.
  const inTabs = useInCollapsibleTabs();

  const top = (
    <>
      <SearchBar handleSearch1={board.search} testID={`${testID}.search`} />
      <View style={styles.filters}>
        <FilterDropdown
          placeholder="Notice Type"
          choices={NOTICE_TYPES}
          value={board.noticeType}
          onPick={board.pickNoticeType}
          testID={`${testID}.noticeType`}
        />
        <FilterDropdown
          placeholder="Duration"
          choices={DURATIONS}
          value={board.duration}
          onPick={board.pickDuration}
          testID={`${testID}.duration`}
        />
      </View>
    </>
  );
  const shown = board.view.hasData && board.view.page ? board.view.page.content : [];
  const empty = <EmptyView testID={`${testID}.empty`} />;
  const pull = () => {
    onPagePull?.();
    board.pull();
  };

  return (
    <View style={styles.screen} testID={testID}>
      {inTabs ? null : top}
      <NoticeList
        posts={shown}
        top={inTabs ? top : undefined}
        empty={empty}
        // Only drawn cards have an end: an empty view asks for no next page.
        onEndReached={shown.length > 0 ? board.nextPage : undefined}
        endCheck={board.endCheck}
        onScrollInput={board.scrolled}
        onPull={pull}
        testID={testID}
      />
    </View>
  );
}

/** The tab route "Noticeboard": an instance of its own, with no refresh flag. */
export function NoticeboardScreen() {
  return <NoticeBoard />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  filters: { flexDirection: 'row', marginHorizontal: 6, marginTop: 10 },
});
