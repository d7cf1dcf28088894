import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { image } from '../../../assets/images';
import { FilterDropdown } from '../../../components/FilterDropdown';
import { SearchBar } from '../../../components/SearchBar';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import { DURATIONS, NOTICE_TYPES } from './noticeboard';
import { NoticeList } from './NoticeList';
import { useNoticeBoard } from './useNoticeBoard';

export interface NoticeBoardProps {
  /** The dashboard tab's refresh flag; the tab route passes none. */
  shouldRefresh?: boolean;
  /** Prefix of the test identifiers, so that the two instances can be told apart. */
  testID?: string;
}

/** The school's notices: a search bar, two filters, and the list or the empty view. */
export function NoticeBoard({ shouldRefresh, testID = 'noticeboard' }: NoticeBoardProps) {
  const board = useNoticeBoard(shouldRefresh);
  // The pull gesture reloads after a wait; its indicator is never held on screen meanwhile.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={board.pull} />;

  return (
    <View style={styles.screen} testID={testID}>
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
      {board.view.hasData && board.view.page ? (
        <NoticeList
          posts={board.view.page.content}
          onEndReached={board.nextPage}
          refreshControl={refreshControl}
          testID={testID}
        />
      ) : (
        <ScrollView
          contentContainerStyle={styles.empty}
          refreshControl={refreshControl}
          testID={`${testID}.empty`}
        >
          <Image source={image('brainstroke.png')} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>{STRINGS.noData}</Text>
        </ScrollView>
      )}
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
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 160, height: 160, resizeMode: 'contain' },
  emptyText: { marginTop: 12, fontSize: 16, color: COLORS.darkGray },
});
