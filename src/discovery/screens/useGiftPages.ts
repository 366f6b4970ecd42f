import { useCallback, useRef, useState } from 'react';

import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { useRequest, type RequestAnswer } from '@/foundation/api/useRequest';

import type { DiscoveryGiftItem } from '../services/DiscoveryRecords';
import { appendWithoutRepeats } from '../services/giftPages';

type PageReply = CheckedReply<DiscoveryGiftItem[]>;

/** Sends the request of one page of a list. */
export type PageRequest<Query> = (
  query: Query,
  page: number,
  success: SuccessCallback<PageReply>,
  failure: FailureCallback,
) => unknown;

/** How a list's failures show: which are said under "Error", and whether a blocked member is signed out. */
export type PageFailures = Pick<
  RequestAnswer<unknown, unknown>,
  'showsFailure' | 'showsRefusal' | 'logsOutBlockedMember'
>;

type Paging<Query> = {
  query: Query | undefined;
  /** The last page asked for. */
  page: number;
  /** A page is on its way, or page 1 failed: no further page is asked for. */
  moreData: boolean;
  /** A later page came back empty or failed: no further page until the list is loaded from page 1. */
  hasEnded: boolean;
};

type Options<Query> = {
  sendPage: PageRequest<Query>;
  failures: PageFailures;
};

const PAGE = 'page';

/**
 * One paged list of campaigns with its own page counter and "more data" flag. Loading page 1 replaces
 * the list (or shows the empty state when nothing came); each later page is appended without repeats;
 * an empty later page ends the paging until the list is loaded from page 1 again. A load from page 1
 * drops the answer of any page still on its way.
 */
export function useGiftPages<Query>({ sendPage, failures }: Options<Query>) {
  const request = useRequest();
  const latest = useRef({ sendPage, failures });
  latest.current = { sendPage, failures };
  const [items, setItems] = useState<DiscoveryGiftItem[]>([]);
  const [showNoData, setShowNoData] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Counts the first pages shown, so that the list can start again from its top with each.
  const [firstPages, setFirstPages] = useState(0);
  const paging = useRef<Paging<Query>>({ query: undefined, page: 1, moreData: false, hasEnded: false });

  const fetchPage = useCallback(
    (page: number, showsLoader: boolean) => {
      const { query } = paging.current;
      if (query === undefined) return;
      void request.send<PageReply>((ok, fail) => latest.current.sendPage(query, page, ok, fail), {
        ...latest.current.failures,
        key: PAGE,
        showsLoader,
        onGranted: ({ data: pageItems }) => {
          setRefreshing(false);
          if (page === 1) {
            paging.current.moreData = false;
            setItems(pageItems);
            setFirstPages((count) => count + 1);
            setShowNoData(pageItems.length === 0);
            return;
          }
          if (pageItems.length === 0) {
            paging.current.hasEnded = true;
            return;
          }
          paging.current.moreData = false;
          setItems((list) => appendWithoutRepeats(list, pageItems));
          setShowNoData(false);
        },
        onFailure: () => {
          setRefreshing(false);
          if (page > 1) paging.current.hasEnded = true;
        },
      });
    },
    [request],
  );

  /**
   * Loads page 1 for `query`, forgetting any page on its way. With `asRefresh` the list is emptied and its
   * refresh indicator shows in place of the loader.
   */
  const load = useCallback(
    (query: Query, { asRefresh = false }: { asRefresh?: boolean } = {}) => {
      // Further pages wait for page 1.
      paging.current = { query, page: 1, moreData: true, hasEnded: false };
      if (asRefresh) {
        setRefreshing(true);
        setItems([]);
        setShowNoData(false);
      }
      fetchPage(1, !asRefresh);
    },
    [fetchPage],
  );

  /** Asks for the next page, unless one is on its way or the list has ended. */
  const loadNextPage = useCallback(() => {
    const current = paging.current;
    if (current.query === undefined || current.moreData || current.hasEnded) return;
    current.page += 1;
    current.moreData = true;
    fetchPage(current.page, true);
  }, [fetchPage]);

  /** Empties the list and forgets its query and any page on its way. */
  const clear = useCallback(() => {
    paging.current = { query: undefined, page: 1, moreData: false, hasEnded: false };
    request.forget(PAGE);
    setItems([]);
    setShowNoData(false);
    setRefreshing(false);
  }, [request]);

  return { items, showNoData, refreshing, firstPages, load, loadNextPage, clear };
}
