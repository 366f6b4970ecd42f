import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContributionThread } from '@/foundation/ui/gift/ContributionThread';
import { GiftDetailHeader } from '@/foundation/ui/gift/GiftDetailHeader';
import { detailHeaderFieldsOf, readGiftDetail, type GiftDetailFields } from '@/campaigns/services/giftDetail';
import { GiftService } from '@/campaigns/services/GiftService';
import { logEvent, setCurrentScreen } from '@/foundation/analytics';
import { useRequest } from '@/foundation/api/useRequest';
import { navigateByName, Routes, type DiscoveryStackParamList } from '@/foundation/navigation';
import { dialogs } from '@/foundation/platform/dialogs';
import { Analytics, Colors, ControlTexts, Errors, Texts } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { shareLink, useListTop, useSendGuard } from '@/foundation/ui';
import { PullToRefresh } from '@/foundation/ui/PullToRefresh';

type Props = JoinedProps<typeof StoreFields.None>;

/** The owner's name and picture, which the campaign record carries beside the fields the owner reads. */
function ownerOf(detail: GiftDetailFields | undefined): { userName?: string; userImage?: string } {
  const { userName, userImage } = (detail ?? {}) as Record<string, unknown>;
  return {
    userName: typeof userName === 'string' ? userName : undefined,
    userImage: typeof userImage === 'string' && userImage !== '' ? userImage : undefined,
  };
}

/** Another member's campaign: the header card, the contributions, and contribute, report and share. */
function DicoveryDetailScreen({ showMessage }: Props) {
  const request = useRequest();
  const route = useRoute<RouteProp<DiscoveryStackParamList, 'DicoveryDetailScreen'>>();
  const navigation = useNavigation();
  const [item, setItem] = useState('');
  const [detailGift, setDetailGift] = useState<GiftDetailFields | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // Set after a contribution made from here: Back then returns to the discovery tab with a refresh.
  const refreshBack = useRef(false);
  const sendReport = useSendGuard();
  const listTop = useListTop();

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateByName(Routes.Discovery);
  }, [navigation]);

  // Only the answer to the latest load is shown. A campaign that cannot be shown closes the screen, which
  // says why.
  const load = useCallback(
    (giftId: string) => {
      void request.send((ok, fail) => new GiftService().detailedEditGift({ giftId }, ok, fail), {
        key: 'load',
        read: (reply) => readGiftDetail(reply.data),
        onGranted: (detail) => {
          setRefreshing(false);
          setDetailGift(detail);
        },
        onFailure: () => {
          setRefreshing(false);
          leave();
        },
      });
    },
    [request, leave],
  );

  useEffect(() => setCurrentScreen(Analytics.discoveryGiftDetail), []);

  // At mount, and whenever the route is opened again (its parameters are then a new record): with another
  // campaign, or told to refresh after a contribution made from here.
  const params = route.params;
  const loadedItem = useRef<string | null>(null);
  useEffect(() => {
    const given = typeof params?.item === 'string' && params.item !== '' ? params.item : null;
    const isRefresh = params?.refresh === true;
    const next = given ?? loadedItem.current ?? '';
    if (!isRefresh && loadedItem.current === next) return;
    if (isRefresh) refreshBack.current = true;
    loadedItem.current = next;
    setItem(next);
    load(next);
  }, [params, load]);

  const onRefresh = () => {
    setRefreshing(true);
    load(item);
  };

  const goBack = () => {
    if (refreshBack.current) navigateByName(Routes.Discovery, { refresh: true });
    else leave();
  };

  const share = () =>
    shareLink(
      {
        message: detailGift?.giftUrl ?? '',
        title: Texts.shareGiftTitle,
        dialogTitle: Texts.shareGiftDialogTitle,
      },
      () => showMessage(true, Errors.error, ControlTexts.shareUnavailable),
    );

  const contribute = () => {
    logEvent(Analytics.contributeGiftDetail);
    navigateByName(Routes.ContributionScreen, {
      giftId: item,
      maxContri: detailGift?.giftContributionAmount,
      from: 'DicoveryDetailScreen',
      giftAmount: detailGift?.giftAmount,
    });
  };

  // One report at a time: a second tap while the question is open or the report is on its way does nothing.
  const report = () =>
    sendReport(async () => {
      if (!(await dialogs.confirm({ title: Texts.reportGift, message: Texts.reportGiftAsk }))) return;
      await request.send((ok, fail) => new GiftService().reportGift({ giftId: item }, ok, fail), {
        onGranted: () => showMessage(true, Texts.reported, Texts.reportSuccess),
      });
    });

  const d = detailGift;
  const owner = ownerOf(d);
  return (
    <View style={styles.screen} testID="discoveryDetail.screen">
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={onRefresh}
        isAtTop={listTop.isAtTop}
        testID="discoveryDetail.pull"
      >
        <ContributionThread
          entries={d?.giftChat ?? []}
          header={
            <GiftDetailHeader
              type="discovery"
              {...detailHeaderFieldsOf(d)}
              giftStatus={d?.giftStatus}
              userName={owner.userName}
              userImage={owner.userImage}
              onPressNav={goBack}
              onPressShare={share}
              contributePressed={contribute}
              onPressReport={report}
              testID="discoveryDetail.header"
            />
          }
          onScroll={listTop.onScroll}
          testID="discoveryDetail.thread"
          listTestID="discoveryDetail.scroll"
        />
      </PullToRefresh>
    </View>
  );
}

const Joined = joinToStore(DicoveryDetailScreen, StoreFields.None);
export { Joined as DicoveryDetailScreen };
export default Joined;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
