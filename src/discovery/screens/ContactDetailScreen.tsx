import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import * as v from 'valibot';

import { GiftListItemSchema, type GiftListItem } from '@/campaigns/services/GiftRecords';
import type { CheckedReply } from '@/foundation/api/ApiReply';
import { useRequest } from '@/foundation/api/useRequest';
import { navigateByName, Routes, type ContactsStackParamList } from '@/foundation/navigation';
import type { ContactDetailData } from '@/foundation/services/ContactRecords';
import { ContactService } from '@/foundation/services/ContactService';
import { penceOf, wirePoundsText } from '@/foundation/services/money';
import { Colors, Texts } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { CommonStyles, HeaderBar, useListTop } from '@/foundation/ui';
import { PullToRefresh } from '@/foundation/ui/PullToRefresh';

import { CrowdGiftCard } from '../components/CrowdGiftCard';
import { MemberPicture } from '../components/MemberPicture';

type Props = JoinedProps<typeof StoreFields.None>;

type Contact = {
  contactName: string;
  contactImage: string;
  contactDOB: string;
  userBio: string;
  newdata: GiftListItem[];
  showNoDataText: boolean;
};

const EMPTY: Contact = {
  contactName: '',
  contactImage: '',
  contactDOB: '',
  userBio: '',
  newdata: [],
  showNoDataText: false,
};

/** Campaigns of the wrong shape are left out rather than failing the whole page. */
const campaignsOf = (list: readonly unknown[]): GiftListItem[] =>
  list.flatMap((item) => {
    const result = v.safeParse(GiftListItemSchema, item);
    return result.success ? [result.output] : [];
  });

/** One contact who is a member: picture, date of birth, bio and the campaigns of theirs the member may see. */
function ContactDetailScreen(_props: Props) {
  const request = useRequest();
  const route = useRoute<RouteProp<ContactsStackParamList, 'ContactDetailScreen'>>();
  const navigation = useNavigation();
  const rawUserId = route.params?.userId;
  const userId = typeof rawUserId === 'string' ? rawUserId : '';
  const [contact, setContact] = useState<Contact>(EMPTY);
  const [refreshing, setRefreshing] = useState(false);
  const listTop = useListTop();

  // Only the answer to the latest load is shown (not an earlier one, of another contact). A pull shows
  // the list's own indicator in place of the loader.
  const load = useCallback(
    (asRefresh: boolean) => {
      if (asRefresh) setRefreshing(true);
      void request.send<CheckedReply<ContactDetailData>>(
        (ok, fail) => new ContactService().fetchContactUserDetail({ contactId: userId }, ok, fail),
        {
          key: 'load',
          showsLoader: !asRefresh,
          onGranted: ({ data }) => {
            setRefreshing(false);
            if (Array.isArray(data)) {
              setContact((current) => ({ ...current, showNoDataText: true }));
              return;
            }
            setContact({
              contactName: data.contactName,
              contactImage: data.contactImage ?? '',
              contactDOB: data.contactDOB ?? '',
              userBio: data.userBio ?? '',
              newdata: campaignsOf(data.userContactGift),
              showNoDataText: false,
            });
          },
          onFailure: () => setRefreshing(false),
        },
      );
    },
    [request, userId],
  );

  // Loaded at mount and again for another contact (a notification may open this screen anew).
  useEffect(() => {
    setContact(EMPTY);
    load(false);
  }, [load]);

  const openGift = (item: GiftListItem) => navigateByName(Routes.DicoveryDetailScreen, { item: item.giftId });

  const contribute = (item: GiftListItem) =>
    navigateByName(Routes.ContributionScreen, {
      giftId: item.giftId,
      from: 'ContactDetailScreen',
      maxContri: wirePoundsText(
        (penceOf(item.giftAmount) ?? 0) - (penceOf(item.giftContributionAmount) ?? 0),
      ),
      giftAmount: item.giftAmount,
    });

  const header = (
    <View style={styles.profile}>
      <MemberPicture uri={contact.contactImage} size={120} testID="contactDetail.picture" />
      <Text style={[CommonStyles.smallTitleText, styles.heading]} accessibilityRole="header" aria-level={2}>
        {Texts.dob}
      </Text>
      <Text style={[CommonStyles.contentText, styles.value]}>{contact.contactDOB}</Text>
      {contact.userBio !== '' ? (
        <>
          <Text
            style={[CommonStyles.smallTitleText, styles.heading]}
            accessibilityRole="header"
            aria-level={2}
          >
            {Texts.personalBio}
          </Text>
          <Text style={[CommonStyles.contentText, styles.value]}>{contact.userBio}</Text>
        </>
      ) : null}
      <Text style={[CommonStyles.smallTitleText, styles.heading]} accessibilityRole="header" aria-level={2}>
        {Texts.giftList}
      </Text>
      {contact.showNoDataText ? (
        <Text style={[CommonStyles.contentText, styles.empty]} testID="contactDetail.empty">
          {Texts.noContactCampaigns}
        </Text>
      ) : null}
    </View>
  );

  const onRefresh = () => load(true);

  return (
    <View style={styles.screen} testID="contactDetail.screen">
      <HeaderBar
        title={contact.contactName}
        onBackButtonPress={() => navigation.goBack()}
        testID="contactDetail.header"
      />
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={onRefresh}
        isAtTop={listTop.isAtTop}
        testID="contactDetail.pull"
      >
        <FlatList
          data={contact.showNoDataText ? [] : contact.newdata}
          keyExtractor={(item) => item.giftId}
          ListHeaderComponent={header}
          renderItem={({ item, index }) => (
            <CrowdGiftCard
              item={item}
              type="contact"
              categoryIcon={item.giftCategory?.iconColored}
              onOpen={() => openGift(item)}
              onContribute={() => contribute(item)}
              testID={`contactDetail.card.${index}`}
            />
          )}
          onScroll={listTop.onScroll}
          scrollEventThrottle={16}
          ListFooterComponent={<View style={styles.footer} />}
          testID="contactDetail.list"
        />
      </PullToRefresh>
    </View>
  );
}

const Joined = joinToStore(ContactDetailScreen, StoreFields.None);
export { Joined as ContactDetailScreen };
export default Joined;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  profile: { alignItems: 'center', paddingHorizontal: 30 },
  heading: { marginTop: 20 },
  value: { marginTop: 6, color: Colors.darkGrey },
  empty: { marginTop: 30, color: Colors.darkGrey },
  footer: { height: 40 },
});
