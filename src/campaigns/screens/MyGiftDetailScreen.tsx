/*
 * Shows one campaign to its owner, who can answer contributions, share, contribute, withdraw and
 * change the invitees. Route parameters are checked into state, an effect loads the campaign they
 * name, and the answer goes both to the drawn header and thread and to the contributor selection,
 * which works from the same data. A pull, a saved reply and the selection's own refresh share one
 * reload path that leaves the current campaign on screen while it runs. Opening the route anew
 * clears the campaign first.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { logEvent, setCurrentScreen } from '@/foundation/analytics';
import type { CheckedReply } from '@/foundation/api/ApiReply';
import { useRequest } from '@/foundation/api/useRequest';
import {
  navigateByName,
  Routes,
  type CampaignRecord,
  type MyGiftStackParamList,
} from '@/foundation/navigation';
import { Analytics, Colors, ControlTexts, Errors } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { shareLink, useListTop, useSendGuard } from '@/foundation/ui';
import { GiftDetailHeader } from '@/foundation/ui/gift/GiftDetailHeader';
import { PullToRefresh } from '@/foundation/ui/PullToRefresh';

import { ContributionThread } from '@/foundation/ui/gift/ContributionThread';
import { ContributorSelectionPanel } from '../components/ContributorSelectionPanel';
import { ReplyBox } from '../components/ReplyBox';
import { detailHeaderFieldsOf, readGiftDetail, type GiftDetailFields } from '../services/giftDetail';
import type { GiftDetail } from '../services/GiftRecords';
import { GiftService } from '../services/GiftService';
import { useContributorSelection } from './useContributorSelection';

type Props = JoinedProps;

/**
 * The reply box is open while such a value is set and closed on null. The chatId is what gets
 * sent; the name is for display.
 */
type ReplyState = { chatId: string; msgContributerName: string };

/** What the route's parameters say; on the web anyone can edit them, so each is checked. */
function readParams(params: unknown) {
  // A route opened without parameters gives undefined here, which then reads like an empty set.
  const given = (params ?? {}) as Record<string, unknown>;
  // Just the giftId inside this record is checked; its other fields are passed on as they came.
  const withdrawItem = given.withdrawItem;
  // A value of the wrong type counts as absent. For example, active given as the text "true" reads
  // as false, and an item given as the number 5 becomes ''.
  return {
    item: typeof given.item === 'string' ? given.item : '',
    active: given.active === true,
    snapIndex: typeof given.snapIndex === 'number' ? given.snapIndex : undefined,
    withdrawItem:
      withdrawItem &&
      typeof withdrawItem === 'object' &&
      typeof (withdrawItem as CampaignRecord).giftId === 'string'
        ? (withdrawItem as CampaignRecord)
        : undefined,
  };
}

