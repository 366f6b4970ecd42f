import { useCallback, useRef, useState } from 'react';

import { isGranted, type CheckedReply, type FailureCallback } from '@/foundation/api/ApiReply';
import { Errors } from '@/foundation/settings';
import type { AppActionProps } from '@/foundation/store';

import type { DiscoveryGiftItem } from '../services/DiscoveryRecords';
import { appendWithoutRepeats } from '../services/giftPages';

/** Sends the request of one page of a list. */
export type PageRequest<Query> = (
  query: Query,
  page: number,
  success: (reply: CheckedReply<DiscoveryGiftItem[]>) => void,
  failure: FailureCallback,
) => void;

type Paging<Query> = {
  query: Query | undefined;
  /** The last page asked for. */
  page: number;
  /** A page is on its way, or page 1 failed: no further page is asked for. */
  moreData: boolean;
  /** A later page came back empty or failed: no further page until the list is loaded from page 1. */
  hasEnded: boolean;
  /** Counts the loads from page 1; a reply to an earlier load is dropped. */
  generation: number;
};

type Options<Query> = {
  request: PageRequest<Query>;
  actions: Pick<AppActionProps, 'showLoader' | 'showMessage'>;
  /** What the list does with a failed request, beyond hiding the loader. */
  onFailure: (text: string) => void;
};

/**
 * One paged list of campaigns with its own page counter and "more data" flag. Loading page 1 replaces
 * the list (or shows the empty state when nothing came); each later page is appended without repeats;
 * an empty later page ends the paging until the list is loaded from page 1 again.
 */
export function useGiftPages<Query>({ request, actions, onFailure }: Options<Query>) {
  const latest = useRef({ request, actions, onFailure });
  latest.current = { request, actions, onFailure };
  const [items, setItems] = useState<DiscoveryGiftItem[]>([]);
  const [showNoData, setShowNoData] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Counts the first pages shown, so that the list can start again from its top with each.
  const [firstPages, setFirstPages] = useState(0);
  const paging = useRef<Paging<Query>>({
    query: undefined,
    page: 1,
    moreData: false,
    hasEnded: false,
    generation: 0,
  });

  const fetchPage = useCallback((page: number) => {
    const { query, generation } = paging.current;
    if (query === undefined) return;
    const isCurrent = () => generation === paging.current.generation;
    const settle = () => {
      latest.current.actions.showLoader(false);
      setRefreshing(false);
    };
    const stop = () => {
      if (page > 1) paging.current.hasEnded = true;
    };
    latest.current.request(
      query,
      page,
      (reply) => {
        if (!isCurrent()) return;
        settle();
        if (!isGranted(reply) || !Array.isArray(reply.data)) {
          stop();
          latest.current.actions.showMessage(true, Errors.error, reply.message || Errors.errorHappened);
          return;
        }
        const pageItems = reply.data;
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
      (text) => {
        if (!isCurrent()) return;
        settle();
        stop();
        latest.current.onFailure(text);
      },
    );
  }, []);

  /**
   * Loads page 1 for `query`, forgetting any page on its way. With `asRefresh` the list is emptied and its
   * refresh indicator shows in place of the loader.
   */
  const load = useCallback(
    (query: Query, { asRefresh = false }: { asRefresh?: boolean } = {}) => {
      // Further pages wait for page 1.
      paging.current = {
        query,
        page: 1,
        moreData: true,
        hasEnded: false,
        generation: paging.current.generation + 1,
      };
      if (asRefresh) {
        setRefreshing(true);
        setItems([]);
        setShowNoData(false);
      } else {
        latest.current.actions.showLoader(true);
      }
      fetchPage(1);
    },
    [fetchPage],
  );

  /** Asks for the next page, unless one is on its way or the list has ended. */
  const loadNextPage = useCallback(() => {
    const current = paging.current;
    if (current.query === undefined || current.moreData || current.hasEnded) return;
    current.page += 1;
    current.moreData = true;
    latest.current.actions.showLoader(true);
    fetchPage(current.page);
  }, [fetchPage]);

  /** Empties the list and forgets its query and any page on its way. */
  const clear = useCallback(() => {
    paging.current = {
      query: undefined,
      page: 1,
      moreData: false,
      hasEnded: false,
      generation: paging.current.generation + 1,
    };
    setItems([]);
    setShowNoData(false);
    setRefreshing(false);
  }, []);

  return { items, showNoData, refreshing, firstPages, load, loadNextPage, clear };
}
