import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { creditApplyRequest } from '@/accounts/services/ReferralRecords';
import { ReferralService } from '@/accounts/services/ReferralService';
import { DaysLeftLabel } from '@/foundation/ui/gift/DaysLeftLabel';
import { logEvent, setCurrentScreen } from '@/foundation/analytics';
import { useRequest } from '@/foundation/api/useRequest';
import { navigateByName, Routes } from '@/foundation/navigation';
import { dialogs } from '@/foundation/platform/dialogs';
import { wirePounds } from '@/foundation/services/money';
import { Analytics, Colors, Errors, Texts } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import {
  CommonStyles,
  HeaderBar,
  PrimaryButton,
  pressedState,
  RoundedBaseView,
  useSendGuard,
} from '@/foundation/ui';

import { WalletRing } from '../components/WalletRing';
import type { WalletItem } from '../services/WalletRecords';
import {
  canWithdraw,
  contributorsText,
  creditPill,
  creditToApply,
  shortName,
  walletText,
} from '../services/walletRules';

import { useWalletCarousel } from './useWalletCarousel';

export { SNAP_DELAY_MS } from './useWalletCarousel';

type WalletScreenProps = JoinedProps<typeof StoreFields.WalletScreen>;

/** How many rings the carousel draws at first and per batch; it shows about two at a time. */
const CAROUSEL_RINGS_DRAWN = 3;
/** How far the carousel draws ahead and behind, in carousel widths. */
const CAROUSEL_WINDOW = 5;

/** The third tab: the member's campaigns one at a time in a carousel of rings, with withdrawal and credit. */
function WalletScreen(props: WalletScreenProps) {
  const { showMessage, walletRefresh } = props;
  const request = useRequest();
  const { width, height } = useWindowDimensions();
  const ringSize = Math.min(0.26 * height, 215);
  const itemWidth = 0.62 * width;
  const { items, lastLoad, position, creditPence, listRef, onScroll, choose } = useWalletCarousel({
    ...props,
    itemWidth,
  });
  const sendCredit = useSendGuard();

  useEffect(() => setCurrentScreen(Analytics.wallet), []);

  const current: WalletItem | undefined = items[position];

  const needsCampaign = (then: (item: WalletItem) => void) => () => {
    if (!current) showMessage(true, Errors.error, Texts.createGiftFirst);
    else then(current);
  };

  const editPressed = needsCampaign((item) =>
    navigateByName(Routes.EditGift, { item: item.giftId, screen: 'wallet' }),
  );

  const statementPressed = needsCampaign((item) =>
    navigateByName(Routes.Statement, { item, snapIndex: position }),
  );

  // One application at a time: a second tap, while the question or the request is open, does nothing.
  const applyCredit = (item: WalletItem, at: number) =>
    sendCredit(async () => {
      const isConfirmed = await dialogs.confirm({ title: Texts.apply, message: Texts.applyCreditQuestion });
      if (!isConfirmed) return;
      const amount = wirePounds(creditToApply(item, creditPence));
      // Applied without the loader; a refusal is shown and reloads nothing.
      await request.send(
        (ok, fail) =>
          new ReferralService().referralAmount_apply(creditApplyRequest(item.giftId, amount), ok, fail),
        {
          showsLoader: false,
          onGranted: () => {
            logEvent(Analytics.applyCredit);
            walletRefresh(true, at);
          },
        },
      );
    });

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
            onPress={() => applyCredit(current, position)}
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
          // Only the rings about the centred one are drawn: the centred ring and its neighbours.
          initialNumToRender={CAROUSEL_RINGS_DRAWN}
          maxToRenderPerBatch={CAROUSEL_RINGS_DRAWN}
          windowSize={CAROUSEL_WINDOW}
          style={styles.carousel}
          renderItem={({ item, index: i }) => (
            <TouchableOpacity
              style={[styles.slide, { width: itemWidth }]}
              onPress={() => choose(i)}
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