/** The owner's view of one campaign: the header card, the contributions with the owner's replies, and the contributor choice. */
function MyGiftDetailScreen({ showMessage }: Props) {
  const request = useRequest();
  const route = useRoute<RouteProp<MyGiftStackParamList, 'MyGiftDetailScreen'>>();
  const navigation = useNavigation();
  const [shown, setShown] = useState(() => readParams(route.params));
  const { item } = shown;
  const [detailGift, setDetailGift] = useState<GiftDetailFields | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [reply, setReply] = useState<ReplyState | null>(null);
  // Kept apart from the reply target: pressing reply on another contribution while the box is open
  // changes the target and keeps the typed text.
  const [replyText, setReplyText] = useState('');
  const sendReply = useSendGuard();
  const listTop = useListTop();
  // Set when a load is asked for, not when it is answered. The effect below uses it to tell the
  // first run from later ones.
  const hasLoaded = useRef(false);

  // The selection needs a refresh function, while onRefresh needs functions that the selection
  // returns. The ref breaks this circle: it holds a function that does nothing until onRefresh is
  // assigned further down.
  const refreshRef = useRef<() => void>(() => undefined);
  const selection = useContributorSelection({ giftId: item, refresh: () => refreshRef.current() });
  const { campaignLoaded, populateContacts, populateGroup } = selection;

  // Takes the id as an argument because the effect calls it right after setShown, when item still
  // holds the previous campaign until the next render.
  const fetchMyGiftDetail = useCallback(
    (giftId: string) => {
      hasLoaded.current = true;
      // A later load (a pull, a reply saved, another campaign opened) drops the answer of an earlier one.
      void request.send<CheckedReply<GiftDetail>, GiftDetailFields>(
        (ok, fail) => new GiftService().detailedEditGift({ giftId }, ok, fail),
        {
          key: 'detail',
          read: ({ data }) => readGiftDetail(data),
          onGranted: (detail) => {
            setRefreshing(false);
            setDetailGift(detail);
            campaignLoaded(detail);
          },
          // The campaign stays as it was, so a failed pull leaves the last loaded one on screen.
          onFailure: () => setRefreshing(false),
        },
      );
    },
    [request, campaignLoaded],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    fetchMyGiftDetail(item);
    populateContacts();
    populateGroup();
  }, [fetchMyGiftDetail, populateContacts, populateGroup, item]);
  // Assigned on each render, so the selection calls the version that belongs to the current item.
  refreshRef.current = onRefresh;

  useEffect(() => setCurrentScreen(Analytics.myGiftDetail), []);

  // Built, and whenever the route is opened again with a campaign (as by a notification): every
  // parameter is taken anew, and one that is absent clears what an earlier opening set.
  const params = route.params;
  // The functions in the dependency list must keep their identity between renders. A new one would
  // run this again, clearing the campaign and loading it once more.
  useEffect(() => {
    const next = readParams(params);
    // Parameters without a usable item leave the open campaign alone once a load has been asked
    // for. On the very first run the load goes out even with ''.
    if (next.item === '' && hasLoaded.current) return;
    setShown(next);
    // Without this, campaign g1 would stay on screen under the id of g2 until the new answer came.
    setDetailGift(undefined);
    fetchMyGiftDetail(next.item);
    populateContacts();
  }, [params, fetchMyGiftDetail, populateContacts]);

  // One reply at a time: the paper plane or Enter again while the reply is on its way sends nothing more.
  const onPressComment = () =>
    sendReply(() => {
      // With no contribution chosen there is nothing to send, and the guard gets undefined instead
      // of a request.
      if (!reply) return undefined;
      const body = { giftId: item, receiverMessage: replyText, chatId: reply.chatId };
      return request.send((ok, fail) => new GiftService().replyToContribution(body, ok, fail), {
        // The reply puts up no loader of its own; its answer puts away any that shows.
        showsLoader: false,
        hidesLoader: true,
        // The thread is drawn from the loaded campaign, so the new answer shows up only through
        // the reload at the end. That call also turns the indicator on again, after the first line
        // here turned it off.
        onGranted: () => {
          setRefreshing(false);
          setReply(null);
          setReplyText('');
          onRefresh();
        },
        // The box stays open with the typed text, so the owner can send again.
        onFailure: () => setRefreshing(false),
      });
    });

  // Before the campaign has loaded, the link and title are empty texts. The callback puts up the
  // message that sharing is unavailable.
  const giftDetailShare = () => {
    const name = detailGift?.giftName ?? '';
    shareLink({ message: detailGift?.giftUrl ?? '', title: name, dialogTitle: name }, () =>
      showMessage(true, Errors.error, ControlTexts.shareUnavailable),
    );
  };

  const contriPressed = () => {
    logEvent(Analytics.contributeGiftDetail);
    navigateByName(Routes.ContributionScreen, {
      giftId: item,
      maxContri: detailGift?.giftContributionAmount,
      from: 'MyGift',
      giftAmount: detailGift?.giftAmount,
    });
  };

  const drawPressed = () => {
    // A record handed over by the route wins over the loaded figures. Without one, a campaign g1
    // with amount 30 and percentage 20 gives a record of just those three values.
    const record: CampaignRecord = shown.withdrawItem ?? {
      giftId: item,
      giftContributionAmount: detailGift?.giftContributionAmount,
      giftContributionPercentage: detailGift?.giftContributionPercentage,
    };
    navigateByName(Routes.Withdraw, { item: record, snapIndex: shown.snapIndex, from: 'MyGift' });
  };

  const goBack = () => {
    // With no earlier screen to return to, as when the app opens straight on this route, the
    // campaign list is opened instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigateByName(Routes.MyGift);
  };

  const d = detailGift;
  return (
    <View style={styles.screen} testID="myGiftDetail.screen">
      <ContributorSelectionPanel selection={selection} />
      <KeyboardAvoidingView style={styles.screen} behavior={AppUtils.getKeyboardBehavior()}>
        <PullToRefresh
          refreshing={refreshing}
          onRefresh={onRefresh}
          isAtTop={listTop.isAtTop}
          testID="myGiftDetail.pull"
        >
          <ContributionThread
            entries={d?.giftChat ?? []}
            header={
              <GiftDetailHeader
                type="myGift"
                {...detailHeaderFieldsOf(d)}
                showButton={shown.active}
                onPressNav={goBack}
                onPressEdit={() => navigateByName(Routes.EditGift, { item })}
                onPressShare={giftDetailShare}
                onPressUserEdit={selection.toggleModal}
                contributePressed={contriPressed}
                withdrawPressed={drawPressed}
                testID="myGiftDetail.header"
              />
            }
            onReply={(chatId, msgContributerName) => setReply({ chatId, msgContributerName })}
            onScroll={listTop.onScroll}
            keyboardShouldPersistTaps="handled"
            testID="myGiftDetail.thread"
            listTestID="myGiftDetail.scroll"
          />
        </PullToRefresh>
        {reply ? (
          <ReplyBox
            contributorName={reply.msgContributerName}
            value={replyText}
            onChangeText={setReplyText}
            onSend={onPressComment}
            onClose={() => {
              // Closing the box discards the typed text, so the next reply starts empty.
              setReply(null);
              setReplyText('');
            }}
          />
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Exported under the plain name, so importers get the joined component. It asks for no store
 * fields; showMessage reaches it through the join.
 */
const JoinedMyGiftDetailScreen = joinToStore(MyGiftDetailScreen, StoreFields.None);
export { JoinedMyGiftDetailScreen as MyGiftDetailScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
