import { FlashList } from '@shopify/flash-list';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListTop } from '@/foundation/ui';
import { PullToRefresh } from '@/foundation/ui/PullToRefresh';

import type { DiscoveryGiftItem } from '../services/DiscoveryRecords';
import { CrowdGiftCard } from './CrowdGiftCard';

/** How near the end, in visible lengths of the list, the next page is asked for. */
export const LIST_END_THRESHOLD = 0.2;

type Props = {
  items: readonly DiscoveryGiftItem[];
  /** Drawn in place of the list while it is shown. */
  emptyState: ReactNode;
  showsEmptyState: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onOpen: (item: DiscoveryGiftItem) => void;
  onContribute: (item: DiscoveryGiftItem) => void;
  testID: string;
};

/** A discovery list of campaign cards, each open to contributions, with pull-to-refresh and paging. */
export function DiscoveryGiftList(props: Props) {
  const { items, refreshing, onRefresh, testID } = props;
  const listTop = useListTop();
  if (props.showsEmptyState) return <>{props.emptyState}</>;
  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={onRefresh}
      isAtTop={listTop.isAtTop}
      testID={`${testID}.pull`}
    >
      <FlashList
        data={items}
        keyExtractor={(item) => item.giftId}
        renderItem={({ item, index }) => (
          <CrowdGiftCard
            item={item}
            type="discovery"
            categoryIcon={item.categoryIcon}
            onOpen={() => props.onOpen(item)}
            onContribute={() => props.onContribute(item)}
            testID={`${testID}.card.${index}`}
          />
        )}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={LIST_END_THRESHOLD}
        onScroll={listTop.onScroll}
        scrollEventThrottle={16}
        ListFooterComponent={<View style={styles.footer} />}
        testID={testID}
      />
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  footer: { height: 40 },
});
