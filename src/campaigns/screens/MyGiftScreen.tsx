import AsyncStorage from '@react-native-async-storage/async-storage';
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { kycAsksForDocuments, readKycStatus } from '@/accounts/services/KycRecords';
import { KycService } from '@/accounts/services/KycService';
import { setCurrentScreen, logEvent } from '@/foundation/analytics';
import type { CheckedReply } from '@/foundation/api/ApiReply';
import { useRequest } from '@/foundation/api/useRequest';
import { navigateByName, Routes, type MyGiftStackParamList } from '@/foundation/navigation';
import { deviceInfo } from '@/foundation/platform/deviceInfo';
import type { DeviceTokenRecord } from '@/foundation/services/DeviceTokenRecord';
import { DeviceTokenService } from '@/foundation/services/DeviceTokenService';
import { Analytics, Colors, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { SessionKeys } from '@/foundation/storage/UserSession';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { CommonStyles, HeaderBar, PrimaryButton, useListTop } from '@/foundation/ui';
import { PullToRefresh } from '@/foundation/ui/PullToRefresh';

import { GiftCard } from '@/foundation/ui/gift/GiftCard';
import { SegmentPair } from '@/campaigns/components/SegmentPair';
import type { GiftListItem } from '@/campaigns/services/GiftRecords';
import { SettingsService } from '@/campaigns/services/SettingsService';

import { useMyGiftList } from './useMyGiftList';

type MyGiftScreenProps = JoinedProps;

const LIST_END_THRESHOLD = 0.1;

/** What the token update sends: this device's id and type, with the push token stored on it. */
async function deviceTokenRecord(): Promise<{ record: DeviceTokenRecord; token: string | null }> {
  const deviceId = await deviceInfo.getDeviceId().catch(() => '');
  const token = await AsyncStorage.getItem(SessionKeys.fcmToken).catch(() => null);
  return {
    record: { ...(token ? { deviceToken: token } : {}), deviceId, deviceType: deviceInfo.deviceType },
    token,
  };
}

/** The first tab: the member's own campaigns in Active and Withdrawn, with the way to start a new one. */
function MyGiftScreen({ showMessage }: MyGiftScreenProps) {
  const request = useRequest();
  const route = useRoute<RouteProp<MyGiftStackParamList, 'MyGift'>>();
  const navigation = useNavigation();
  const list = useMyGiftList(showMessage);
  const { reload, loadNextPage, mayLoadMore } = list;
  const [active, setActive] = useState(true);
  const [showBanner, setShowBanner] = useState(false);
  const listTop = useListTop();
  const listRef = useRef<FlashListRef<GiftListItem>>(null);

  const checkKycStatus = useCallback(() => {
    // Leaves the banner as it was when the status cannot be had.
    void request.send((ok, fail) => new KycService().getStatus(ok, fail), {
      read: readKycStatus,
      onGranted: (status) => setShowBanner(kycAsksForDocuments(status)),
      showsFailure: false,
    });
  }, [request]);

  const checkNotice = useCallback(() => {
    void request.send<CheckedReply<{ referralNotice?: string }[]>, string>(
      (ok, fail) => new SettingsService().getSettings(ok, fail),
      {
        read: ({ data }) => data[0]?.referralNotice || undefined,
        onGranted: (notice) => showMessage(true, Texts.noticeTitle, notice),
        showsFailure: false,
        showsLoader: false,
      },
    );
  }, [request, showMessage]);

  /** Tells the server which member this device's push token belongs to now. */
  const updatePushToken = useCallback(async () => {
    const { record, token } = await deviceTokenRecord();
    await request.send((ok, fail) => new DeviceTokenService().putRegisterToken(record, ok, fail), {
      onGranted: () => {
        if (token) AsyncStorage.setItem(SessionKeys.fcmToken, token).catch(() => undefined);
      },
      showsFailure: false,
      // Its answer, as the list's and the identity status's, puts away the loader of the first load.
      showsLoader: false,
      hidesLoader: true,
    });
  }, [request]);

  const onRefresh = useCallback(() => {
    reload(true);
    checkKycStatus();
  }, [reload, checkKycStatus]);

  useEffect(() => {
    setCurrentScreen(Analytics.myGifts);
    // The tab also stands beneath the version and no-connection screens before anyone has logged in;
    // without a session there is nothing to ask for.
    void AppUtils.getCurrentJWTAuth().then((token) => {
      if (!token) return;
      void updatePushToken();
      reload(false);
      checkKycStatus();
      checkNotice();
    });
    // Once, when the tab is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tab does not reload when shown again, unless its last load failed while it held nothing.
  const isFocused = useIsFocused();
  const hasFailedEmpty = list.firstPage === 'failed' && list.myGiftList.length === 0;
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    const isReturn = isFocused && !wasFocused.current;
    wasFocused.current = isFocused;
    if (isReturn && hasFailedEmpty) onRefresh();
  }, [isFocused, hasFailedEmpty, onRefresh]);

  // A screen that changed campaigns sends `refresh`; it is cleared once used, so that it reloads once.
  const shouldRefresh = route.params?.refresh === true;
  useEffect(() => {
    if (!shouldRefresh) return;
    navigation.setParams({ refresh: undefined } as never);
    // The list comes back at its top, where a new campaign stands first.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    listTop.backAtTop();
    onRefresh();
  }, [shouldRefresh, onRefresh, navigation, listTop]);

  const shown = active ? list.newGiftAvtive : list.newGiftWithdrawn;
  // A segment that shows nothing yet, while further pages may hold some of its campaigns.
  useEffect(() => {
    if (list.myGiftList.length > 0 && shown.length === 0 && mayLoadMore) loadNextPage();
  }, [list.myGiftList.length, shown.length, mayLoadMore, loadNextPage]);

  const startCreation = (event: string) => {
    logEvent(event);
    navigateByName(Routes.CreateGift);
  };

  const openGift = (item: GiftListItem) => {
    navigateByName(Routes.MyGiftDetailScreen, {
      item: item.giftId,
      active,
      snapIndex: 0,
      withdrawItem: active ? list.newGiftAvtive.find((gift) => gift.giftId === item.giftId) : undefined,
    });
  };

  const contribute = (item: GiftListItem) => {
    logEvent(Analytics.contributeMyGift);
    navigateByName(Routes.ContributionScreen, {
      giftId: item.giftId,
      maxContri: item.giftContributionAmount,
      from: 'MyGift',
      giftAmount: item.giftAmount,
    });
  };

  const withdraw = (item: GiftListItem) =>
    navigateByName(Routes.Withdraw, { item, snapIndex: 0, from: 'MyGift' });

  const verifyPressed = () => {
    setShowBanner(false);
    navigateByName(Routes.Identity);
  };

  const emptyView = (
    <View style={styles.empty} testID="myGift.empty">
      <Text style={[CommonStyles.bigContentText, styles.emptyText]}>{Texts.myGiftNoGiftText}</Text>
      <PrimaryButton
        title={Texts.createButonTitle}
        onPress={() => startCreation(Analytics.firstGiftEvent)}
        customStyle={styles.create}
        testID="myGift.create.button"
      />
    </View>
  );

  const renderItem = ({ item, index }: { item: GiftListItem; index: number }) => (
    <GiftCard
      type="MyGift"
      giftName={item.giftName}
      giftImage={item.giftImage}
      giftAmount={item.giftAmount}
      giftContributionAmount={item.giftContributionAmount}
      giftContributionPercentage={item.giftContributionPercentage}
      giftStatus={item.giftStatus}
      isDeactivated={item.isDeactivated}
      categoryIcon={item.giftCategory?.iconColored}
      targetDateOfDaysLeft={item.targetDate || item.giftDaysLeft}
      onPress={() => openGift(item)}
      contributePressed={() => contribute(item)}
      withdrawPressed={() => withdraw(item)}
      testID={`myGift.card.${index}`}
    />
  );

  let content: React.JSX.Element;
  if (list.myGiftList.length === 0 && list.firstPage === 'succeeded') {
    content = emptyView;
  } else if (list.myGiftList.length === 0) {
    // Nothing known yet, or the load failed: neither the invitation nor a false "none"; a pull loads again.
    content = (
      <PullToRefresh
        refreshing={list.refreshing}
        onRefresh={onRefresh}
        isAtTop={() => true}
        testID="myGift.pull"
      >
        <ScrollView contentContainerStyle={styles.unknown} testID="myGift.unknown" />
      </PullToRefresh>
    );
  } else {
    const showsEmptyActive = active && shown.length === 0;
    content = (
      <>
        <SegmentPair
          titles={[Texts.activeGifts, Texts.withdrawnGifts]}
          isFirstSelected={active}
          onSelect={setActive}
          testIDs={['myGift.active.segment', 'myGift.withdrawn.segment']}
          style={styles.segments}
        />
        {showsEmptyActive ? (
          emptyView
        ) : (
          <PullToRefresh
            refreshing={list.refreshing}
            onRefresh={onRefresh}
            isAtTop={listTop.isAtTop}
            testID="myGift.pull"
          >
            <FlashList
              ref={listRef}
              data={shown}
              renderItem={renderItem}
              keyExtractor={(item) => item.giftId}
              onEndReached={loadNextPage}
              onEndReachedThreshold={LIST_END_THRESHOLD}
              onScroll={listTop.onScroll}
              scrollEventThrottle={16}
              // A reload from page 1 puts the newest campaigns on top: the list does not hold on to the
              // card that was first before it.
              maintainVisibleContentPosition={{ disabled: true }}
              ListFooterComponent={<View style={styles.footer} />}
              testID="myGift.list"
            />
          </PullToRefresh>
        )}
      </>
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: AppUtils.getTopMargin() }]} testID="myGift.screen">
      <HeaderBar
        title={Texts.myGiftTitle}
        onAddButtonPress={() => startCreation(Analytics.startGift)}
        testID="myGift.header"
      />
      {content}
      {/* The banner floats over a list of campaigns: a member who has none never sees it. */}
      {showBanner && list.myGiftList.length > 0 ? (
        <View style={styles.banner} pointerEvents="box-none">
          <PrimaryButton
            title={Texts.completeKYC}
            onPress={verifyPressed}
            forwardIcon
            customStyle={styles.bannerButton}
            customTextStyle={styles.bannerText}
            testID="myGift.verify.button"
          />
        </View>
      ) : null}
    </View>
  );
}

const JoinedMyGiftScreen = joinToStore(MyGiftScreen, StoreFields.None);
export { JoinedMyGiftScreen as MyGiftScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor },
  segments: { marginHorizontal: 20, marginBottom: 5 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  unknown: { flexGrow: 1 },
  emptyText: { marginBottom: 30 },
  create: { alignSelf: 'stretch' },
  footer: { height: 70 },
  banner: { position: 'absolute', left: 40, right: 40, bottom: 30 },
  bannerButton: { backgroundColor: Colors.yellow },
  bannerText: { color: Colors.black },
});
