/*
 * Shows the settings menu of a signed-in member and carries out what its rows ask for. Most rows
 * simply open another route, but the bank account row first fetches the account and passes it
 * along, and the log-out row asks for confirmation before it ends the session. The referral flag
 * from the store decides whether the invitation appears, and it is handed on whenever the member
 * is signed out, so that it outlives the store reset. The member's referral code is also requested
 * in the background when the tab mounts.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ReferralService } from '@/accounts/services/ReferralService';
import { logEvent, setCurrentScreen } from '@/foundation/analytics';
import { useRequest } from '@/foundation/api/useRequest';
import { navigateByName, Routes } from '@/foundation/navigation';
import { dialogs } from '@/foundation/platform/dialogs';
import { openMailLink } from '@/foundation/platform/externalLinks';
import { Analytics, Colors, Fonts, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { CommonStyles, font, HeaderBar, PictureView } from '@/foundation/ui';
import { forwardChevron } from '@/Images';
import { referralIllustration } from '@/Images/Referral/ReferralPictures';
import type { BankAccount } from '@/payments/services/PayoutRecords';
import { PayoutService } from '@/payments/services/PayoutService';

/**
 * The join supplies both the flag, read here as referralFlagCode, and the logout action that
 * resets the store.
 */
type SettingsScreenProps = JoinedProps<typeof StoreFields.ReferralFlag>;

/**
 * testID is required, so every row can be found by tests independently of its wording.
 */
type RowProps = { title: string; onPress: () => void; testID: string };

