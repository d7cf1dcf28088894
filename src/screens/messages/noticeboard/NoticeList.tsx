import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { CollapsibleFlatList } from '../../../components/CollapsibleTabs';
import type { NoticePost } from '../../../network/wireTypes';
import { postKey } from '../common/pagedList';
import { NoticeMultipleImages } from './NoticeMultipleImages';

export interface NoticeListProps {
  posts: readonly NoticePost[];
  /** What stands above the first card besides its empty line (on a dashboard page: the search and filters). */
  top?: ReactElement;
  /** Shown in place of the cards when there are none; pullable like the list. */
  empty: ReactElement;
  /** The end of the list is near: less than half its visible height is left to scroll. */
  onEndReached?: () => void;
  /** Changes whenever a load has ended, so that the end is checked again. */
  endCheck?: number;
  /** The parent scrolled the list. */
  onScrollInput?: () => void;
  onPull: () => void;
  testID: string;
}

/**
 * The notices, one card each, under an empty line: the scrolling part of the noticeboard on its
 * own route and on the dashboard's page, where it also moves the dashboard's header.
 */
export function NoticeList({
  posts,
  top,
  empty,
  onEndReached,
  endCheck,
  onScrollInput,
  onPull,
  testID,
}: NoticeListProps) {
  return (
    <CollapsibleFlatList
      data={posts}
      keyExtractor={postKey}
      renderItem={({ item, index }) => (
        <NoticeMultipleImages data={item} testID={`${testID}.card.${index}`} />
      )}
      ListHeaderComponent={
        <>
          {top}
          <Text> </Text>
        </>
      }
      ListEmptyComponent={empty}
      contentContainerStyle={{ flexGrow: 1 }}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      endCheck={endCheck}
      onScrollInput={onScrollInput}
      onRefresh={onPull}
      testID={`${testID}.list`}
    />
  );
}
