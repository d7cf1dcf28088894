/*
 * Lays out the diary screen and wires its controls to `useDiary`, which supplies the values drawn
 * and the handlers called. Searches, picks, pulls and end-of-list reports go to the hook, and its
 * `view` decides between the cards and the empty view. Both of these take the same pull handler,
 * so an empty diary can be refreshed too.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CollapsibleFlatList } from '../../../components/CollapsibleTabs';
import { FilterDropdown } from '../../../components/FilterDropdown';
import { SearchBar } from '../../../components/SearchBar';
import { COLORS } from '../../../constants/COLORS';
import { BusyOverlay } from '../../auth/common/AuthParts';
import { EmptyList } from '../common/EmptyList';
import { postKey } from '../common/pagedList';
import { DURATIONS, POST_TYPES } from './diary';
import { DiaryItem } from './DiaryItem';
import { useDiary } from './useDiary';

/** The large spinner under the last card while a next page is on its way. */
function ListEndLoader() {
  // Mounted only while `busy.footer` is set, so its margins take no room under the list otherwise.
  return (
    <ActivityIndicator size="large" color={COLORS.darkLavendar} style={styles.footer} testID="diary.footer" />
  );
}

/** The class diary: a search bar, two filters, and the posts or the empty view. */
export function Diary() {
  // The single source for the whole screen: nothing below keeps state of its own.
  const diary = useDiary();

  // The list needs both `hasData` and a page: a paged list can turn `hasData` false while still
  // holding its earlier page, and that page must not be drawn then.
  return (
    <View style={styles.screen} testID="diary">
      <SearchBar handleSearch1={diary.search} testID="diary.search" />
      {/* Above the list, so that the option lists cover it. */}
      <View style={styles.filters}>
        <FilterDropdown
          placeholder="Post Type"
          choices={POST_TYPES}
          value={diary.postType}
          onPick={diary.pickPostType}
          testID="diary.postType"
        />
        <FilterDropdown
          placeholder="Duration"
          choices={DURATIONS}
          value={diary.duration}
          onPick={diary.pickDuration}
          testID="diary.duration"
        />
      </View>
      {diary.view.hasData && diary.view.page ? (
        <CollapsibleFlatList
          data={diary.view.page.content}
          keyExtractor={postKey}
          renderItem={({ item, index }) => <DiaryItem data={item} testID={`diary.card.${index}`} />}
          ListHeaderComponent={<Text> </Text>}
          ListFooterComponent={diary.busy.footer ? <ListEndLoader /> : null}
          onEndReached={diary.nextPage}
          onEndReachedThreshold={0.5}
          endCheck={diary.endCheck}
          onScrollInput={diary.scrolled}
          onRefresh={diary.pull}
          refreshing={diary.refreshing}
          testID="diary.list"
        />
      ) : (
        <EmptyList onRefresh={diary.pull} refreshing={diary.refreshing} testID="diary.empty" />
      )}
      <BusyOverlay visible={diary.busy.overlay} />
    </View>
  );
}

/**
 * `zIndex` lifts the filter row above the list, a later sibling that would otherwise be painted
 * over the open options.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  filters: { flexDirection: 'row', marginHorizontal: 6, marginTop: 10, zIndex: 1 },
  footer: { marginVertical: 16 },
});
