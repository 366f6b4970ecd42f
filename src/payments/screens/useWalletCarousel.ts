import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { readReferralCredit } from '@/accounts/services/ReferralRecords';
import { ReferralService } from '@/accounts/services/ReferralService';
import type { CheckedReply } from '@/foundation/api/ApiReply';
import { useRequest } from '@/foundation/api/useRequest';
import type { WalletStackParamList } from '@/foundation/navigation';
import { checkConnection } from '@/foundation/services/connectionCheck';
import { penceOf } from '@/foundation/services/money';
import { Texts } from '@/foundation/settings';
import type { JoinedProps, StoreFields } from '@/foundation/store';

import type { WalletItem } from '../services/WalletRecords';
import { WalletService } from '../services/WalletService';

/** How long after a load the carousel waits before it moves to the position it was given. */
export const SNAP_DELAY_MS = 1500;
/** The longest a move of the carousel is waited for, where its scrolling reports no arrival. */
const MOVE_LIMIT_MS = 800;

/** A carousel position from a route parameter or the store; 0 for anything else. */
function positionOf(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}

export type WalletLoad = 'none' | 'loading' | 'succeeded' | 'failed';

type Props = JoinedProps<typeof StoreFields.WalletScreen> & {
  /** The width of one ring's place in the carousel. */
  itemWidth: number;
};

/**
 * The wallet's campaigns and the carousel's position. One rule places the carousel: every load is asked for
 * with the position to show, which the carousel moves to 1500 ms after the list arrives (the first campaign
 * shows until then). A load is asked for by the store's wallet refresh with its position, or by a position
 * sent with the route (after a payout, or by a wallet notification), which wins over a refresh raised at
 * the same time and is cleared from the route once used, so a later return to the tab does not bring it
 * back. After a payout, its success message waits until the carousel stands on the withdrawn campaign.
 */
