import type { ReactElement } from 'react';
import { FlatList, Text, type RefreshControlProps } from 'react-native';

import type { NoticePost } from '../../../network/wireTypes';
import { NoticeMultipleImages } from './NoticeMultipleImages';

export interface NoticeListProps {
  posts: readonly NoticePost[];
  /** The end of the list is near: less than half its visible height is left to scroll. */
  onEndReached?: () => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID: string;
}

const keyOf = (post: NoticePost, index: number) => (post._id === undefined ? `#${index}` : String(post._id));

/** The notices, one card each, under an empty line. */
export function NoticeList({ posts, onEndReached, refreshControl, testID }: NoticeListProps) {
  return (
    <FlatList
      data={posts}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <NoticeMultipleImages data={item} testID={`${testID}.card.${index}`} />
      )}
      ListHeaderComponent={<Text> </Text>}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={refreshControl}
      testID={`${testID}.list`}
    />
  );
}
