/*
 * Draws the discovery tab, whose one gift list is fed by three paged sources: the member's crowd,
 * the whole crowd and the campaigns of a member found by search. Each source keeps its own items
 * and page position in useGiftPages, and the segment and the chosen member decide which of them is
 * drawn. Pills reload the source on show with one category, while a refresh reloads both crowd
 * sources and ends the member view. Search requests share one key, which is forgotten whenever the
 * search is opened, emptied, closed or settled by a choice. Another screen can ask for a reload
 * through the route's refresh parameter.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { logEvent, setCurrentScreen } from '@/foundation/analytics';
import type { CheckedReply } from '@/foundation/api/ApiReply';
import { useRequest } from '@/foundation/api/useRequest';
import { navigateByName, Routes, type DiscoveryStackParamList } from '@/foundation/navigation';
import { checkConnection } from '@/foundation/services/connectionCheck';
import { Analytics, Colors, ControlTexts, Errors, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import {
  CommonStyles,
  HeaderBar,
  InputField,
  PictureView,
  PrimaryButton,
  SegmentButton,
} from '@/foundation/ui';
import { closeIcon } from '@/Images';
import { emptyCrowdIllustration } from '@/Images/Discovery/DiscoveryPictures';

import { CategoryPill } from '../components/CategoryPill';
import { DiscoveryGiftList } from '../components/DiscoveryGiftList';
import { IconButton } from '../components/IconButton';
import { MemberSearchModal } from '../components/MemberSearchModal';
import {
  ALL_CATEGORIES,
  type DiscoveryCategory,
  type DiscoveryGiftItem,
  type SearchedUser,
} from '../services/DiscoveryRecords';
import { DiscoveryService } from '../services/DiscoveryService';
import { inviteFriends } from '../services/inviteFriends';
import { searchToSend } from '../services/memberSearch';
import { useGiftPages, type PageRequest } from './useGiftPages';

/**
 * The referral flag is the one store field this screen asks for; showMessage comes with the join
 * whichever fields are chosen.
 */
type Props = JoinedProps<typeof StoreFields.ReferralFlag>;

/**
 * The member search's requests: only the reply to the latest search is shown, and none once the search has
 * been opened anew, closed or emptied, so a late one never replaces a newer one.
 */
const SEARCH = 'search';

/** The chosen member whose campaigns the Your Crowd list shows. */
type ChosenMember = { userId: string; userName: string };

