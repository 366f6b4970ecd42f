import { useCallback, useMemo, useRef, useState } from 'react';

import type { CheckedReply } from '@/foundation/api/ApiReply';
import { useRequest } from '@/foundation/api/useRequest';
import { checkConnection } from '@/foundation/services/connectionCheck';
import type { AppActionProps } from '@/foundation/store';

import { GiftService } from '@/campaigns/services/GiftService';
import type { GiftListItem } from '@/campaigns/services/GiftRecords';

type Paging = {
  /** The last page asked for. */
  page: number;
  /** A further page is on its way; no other is asked for meanwhile. */
  moreData: boolean;
  /** A page came back empty or failed: no further page until the list is loaded again from page 1. */
  hasEnded: boolean;
  /** Page 1 of the latest load is still on its way. */
  isLoadingFirstPage: boolean;
};

const WITHDRAWN = 'Withdrawn';

/** Appends a later page, leaving out campaigns that an earlier page already brought. */
function appendPage(list: readonly GiftListItem[], page: readonly GiftListItem[]): GiftListItem[] {
  const known = new Set(list.map((item) => item.giftId));
  return [...list, ...page.filter((item) => !known.has(item.giftId))];
}

/**
 * The member's own campaigns, loaded page by page and split into the Active and Withdrawn segments.
 * A load from page 1 supersedes every page asked for before it, so that none of them can land in the
 * list after it.
 */
export function useMyGiftList(showMessage: AppActionProps['showMessage']) {
  const request = useRequest();
  const [myGiftList, setMyGiftList] = useState<GiftListItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // How page 1 of the latest load went: only one that succeeded may tell the member there is nothing.
  const [firstPage, setFirstPage] = useState<'loading' | 'succeeded' | 'failed'>('loading');
  const paging = useRef<Paging>({
    page: 1,
    moreData: false,
    hasEnded: false,
    isLoadingFirstPage: false,
  });
  // Drawn again whenever the paging flags change, so that the screen sees whether more may come.
  const [pagingVersion, setPagingVersion] = useState(0);
  const pagingChanged = () => setPagingVersion((version) => version + 1);

  const fetchMyGiftListPost = useCallback(
    (page: number) => {
      void checkConnection(showMessage);
      const settle = () => {
        setRefreshing(false);
        if (page === 1) paging.current.isLoadingFirstPage = false;
      };
      // Every page goes under one key: a load from page 1 drops the answer of any page asked for before it.
      void request.send<CheckedReply<GiftListItem[]>>(
        (ok, fail) => new GiftService().getMyGiftListPost({ page }, ok, fail),
        {
          key: 'giftList',
          // As any other failure of the list, a refusal shows nothing and the list keeps what it had;
          // only a blocked account is told.
          showsFailure: false,
          logsOutBlockedMember: true,
          onGranted: ({ data: items }) => {
            settle();
            if (page === 1) setFirstPage('succeeded');
            setMyGiftList((list) => (page === 1 ? items : appendPage(list, items)));
            if (items.length === 0) paging.current.hasEnded = true;
            else if (page > 1) paging.current.moreData = false;
            pagingChanged();
          },
          onFailure: () => {
            settle();
            paging.current.hasEnded = true;
            pagingChanged();
            if (page === 1) setFirstPage('failed');
          },
        },
      );
    },
    [request, showMessage],
  );

  /** Loads the list again from page 1; `withIndicator` for the pull-to-refresh. */
  const reload = useCallback(
    (withIndicator: boolean) => {
      paging.current = {
        page: 1,
        moreData: false,
        hasEnded: false,
        isLoadingFirstPage: true,
      };
      pagingChanged();
      setFirstPage('loading');
      if (withIndicator) setRefreshing(true);
      fetchMyGiftListPost(1);
    },
    [fetchMyGiftListPost],
  );

  /** Asks for the next page, unless one is on its way or the list has ended. */
  const loadNextPage = useCallback(() => {
    const current = paging.current;
    if (current.moreData || current.hasEnded || current.isLoadingFirstPage) return;
    current.page += 1;
    current.moreData = true;
    pagingChanged();
    fetchMyGiftListPost(current.page);
  }, [fetchMyGiftListPost]);

  const segments = useMemo(
    () => ({
      newGiftAvtive: myGiftList.filter((item) => item.giftStatus !== WITHDRAWN),
      newGiftWithdrawn: myGiftList.filter((item) => item.giftStatus === WITHDRAWN),
    }),
    [myGiftList],
  );

  const { moreData, hasEnded, isLoadingFirstPage } = paging.current;
  return {
    myGiftList,
    ...segments,
    /** How page 1 of the latest load went. */
    firstPage,
    refreshing,
    reload,
    loadNextPage,
    /** Whether asking for the next page now would bring more (nothing on its way, no end met). */
    mayLoadMore: !moreData && !hasEnded && !isLoadingFirstPage,
    pagingVersion,
  };
}
