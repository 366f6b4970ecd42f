import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { creditApplyRequest, readReferralCredit } from '@/accounts/services/ReferralRecords';
import { ReferralService } from '@/accounts/services/ReferralService';
import { DaysLeftLabel } from '@/campaigns/components/DaysLeftLabel';
import { logEvent, setCurrentScreen } from '@/foundation/analytics';
import { isGranted } from '@/foundation/api/ApiReply';
import { isAccountBlocked, logOutBlockedMember } from '@/foundation/api/blockedAccount';
import { navigateByName, Routes, type WalletStackParamList } from '@/foundation/navigation';
import { dialogs } from '@/foundation/platform/dialogs';
import { isConnected } from '@/foundation/platform/network';
import { penceOf, wirePounds } from '@/foundation/services/money';
import { Analytics, Colors, Errors, Texts } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { CommonStyles, HeaderBar, PrimaryButton, pressedState, RoundedBaseView } from '@/foundation/ui';

import { WalletRing } from '../components/WalletRing';
import type { WalletItem } from '../services/WalletRecords';
import { WalletService } from '../services/WalletService';
import {
  canWithdraw,
  contributorsText,
  creditPill,
  creditToApply,
  shortName,
  walletText,
} from '../services/walletRules';

type WalletScreenProps = JoinedProps<typeof StoreFields.WalletScreen>;

/** How long after a load the carousel waits before it moves to the remembered campaign. */
export const SNAP_DELAY_MS = 1500;

/** A carousel position from a route parameter or the store; 0 for anything else. */
function positionOf(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}