export function useWalletCarousel(props: Props) {
  const { _walletRefresh, _snapItem, showLoader, showMessage, walletRefresh, itemWidth } = props;
  const request = useRequest();
  const route = useRoute<RouteProp<WalletStackParamList, 'Wallet'>>();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const [items, setItems] = useState<WalletItem[]>([]);
  // How the latest load went: only one that succeeded with no campaign may invite the member to create.
  const [lastLoad, setLastLoad] = useState<WalletLoad>('none');
  const [index, setIndex] = useState(0);
  const [creditPence, setCreditPence] = useState(0);
  const listRef = useRef<FlatList<WalletItem>>(null);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const actionsRef = useRef(props);
  actionsRef.current = props;

  // While the carousel moves by itself, the positions it passes on the way are not chosen ones.
  const movingTo = useRef<number | undefined>(undefined);
  const offset = useRef(0);
  // What waits for the carousel to stand still at the end of a move, and the longest it waits.
  const onArrival = useRef<(() => void) | undefined>(undefined);
  const arrivalTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const arrived = useCallback(() => {
    clearTimeout(arrivalTimer.current);
    const then = onArrival.current;
    onArrival.current = undefined;
    then?.();
  }, []);
  const moveTo = useCallback(
    (position: number, animated = true, then?: () => void) => {
      const target = position * itemWidth;
      const isThere = Math.abs(offset.current - target) < 2;
      movingTo.current = animated && !isThere ? position : undefined;
      listRef.current?.scrollToOffset({ offset: target, animated });
      setIndex(position);
      onArrival.current = then;
      clearTimeout(arrivalTimer.current);
      if (!then) return;
      if (isThere || !animated) arrived();
      else arrivalTimer.current = setTimeout(arrived, MOVE_LIMIT_MS);
    },
    [itemWidth, arrived],
  );

  /** The member's own choice of a campaign, which wins over a move still pending from the last load. */
  const choose = useCallback(
    (position: number) => {
      clearTimeout(snapTimer.current);
      moveTo(position);
    },
    [moveTo],
  );

  // The credit's rule reads the reply whatever its status (a refusal holds no credit), so the reply is
  // taken as it comes; nothing is shown of it, nor of a failure.
  const loadCredit = useCallback(
    () =>
      void request.sendForData<CheckedReply<unknown>, string>(
        (ok, fail) => new ReferralService().get_referalAmount(ok, fail),
        {
          showsLoader: false,
          showsFailure: false,
          read: readReferralCredit,
          onGranted: (credit) => setCreditPence(penceOf(credit) ?? 0),
        },
      ),
    [request],
  );

  /** Loads the wallet at the first campaign, then moves to `position`; `afterMove` runs once it stands there. */
  const loadAt = useCallback(
    (position: number, afterMove?: () => void) => {
      clearTimeout(snapTimer.current);
      setIndex(0);
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      offset.current = 0;
      setLastLoad('loading');
      void request.sendForData<WalletItem[]>((ok, fail) => new WalletService().getUserWallet(ok, fail), {
        // A blocked member is signed out; other failures show nothing, and the wallet keeps what it held
        // until it loads again on the next visit.
        logsOutBlockedMember: true,
        showsFailure: false,
        onGranted: (list) => {
          setItems(list);
          setLastLoad('succeeded');
          clearTimeout(snapTimer.current);
          if (list.length === 0) {
            afterMove?.();
            return;
          }
          const target = Math.min(position, list.length - 1);
          snapTimer.current = setTimeout(() => moveTo(target, true, afterMove), SNAP_DELAY_MS);
        },
        // What waits for the move comes at once, but not to a member who is being signed out.
        onFailure: (_text, cause) => {
          setLastLoad('failed');
          if (cause !== 'blocked') afterMove?.();
        },
      });
      loadCredit();
    },
    [request, moveTo, loadCredit],
  );

  useEffect(
    () => () => {
      clearTimeout(snapTimer.current);
      clearTimeout(arrivalTimer.current);
    },
    [],
  );

  // A position sent with the route: taken once, then cleared from the route.
  const routePosition = positionOf(route.params?.item);
  const isAfterPayout = route.params?.withdrawn === true;
  const pending = useRef<{ position: number; isAfterPayout: boolean } | undefined>(undefined);
  useEffect(() => {
    if (routePosition === 0 && !isAfterPayout) return;
    pending.current = { position: routePosition, isAfterPayout };
    navigation.setParams({ item: undefined, withdrawn: undefined } as never);
    walletRefresh(true, routePosition);
  }, [routePosition, isAfterPayout, navigation, walletRefresh]);

  useEffect(() => {
    if (!isFocused && !_walletRefresh) return undefined;
    let isCurrent = true;
    void checkConnection(showMessage, () => isCurrent).then((connected) => {
      if (!isCurrent) return;
      if (!connected) {
        showLoader(false);
        return;
      }
      if (!_walletRefresh) return;
      const given = pending.current;
      pending.current = undefined;
      walletRefresh(false, 0);
      const announce = given?.isAfterPayout
        ? () => actionsRef.current.showMessage(true, Texts.success, Texts.withdrawConfirmPaymentText)
        : undefined;
      loadAt(given ? given.position : positionOf(_snapItem), announce);
    });
    return () => {
      isCurrent = false;
    };
  }, [_walletRefresh, _snapItem, isFocused, showMessage, showLoader, walletRefresh, loadAt]);

  // Coming back to the tab, the carousel shows the campaign that the panel shows.
  const indexRef = useRef(index);
  indexRef.current = index;
  useEffect(() => {
    if (isFocused) moveTo(indexRef.current, false);
  }, [isFocused, moveTo]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      offset.current = x;
      if (movingTo.current !== undefined) {
        if (Math.abs(x - movingTo.current * itemWidth) < 2) {
          movingTo.current = undefined;
          arrived();
        }
        return;
      }
      const at = Math.round(x / itemWidth);
      setIndex((current) => {
        const bounded = Math.max(0, Math.min(items.length - 1, at));
        return bounded === current ? current : bounded;
      });
    },
    [itemWidth, items.length, arrived],
  );

  const position = Math.max(0, Math.min(index, items.length - 1));
  return { items, lastLoad, position, creditPence, listRef, onScroll, choose };
}