/** The discovery tab: the campaigns of the member's crowd and of the whole crowd, by category, and a member search. */
function DiscoveryScreen({ referralFlagCode, showMessage }: Props) {
  // Carries the category and search requests; the gift lists send theirs through useGiftPages.
  const request = useRequest();
  const route = useRoute<RouteProp<DiscoveryStackParamList, 'Discovery'>>();
  const navigation = useNavigation();

  const [categories, setCategories] = useState<DiscoveryCategory[]>([]);
  // The id sent to the server, while pressed holds the index that is highlighted. The two are set
  // together, so that ALL_CATEGORIES goes with null.
  const [giftCategory, setGiftCategory] = useState(ALL_CATEGORIES);
  // No pill is highlighted while every category shows.
  const [pressed, setPressed] = useState<number | null>(null);
  const [yourCrowd, setYourCrowd] = useState(true);
  // While this is set, the member's campaigns take the place of the crowd list and the name field
  // that of the pills.
  const [member, setMember] = useState<ChosenMember | null>(null);
  const [isSearchOpen, setIsSearchOpen] = useState(false);
  // Used twice: as the text typed in the search modal and, after a choice, as the name in the
  // read-only field.
  const [searchValue, setSearchValue] = useState('');
  const [searchedUsers, setSearchedUsers] = useState<SearchedUser[]>([]);
  const pillRow = useRef<FlatList<DiscoveryCategory>>(null);

  // The crowd lists first check the network: without it the member is told and led to the no-internet screen.
  const checkNetwork = () => void checkConnection(showMessage);

  // Takes the name of a service method and returns the page sender that useGiftPages expects, so
  // both crowd lists share the network check and the request body.
  const crowdRequest =
    (send: 'postList' | 'mvlCrowdGiftList'): PageRequest<string> =>
    (categoryId, page, success, failure) => {
      // Not awaited, so the page request goes out whatever the check finds; the check's part is to
      // tell the member. It runs again for each page.
      checkNetwork();
      return new DiscoveryService()[send]({ categoryId, page }, success, failure);
    };

  // A crowd page that fails says nothing, but a refusal that the server sent is shown; a blocked account
  // is signed out by the MVL Crowd list alone.
  const yourCrowdList = useGiftPages({
    sendPage: crowdRequest('postList'),
    failures: { showsFailure: false, showsRefusal: true },
  });
  const mvlCrowdList = useGiftPages({
    sendPage: crowdRequest('mvlCrowdGiftList'),
    failures: { showsFailure: false, showsRefusal: true, logsOutBlockedMember: true },
  });
  // Here the value that useGiftPages passes through is a user id instead of a category id. This
  // list makes no network check of its own and sets no failure options.
  const memberList = useGiftPages<string>({
    sendPage: (userId, page, success, failure) =>
      new DiscoveryService().getUserData({ page, userId }, success, failure),
    failures: {},
  });
  // Taken out of the list objects so that onRefresh can depend on the functions themselves and not
  // on the whole objects.
  const loadYourCrowd = yourCrowdList.load;
  const loadMvlCrowd = mvlCrowdList.load;
  const clearMember = memberList.clear;

  // The categories are set only from a granted reply, so after a failure the pill row stays as it
  // was.
  const getCategoryList = useCallback(() => {
    void request.send<CheckedReply<DiscoveryCategory[]>>(
      (ok, fail) => new DiscoveryService().getCategoryList(ok, fail),
      { onGranted: (reply) => setCategories(reply.data) },
    );
  }, [request]);

  /** Both crowd lists again from page 1 with the category chosen; the member view ends. */
  const onRefresh = useCallback(() => {
    // Dropping the member first brings the pills and the crowd list back, so the two loads below
    // fill what is on show.
    setMember(null);
    clearMember();
    loadYourCrowd(giftCategory, { asRefresh: true });
    loadMvlCrowd(giftCategory, { asRefresh: true });
  }, [giftCategory, clearMember, loadYourCrowd, loadMvlCrowd]);

  // Passes ALL_CATEGORIES outright, the same value giftCategory starts with, and asks for the
  // lists and the pills together without waiting for one another.
  useEffect(() => {
    setCurrentScreen(Analytics.discovery);
    loadYourCrowd(ALL_CATEGORIES);
    loadMvlCrowd(ALL_CATEGORIES);
    getCategoryList();
    // Once, when the tab is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A screen that changed campaigns sends `refresh`; it is cleared once used, so that it reloads once.
  const shouldRefresh = route.params?.refresh === true;
  // onRefresh is a dependency and changes with the category, so this effect runs again after a
  // pill tap. A flag left in the route would then reload both lists each time, which is why it is
  // cleared before the reload.
  useEffect(() => {
    if (!shouldRefresh) return;
    navigation.setParams({ refresh: undefined } as never);
    onRefresh();
  }, [shouldRefresh, onRefresh, navigation]);

  const pillPressed = (index: number) => {
    const category = categories[index];
    // An index with no category behind it is ignored, so category._id is never read from
    // undefined.
    if (!category) return;
    // A tap on the highlighted pill shows every category again.
    const isSame = pressed === index;
    // With Birthday at index 0, the first tap gives its id and highlights 0; a second tap finds
    // pressed already 0 and gives ALL_CATEGORIES with no highlight.
    const categoryId = isSame ? ALL_CATEGORIES : category._id;
    setPressed(isSame ? null : index);
    setGiftCategory(categoryId);
    // Brings the chosen pill to the left edge, less the same 20 points that pad the row. Removing
    // the highlight leaves the row where it is.
    if (!isSame) pillRow.current?.scrollToIndex({ index, animated: true, viewPosition: 0, viewOffset: 20 });
    // Only the list on show is reloaded; the other gets the category at the next onRefresh. The id
    // is passed directly because giftCategory still holds the old value until the next render.
    if (yourCrowd) loadYourCrowd(categoryId);
    else loadMvlCrowd(categoryId);
  };

  // Also runs when the read-only member field is touched. The search starts empty, but the chosen
  // member stays until another is chosen or the view is refreshed.
  const openSearch = () => {
    request.forget(SEARCH);
    setSearchedUsers([]);
    setSearchValue('');
    setIsSearchOpen(true);
  };

  // The text is stored first, so the field shows what was typed even when nothing is sent. The
  // decision then has three outcomes: keep the members listed, clear them, or search.
  const searchTyped = (text: string) => {
    setSearchValue(text);
    const decision = searchToSend(text);
    // A text too long to send, such as "ben carter c", leaves both the listed members and a search
    // still under way untouched.
    if (decision === 'keep') return;
    if (decision === 'clear') {
      // Forgetting comes with the clearing, or a reply still on its way would fill the list again
      // under a text too short to search.
      request.forget(SEARCH);
      setSearchedUsers([]);
      return;
    }
    // The loader is left out because a search can go out at each keystroke.
    void request.send<CheckedReply<SearchedUser[]>>(
      (ok, fail) => new DiscoveryService().searchUsers({ keyword: text }, ok, fail),
      { key: SEARCH, showsLoader: false, onGranted: (reply) => setSearchedUsers(reply.data) },
    );
  };

  // Closing without a choice goes back to the crowd lists: onRefresh ends a member view that was
  // open behind the modal and loads both lists again.
  const closeSearch = () => {
    request.forget(SEARCH);
    setSearchValue('');
    setSearchedUsers([]);
    setIsSearchOpen(false);
    onRefresh();
  };

  // Hides the modal itself and does not go through closeSearch, whose onRefresh would drop the
  // member just chosen.
  const memberChosen = (user: SearchedUser) => {
    request.forget(SEARCH);
    setIsSearchOpen(false);
    setSearchValue(user.userName);
    setMember({ userId: user.userId, userName: user.userName });
    // With the category and highlight reset, the close icon's onRefresh later loads every
    // category, in step with a pill row that has none highlighted.
    setGiftCategory(ALL_CATEGORIES);
    setPressed(null);
    // The member's campaigns stand in the Your Crowd list, so that segment is the one shown.
    setYourCrowd(true);
    // Loads the first page with the id taken from the argument, since the member state is not
    // updated until the next render.
    memberList.load(user.userId);
  };

  const openGift = (item: DiscoveryGiftItem) =>
    navigateByName(Routes.DicoveryDetailScreen, { item: item.giftId });

  // The amounts come from the card's own record, so the contribution screen can open without a
  // request from here.
  const contribute = (item: DiscoveryGiftItem) => {
    logEvent(Analytics.contributeDiscovery);
    navigateByName(Routes.ContributionScreen, {
      giftId: item.giftId,
      maxContri: item.giftContributionAmount,
      from: 'Discovery',
      giftAmount: item.giftAmount,
    });
  };

  const inviteFriendsPressed = () => {
    logEvent(Analytics.inviteFriendsClick);
    // The referral flag decides between sharing the invitation and opening the refer-a-friend
    // screen; the callback reports that sharing is not available.
    inviteFriends(referralFlagCode, () => showMessage(true, Errors.error, ControlTexts.shareUnavailable));
  };

  // Also stands in for a member without campaigns, since that view counts as Your Crowd.
  const yourCrowdEmpty = (
    <View style={styles.empty} testID="discovery.yourCrowd.empty">
      <PictureView source={emptyCrowdIllustration} width={200} height={140} />
      <Text style={[CommonStyles.bigContentText, styles.emptyText]}>{Texts.noListData}</Text>
      <PrimaryButton
        title={Texts.Invitefriends}
        onPress={inviteFriendsPressed}
        customStyle={styles.invite}
        testID="discovery.inviteFriends.button"
      />
    </View>
  );
  // Has no invite button, unlike the empty state above.
  const mvlCrowdEmpty = (
    <View style={styles.empty} testID="discovery.mvlCrowd.empty">
      <PictureView source={emptyCrowdIllustration} width={200} height={140} />
      <Text style={[CommonStyles.bigContentText, styles.emptyText]}>{Texts.noListGlobalData}</Text>
    </View>
  );

  // True for a chosen member as well, so that view takes the Your Crowd test ids, empty state and
  // refresh indicator.
  const showsYourCrowd = yourCrowd || member !== null;
  // A chosen member comes before the segment; without one, the segment picks between the two crowd
  // lists.
  const shown = member ? memberList : yourCrowd ? yourCrowdList : mvlCrowdList;
  const listProps = {
    onRefresh,
    onOpen: openGift,
    onContribute: contribute,
    items: shown.items,
    showsEmptyState: shown.showNoData,
    // Covered by another screen, the list is laid out anew and may seem to reach its end: it pages only
    // while the tab shows.
    onEndReached: () => {
      if (navigation.isFocused()) shown.loadNextPage();
    },
  };

  // The row under the header is either the member's name with a close icon or the pills. The name
  // field cannot be edited; a touch on it opens the search again.
  return (
    <View style={[styles.screen, { paddingTop: AppUtils.getTopMargin() }]} testID="discovery.screen">
      <HeaderBar title={Texts.discovery} onAddSearchButtonPress={openSearch} testID="discovery.header" />
      {member ? (
        <View style={styles.memberField}>
          <InputField
            value={searchValue}
            onChangeText={() => undefined}
            placeholder={Texts.enterUserName}
            editable={false}
            caretHidden
            onTouchStart={openSearch}
            accessibilityLabel={ControlTexts.memberCampaigns + member.userName}
            customStyle={styles.memberInput}
            testID="discovery.member.input"
          />
          <IconButton
            picture={closeIcon}
            label={ControlTexts.showEveryCampaign}
            onPress={onRefresh}
            style={styles.memberClose}
            testID="discovery.member.close.button"
          />
        </View>
      ) : (
        <FlatList
          ref={pillRow}
          horizontal
          data={categories}
          keyExtractor={(category) => category._id}
          renderItem={({ item, index }) => (
            <CategoryPill
              pillText={item.name}
              pillIcon={item.iconBlack}
              pressed={pressed === index}
              onPress={() => pillPressed(index)}
              testID={`discovery.pill.${index}`}
            />
          )}
          onScrollToIndexFailed={() => undefined}
          showsHorizontalScrollIndicator={false}
          style={styles.pills}
          contentContainerStyle={styles.pillsContent}
          testID="discovery.pills"
        />
      )}
      <View style={styles.segments}>
        <SegmentButton
          title={Texts.yourCrowd}
          isSelected={yourCrowd}
          onPress={() => setYourCrowd(true)}
          selectedBackgroundColor={Colors.yellow}
          selectedTextColor={Colors.toggelRed}
          testID="discovery.yourCrowd.segment"
        />
        <SegmentButton
          title={Texts.mvlCrowdSegment}
          isSelected={!yourCrowd}
          onPress={() => {
            setYourCrowd(false);
            // Unlike the Your Crowd segment, which just switches, this one also reloads both lists
            // with the current category and ends a member view. Without that, a chosen member
            // would still decide what is drawn.
            onRefresh();
          }}
          selectedBackgroundColor={Colors.yellow}
          selectedTextColor={Colors.toggelRed}
          testID="discovery.mvlCrowd.segment"
        />
      </View>
      <DiscoveryGiftList
        // A new first page starts at the top of the list.
        key={`${showsYourCrowd ? 'yourCrowd' : 'mvlCrowd'}.${member ? 'member.' : ''}${shown.firstPages}`}
        {...listProps}
        refreshing={(showsYourCrowd ? yourCrowdList : mvlCrowdList).refreshing}
        emptyState={showsYourCrowd ? yourCrowdEmpty : mvlCrowdEmpty}
        testID={showsYourCrowd ? 'discovery.yourCrowd.list' : 'discovery.mvlCrowd.list'}
      />
      {isSearchOpen ? (
        <MemberSearchModal
          value={searchValue}
          results={searchedUsers}
          onChangeText={searchTyped}
          onClose={closeSearch}
          onChoose={memberChosen}
        />
      ) : null}
    </View>
  );
}

/**
 * Both exports are the component joined to the store; the bare function, which needs its props
 * handed in, stays inside the module.
 */
const Joined = joinToStore(DiscoveryScreen, StoreFields.ReferralFlag);
export { Joined as DiscoveryScreen };
export default Joined;

/**
 * The close icon lies over the member field, 16 from its right edge, and the field's right padding
 * of 50 keeps a long name from running under it. The pills' flexGrow of 0 stops the horizontal
 * list from taking the height meant for the campaigns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor },
  pills: { flexGrow: 0, marginBottom: 12 },
  pillsContent: { paddingHorizontal: 20 },
  memberField: { marginHorizontal: 20, marginBottom: 12, justifyContent: 'center' },
  memberInput: { paddingRight: 50 },
  memberClose: { position: 'absolute', right: 16 },
  segments: { flexDirection: 'row', gap: 10, marginHorizontal: 20, marginBottom: 5 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  emptyText: { marginTop: 20, marginBottom: 30 },
  invite: { alignSelf: 'stretch' },
});