/** One entry of the menu: a plain text that takes a tap over the whole width. */
function SettingsRow({ title, onPress, testID }: RowProps) {
  // The title doubles as the accessibility label, so a screen reader announces the same words that
  // are on the row.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Text style={styles.rowText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Marked as a level 2 header, so screen reader users can jump between the sections of the menu.
 */
function SectionHeading({ title }: { title: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
      {title}
    </Text>
  );
}

/** The settings tab: the member's account pages, the invitation, support pages, contact and log-out. */
function SettingsScreen({ referralFlagCode, logout }: SettingsScreenProps) {
  // One request object serves both the silent referral call and the bank account call; each sets
  // its own options for loader and failure.
  const request = useRequest();

  // Runs on mount, and again only if useRequest were to give a different object. The call goes out
  // without a loader and without an error message, so a slow or failed reply does not disturb the
  // menu.
  useEffect(() => {
    setCurrentScreen(Analytics.setting);
    // The member's own referral code, asked for once; nothing is shown of it here, nor of a failure.
    void request.send((ok, fail) => new ReferralService().get_referal(ok, fail), {
      showsLoader: false,
      showsFailure: false,
      // The console is the only place where this failure leaves a trace.
      onFailure: (message) => console.log('Referral code not fetched: ', message),
    });
  }, [request]);

  // Fetches the account before leaving the tab, so the bank form opens with its values already in
  // the route params. The value is an empty string when the member has no account. A failure shows
  // its message and the member stays here, because only onGranted navigates. For a blocked member
  // the request signs out instead, and it needs the flag for the store reset that comes with it.
  const bankAccountPressed = () =>
    void request.sendForData<BankAccount | ''>((ok, fail) => new PayoutService().getBankAccount(ok, fail), {
      // Put away first, so that no screen is left under the loader whatever the next one does.
      onGranted: (account) => navigateByName(Routes.BankDetails, { account }),
      logsOutBlockedMember: true,
      referralFlag: referralFlagCode,
    });

  // The event is logged before the mail link is opened, as that may put another app in front.
  const contactUsPressed = () => {
    logEvent(Analytics.contactSupport);
    openMailLink(Texts.contactEmail);
  };

  // Waits for the answer first; after that the order is event, store, stored session, route. The
  // stored session is awaited, so the log-in opens only once the old token is gone from storage.
  const logoutPressed = async () => {
    const isConfirmed = await dialogs.confirm({
      title: Texts.logout,
      message: Texts.logoutQuestion,
    });
    // Declining leaves the store, the session and the route untouched, and no event is logged.
    if (!isConfirmed) return;
    logEvent(Analytics.logoutSuccess);
    // The reset would drop the flag along with the rest of the state, so its current value is
    // passed in to be kept.
    logout(referralFlagCode);
    await AppUtils.logoutUser();
    navigateByName(Routes.Login);
  };

  // The invitation, with its two dividing lines, is rendered as one block or not at all, so no
  // stray line remains when the flag is off. The handlers that return promises are called with
  // void, since a press handler has no use for the result.
  return (
    <View style={styles.screen} testID="settings.screen">
      <HeaderBar title={Texts.settings} testID="settings.header" />
      <ScrollView contentContainerStyle={styles.list}>
        <SectionHeading title={Texts.myAccount} />
        <SettingsRow
          title={Texts.personalInfo}
          onPress={() => navigateByName(Routes.Personal)}
          testID="settings.personal.row"
        />
        <SettingsRow
          title={Texts.cardPaymentInfo}
          onPress={() => navigateByName(Routes.ShowCardsScreen)}
          testID="settings.cards.row"
        />
        <SettingsRow title={Texts.bankAccountInfo} onPress={bankAccountPressed} testID="settings.bank.row" />
        <SettingsRow
          title={Texts.identityInfo}
          onPress={() => navigateByName(Routes.Identity)}
          testID="settings.identity.row"
        />
        <SettingsRow
          title={Texts.notification}
          onPress={() => navigateByName(Routes.Notifications)}
          testID="settings.notifications.row"
        />
        {referralFlagCode ? (
          <View testID="settings.invite">
            <View style={CommonStyles.lineView} />
            <TouchableOpacity
              onPress={() => navigateByName(Routes.ReferFriendScreen)}
              style={styles.invite}
              accessibilityRole="button"
              accessibilityLabel={`${Texts.Invitefriends}. ${Texts.settingInviteText}`}
              testID="settings.invite.button"
            >
              <PictureView source={referralIllustration} width={66} height={48} />
              <View style={styles.inviteTexts}>
                <Text style={styles.inviteTitle}>{Texts.Invitefriends}</Text>
                <Text style={styles.inviteText}>{Texts.settingInviteText}</Text>
              </View>
              <PictureView source={forwardChevron} />
            </TouchableOpacity>
            <View style={CommonStyles.lineView} />
          </View>
        ) : null}
        <SectionHeading title={Texts.appSupport} />
        <SettingsRow
          title={Texts.termsAndCondition}
          onPress={() => navigateByName(Routes.Terms)}
          testID="settings.terms.row"
        />
        <SettingsRow
          title={Texts.Privacy}
          onPress={() => navigateByName(Routes.Privacy)}
          testID="settings.privacy.row"
        />
        <SettingsRow
          title={Texts.help}
          onPress={() => navigateByName(Routes.Help)}
          testID="settings.help.row"
        />
        <SettingsRow title={Texts.contactUs} onPress={contactUsPressed} testID="settings.contactUs.row" />
        <View style={[CommonStyles.lineView, styles.logoutLine]} />
        <SettingsRow title={Texts.logout} onPress={() => void logoutPressed()} testID="settings.logout.row" />
      </ScrollView>
    </View>
  );
}

/**
 * Subscribes the screen to the referral flag alone, the one store field it reads.
 */
const JoinedSettingsScreen = joinToStore(SettingsScreen, StoreFields.ReferralFlag);
/**
 * Exported under the plain name, so importers get the joined screen and need not supply the store
 * props themselves.
 */
export { JoinedSettingsScreen as SettingsScreen };

/**
 * In the text styles the font is spread first, so the size and colour written after it win over
 * any that it might bring. logoutLine only adds space above the shared line style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: 30, paddingBottom: 40 },
  heading: { ...font(Fonts.circularBold), fontSize: 18, color: Colors.black, marginTop: 20, marginBottom: 5 },
  row: { paddingVertical: 12, alignSelf: 'stretch' },
  rowText: { ...font(Fonts.circularBook), fontSize: 15, color: Colors.black },
  invite: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  inviteTexts: { flex: 1, marginHorizontal: 15 },
  inviteTitle: { ...font(Fonts.circularMedium), fontSize: 15, color: Colors.black },
  inviteText: { ...font(Fonts.circularBook), fontSize: 13, color: Colors.darkGrey, marginTop: 3 },
  logoutLine: { marginTop: 15 },
});
