import { useCallback, useMemo, useRef, useState } from 'react';

import { isGranted } from '@/foundation/api/ApiReply';
import { isAccountBlocked, logOutBlockedMember } from '@/foundation/api/blockedAccount';
import { checkConnection } from '@/foundation/services/connectionCheck';
import type { AppActionProps } from '@/foundation/store';

import { GiftService } from '@/campaigns/services/GiftService';
import type { GiftListItem } from '@/campaigns/services/GiftRecords';

type Actions = Pick<AppActionProps, 'showLoader' | 'showMessage' | 'logout'>;

type Paging = {
  /** The last page asked for. */
  page: number;
  /** A further page is on its way; no other is asked for meanwhile. */
  moreData: boolean;
  /** A page came back empty or failed: no further page until the list is loaded again from page 1. */
  hasEnded: boolean;
  /** Page 1 of the latest load is still on its way. */
  isLoadingFirstPage: boolean;
  /** Counts the loads from page 1; a reply of an earlier load is dropped. */
  generation: number;
};

const WITHDRAWN = 'Withdrawn';

/** Appends a later page, leaving out campaigns that an earlier page already brought. */
function appendPage(list: readonly GiftListItem[], page: readonly GiftListItem[]): GiftListItem[] {
  const known = new Set(list.map((item) => item.giftId));
  return [...list, ...page.filter((item) => !known.has(item.giftId))];
}

/**
 * The member's own campaigns, loaded page by page and split into the Active and Withdrawn segments.
 * Every load from page 1 starts a new generation, so that a page asked for before it can never land
 * in the list after it.
 */
export function useMyGiftList(actions: Actions) {
  const { showLoader, showMessage } = actions;
  const actionsRef = useRef(actions);
  actionsRef.current = actions;
  const [myGiftList, setMyGiftList] = useState<GiftListItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // How page 1 of the latest load went: only one that succeeded may tell the member there is nothing.
  const [firstPage, setFirstPage] = useState<'loading' | 'succeeded' | 'failed'>('loading');
  const paging = useRef<Paging>({
    page: 1,
    moreData: false,
    hasEnded: false,
    isLoadingFirstPage: false,
    generation: 0,
  });
  // Drawn again whenever the paging flags change, so that the screen sees whether more may come.
  const [pagingVersion, setPagingVersion] = useState(0);
  const pagingChanged = () => setPagingVersion((version) => version + 1);

  const fetchMyGiftListPost = useCallback(
    (page: number) => {
      const generation = paging.current.generation;
      const isCurrent = () => generation === paging.current.generation;
      void checkConnection(showMessage);
      showLoader(true);
      const settle = () => {
        showLoader(false);
        setRefreshing(false);
        if (page === 1) paging.current.isLoadingFirstPage = false;
      };
      void new GiftService().getMyGiftListPost(
        { page },
        (reply) => {
          if (!isCurrent()) return;
          settle();
          if (!isGranted(reply)) {
            // As any other failure of the list: nothing is shown and the list keeps what it had.
            paging.current.hasEnded = true;
            pagingChanged();
            if (page === 1) setFirstPage('failed');
            return;
          }
          const items = reply.data;
          if (page === 1) setFirstPage('succeeded');
          setMyGiftList((list) => (page === 1 ? items : appendPage(list, items)));
          if (items.length === 0) paging.current.hasEnded = true;
          else if (page > 1) paging.current.moreData = false;
          pagingChanged();
        },
        (text) => {
          if (!isCurrent()) return;
          settle();
          paging.current.hasEnded = true;
          pagingChanged();
          if (page === 1) setFirstPage('failed');
          if (isAccountBlocked(text)) void logOutBlockedMember(actionsRef.current);
        },
      );
    },
    [showLoader, showMessage],
  );

  /** Loads the list again from page 1; `withIndicator` for the pull-to-refresh. */
  const reload = useCallback(
    (withIndicator: boolean) => {
      paging.current = {
        page: 1,
        moreData: false,
        hasEnded: false,
        isLoadingFirstPage: true,
        generation: paging.current.generation + 1,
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