/** The third tab: the member's campaigns one at a time in a carousel of rings, with withdrawal and credit. */
function WalletScreen(props: WalletScreenProps) {
  const { _walletRefresh, _snapItem, showLoader, showMessage, walletRefresh } = props;
  const route = useRoute<RouteProp<WalletStackParamList, 'Wallet'>>();
  const isFocused = useIsFocused();
  const { width, height } = useWindowDimensions();
  const [items, setItems] = useState<WalletItem[]>([]);
  // How the latest load went: only one that succeeded with no campaign may invite the member to create.
  const [lastLoad, setLastLoad] = useState<'none' | 'loading' | 'succeeded' | 'failed'>('none');
  const [index, setIndex] = useState(0);
  const [creditPence, setCreditPence] = useState(0);
  const snapRef = useRef(0);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const listRef = useRef<FlatList<WalletItem>>(null);
  const actionsRef = useRef(props);
  actionsRef.current = props;

  const ringSize = Math.min(0.26 * height, 215);
  const itemWidth = 0.62 * width;

  // While the carousel moves by itself, the positions it passes on the way are not chosen ones.
  const movingTo = useRef<number | undefined>(undefined);
  const moveTo = useCallback(
    (position: number, animated = true) => {
      movingTo.current = animated ? position : undefined;
      listRef.current?.scrollToOffset({ offset: position * itemWidth, animated });
      setIndex(position);
    },
    [itemWidth],
  );

  const loadCredit = useCallback(() => {
    void new ReferralService().get_referalAmount((reply) => {
      const credit = readReferralCredit(reply);
      if (credit !== undefined) setCreditPence(penceOf(credit) ?? 0);
    });
  }, []);

  const loadWallet = useCallback(() => {
    showLoader(true);
    setLastLoad('loading');
    void new WalletService().getUserWallet(
      (list) => {
        showLoader(false);
        setItems(list);
        setLastLoad('succeeded');
        clearTimeout(snapTimer.current);
        if (list.length === 0) return;
        const target = Math.min(snapRef.current, list.length - 1);
        snapTimer.current = setTimeout(() => moveTo(target), SNAP_DELAY_MS);
      },
      (failure) => {
        // The wallet keeps what it held; it loads again on the next visit.
        showLoader(false);
        setLastLoad('failed');
        if (isAccountBlocked(failure)) void logOutBlockedMember(actionsRef.current);
      },
    );
  }, [showLoader, moveTo]);

  const reloadAt = useCallback(
    (position: number) => {
      setIndex(0);
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      snapRef.current = position;
      loadWallet();
      loadCredit();
    },
    [loadWallet, loadCredit],
  );

  useEffect(() => {
    setCurrentScreen(Analytics.wallet);
    return () => clearTimeout(snapTimer.current);
  }, []);

  // A position sent with the route (after a payout, or from a wallet notification) wins over the position
  // of a refresh raised at the same time by entering the tab.
  const paramPosition = positionOf(route.params?.item);
  const paramRef = useRef(0);
  useEffect(() => {
    if (paramPosition === 0) return;
    paramRef.current = paramPosition;
    walletRefresh(true, paramPosition);
  }, [paramPosition, route.params, walletRefresh]);

  useEffect(() => {
    if (!isFocused && !_walletRefresh) return;
    let isCurrent = true;
    void isConnected().then((connected) => {
      if (!isCurrent) return;
      if (!connected) {
        showMessage(true, Errors.noInternet, Texts.noInternet);
        navigateByName(Routes.NoInternet);
        showLoader(false);
        return;
      }
      if (!_walletRefresh) return;
      const position = paramRef.current || positionOf(_snapItem);
      paramRef.current = 0;
      walletRefresh(false, 0);
      reloadAt(position);
    });
    return () => {
      isCurrent = false;
    };
  }, [_walletRefresh, _snapItem, isFocused, showMessage, showLoader, walletRefresh, reloadAt]);

  const position = Math.max(0, Math.min(index, items.length - 1));
  const current: WalletItem | undefined = items[position];

  // Coming back to the tab, the carousel shows the campaign that the panel shows.
  const indexRef = useRef(index);
  indexRef.current = index;
  useEffect(() => {
    if (isFocused) moveTo(indexRef.current, false);
  }, [isFocused, moveTo]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (movingTo.current !== undefined) {
      if (Math.abs(x - movingTo.current * itemWidth) < 2) movingTo.current = undefined;
      return;
    }
    const at = Math.round(x / itemWidth);
    const bounded = Math.max(0, Math.min(items.length - 1, at));
    if (bounded !== index) setIndex(bounded);
  };

  const needsCampaign = (then: (item: WalletItem) => void) => () => {
    if (!current) showMessage(true, Errors.error, Texts.createGiftFirst);
    else then(current);
  };

  const editPressed = needsCampaign((item) => {
    snapRef.current = position;
    navigateByName(Routes.EditGift, { item: item.giftId, screen: 'wallet' });
  });

  const statementPressed = needsCampaign((item) =>
    navigateByName(Routes.Statement, { item, snapIndex: position }),
  );

  const applyCredit = async (item: WalletItem, at: number) => {
    const isConfirmed = await dialogs.confirm({ title: Texts.apply, message: Texts.applyCreditQuestion });
    if (!isConfirmed) return;
    const amount = wirePounds(creditToApply(item, creditPence));
    void new ReferralService().referralAmount_apply(
      creditApplyRequest(item.giftId, amount),
      (reply) => {
        if (!isGranted(reply)) {
          showMessage(true, Errors.error, (reply as { message?: string } | undefined)?.message || Errors.errorHappened);
          return;
        }
        logEvent(Analytics.applyCredit);
        walletRefresh(true, at);
      },
      (failure) => showMessage(true, Errors.error, failure || Errors.errorHappened),
    );
  };

  const header = (
    <HeaderBar
      title={Texts.wallet}
      onEditButtonPressed={editPressed}
      onStatementButtonPress={statementPressed}
      testID="wallet.header"
    />
  );

  if (!current) {
    return (
      <View style={styles.screen} testID="wallet.screen">
        {header}
        <RoundedBaseView>
          {lastLoad === 'succeeded' && (
            <View style={styles.empty} testID="wallet.empty">
              <Text style={[CommonStyles.bigContentText, styles.centred]}>{Texts.noData}</Text>
              <PrimaryButton
                title={Texts.createButonTitle}
                onPress={() => navigateByName(Routes.CreateGift)}
                customStyle={styles.button}
              />
            </View>
          )}
        </RoundedBaseView>
      </View>
    );
  }

  const pill = creditPill(current, creditPence);
  const text = walletText(current);
  const sidePadding = (width - itemWidth) / 2;
  const iconUrl = current.giftCategory?.iconColored;

  return (
    <View style={styles.screen} testID="wallet.screen">
      {header}
      <RoundedBaseView style={styles.panel}>
        <View style={styles.nameRow}>
          <Text style={CommonStyles.smallTitleText} testID="wallet.name">
            {shortName(current.giftName)}
          </Text>
          {iconUrl ? <Image source={{ uri: iconUrl }} style={styles.icon} accessible={false} /> : null}
        </View>
        {pill && (
          <TouchableOpacity
            disabled={!pill.isPressable}
            onPress={() => void applyCredit(current, position)}
            style={[styles.pill, pill.isPressable ? styles.creditPill : styles.greyPill]}
            accessibilityRole="button"
            aria-disabled={!pill.isPressable}
            testID="wallet.credit"
          >
            <Text style={pill.isPressable ? styles.creditText : styles.greyText}>{pill.text}</Text>
          </TouchableOpacity>
        )}
        {current.giftStatus === 'Valid' ? (
          <DaysLeftLabel targetDateOfGift={current.targetDate} />
        ) : (
          <View style={[styles.pill, styles.statusPill]}>
            <Text style={styles.statusText} testID="wallet.status">
              {current.giftStatus}
            </Text>
          </View>
        )}
        <View style={styles.countRow}>
          <View style={styles.countDisc}>
            <Text style={styles.countText}>{String(current.totalContributions)}</Text>
          </View>
          <Text style={CommonStyles.greyContentText}>{contributorsText(current.totalContributions)}</Text>
        </View>
        <FlatList
          ref={listRef}
          data={items}
          horizontal
          keyExtractor={(item, i) => `${item.giftId}.${i}`}
          showsHorizontalScrollIndicator={false}
          snapToInterval={itemWidth}
          decelerationRate="fast"
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingHorizontal: sidePadding }}
          getItemLayout={(_, i) => ({ length: itemWidth, offset: itemWidth * i, index: i })}
          initialNumToRender={items.length}
          style={styles.carousel}
          renderItem={({ item, index: i }) => (
            <TouchableOpacity
              style={[styles.slide, { width: itemWidth }]}
              onPress={() => {
                // The member's own choice wins over a move still pending from the last load.
                clearTimeout(snapTimer.current);
                moveTo(i);
              }}
              accessibilityRole="button"
              accessibilityLabel={item.giftName}
              {...pressedState(i === position)}
              testID={`wallet.ring.${i}`}
            >
              <WalletRing item={item} diameter={ringSize} />
            </TouchableOpacity>
          )}
        />
        {text ? (
          <Text style={[CommonStyles.contentText, styles.centred]} testID="wallet.text">
            {text}
          </Text>
        ) : null}
        {canWithdraw(current) && (
          <PrimaryButton
            title={Texts.withdraw}
            onPress={() => navigateByName(Routes.Withdraw, { item: current, snapIndex: position })}
            customStyle={styles.button}
            testID="wallet.withdraw.button"
          />
        )}
      </RoundedBaseView>
    </View>
  );
}

const ConnectedWalletScreen = joinToStore(WalletScreen, StoreFields.WalletScreen);
export { ConnectedWalletScreen as WalletScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.headerWhite },
  panel: { alignItems: 'center', paddingTop: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center', marginHorizontal: 24, marginVertical: 8 },
  button: { marginTop: 16, width: 240 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 24, height: 24 },
  pill: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginTop: 10 },
  creditPill: { backgroundColor: Colors.coral },
  greyPill: { backgroundColor: Colors.lightGrey },
  creditText: { ...CommonStyles.buttonText, color: Colors.white },
  greyText: { ...CommonStyles.buttonText, color: Colors.darkGrey },
  statusPill: { backgroundColor: Colors.greenMint },
  statusText: { ...CommonStyles.buttonText, color: Colors.green },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  countDisc: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.lightCoral,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  countText: { ...CommonStyles.buttonText, color: Colors.coral },
  carousel: { flexGrow: 0, alignSelf: 'stretch', marginTop: 12 },
  slide: { alignItems: 'center', justifyContent: 'center' },
});
