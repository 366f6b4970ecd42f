/*
 * Shows the member's referral code and lets them copy it or share it in a message with the
 * referral link. The code is requested on mount and kept in state, where an empty string means
 * there is none yet; both actions check for that first. A successful copy turns on a short notice
 * that a timer turns off again, while a failed copy or share is reported through showMessage.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { readReferralCode } from '@/accounts/services/ReferralRecords';
import { ReferralService } from '@/accounts/services/ReferralService';
import { logEvent, setCurrentScreen } from '@/foundation/analytics';
import { useRequest } from '@/foundation/api/useRequest';
import { copyText } from '@/foundation/platform/sharing';
import { Analytics, Colors, ControlTexts, Errors, Texts } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import {
  CommonStyles,
  HeaderBar,
  InputField,
  LiveText,
  PictureView,
  PrimaryButton,
  shareLink,
  useSendGuard,
} from '@/foundation/ui';
import { copyIcon, referralIllustration } from '@/Images/Referral/ReferralPictures';

import { IconButton } from '../components/IconButton';
import { referralMessage } from '../services/referralMessage';

/** How long the "copied!" notice shows. */
export const COPIED_NOTICE_MS = 800;

/**
 * The props come from joinToStore at the end of the module, not from whoever opens the screen;
 * showMessage is the one used here.
 */
type Props = JoinedProps<typeof StoreFields.None>;

/** Refer a friend: the member's referral code, copied on a tap and shared with the referral link. */
function ReferFriendScreen({ showMessage }: Props) {
  const request = useRequest();
  const navigation = useNavigation();
  const [code, setCode] = useState('');
  const [isCopied, setIsCopied] = useState(false);
  // A ref, because changing the timer needs no redraw and the cleanup on unmount must see the
  // latest timer, not the one from the first render.
  const noticeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The code is asked for once at a time: a tap while it is on its way asks nothing more.
  const sendOnce = useSendGuard();

  // Memoised because the effect below depends on it: a new function on each render would run that
  // effect again, logging the screen and asking for the code each time. What readReferralCode gets
  // from a granted reply goes straight to setCode.
  const loadCode = useCallback(
    () =>
      sendOnce(() =>
        request.send((ok, fail) => new ReferralService().get_referal(ok, fail), {
          read: readReferralCode,
          onGranted: setCode,
        }),
      ),
    [request, sendOnce],
  );

  useEffect(() => {
    setCurrentScreen(Analytics.inviteFriends);
    loadCode();
  }, [loadCode]);
  // The ref is read when the screen goes away, not when the effect is set up. If nothing was
  // copied it is still undefined, which clearTimeout accepts.
  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  // Without a code there is nothing to copy or share: the code is asked for again instead.
  const copyPressed = () => {
    if (code === '') return loadCode();
    copyText(code)
      .then(() => {
        setIsCopied(true);
        // A second copy restarts the 800 ms. With copies at 0 and 500 ms the notice goes at 1300
        // ms; without this line the first timer would hide it at 800 ms.
        clearTimeout(noticeTimer.current);
        noticeTimer.current = setTimeout(() => setIsCopied(false), COPIED_NOTICE_MS);
      })
      .catch(() => showMessage(true, Errors.error, Errors.referralCodeNotCopied));
  };

  // The event is logged before shareLink runs, so it counts presses with a code in hand, not
  // finished shares. A press that only reloads the code is not logged.
  const invitePressed = () => {
    if (code === '') return loadCode();
    logEvent(Analytics.inviteNativeSharing);
    shareLink({ message: referralMessage(code), title: Texts.shareReferralTitle }, () =>
      showMessage(true, Errors.error, ControlTexts.shareUnavailable),
    );
  };

  // The LiveText stays mounted with an empty text and only its text changes, so that a screen
  // reader can read out the notice. The code field is not editable, hence the empty onChangeText,
  // and a touch on it copies just as the button does.
  return (
    <View style={styles.screen} testID="referFriend.screen">
      <HeaderBar
        title={Texts.inviteFriendsTitle}
        onBackButtonPress={() => navigation.goBack()}
        testID="referFriend.header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <PictureView source={referralIllustration} width={260} height={190} style={styles.illustration} />
        <Text style={[CommonStyles.titleText, styles.title]} accessibilityRole="header">
          {Texts.inviteIllustrationTitle}
        </Text>
        <Text style={[CommonStyles.contentText, styles.text]}>{Texts.inviteIllustrationContent}</Text>
        <Text style={[CommonStyles.contactText, styles.label]} nativeID="referFriend.code.label">
          {Texts.shareReferralCode}
          <LiveText
            text={isCopied ? Texts.codeCopied : ''}
            style={styles.copied}
            testID="referFriend.copied"
          />
        </Text>
        <View style={styles.codeRow}>
          <InputField
            value={code}
            onChangeText={() => {}}
            editable={false}
            caretHidden
            contextMenuHidden
            onTouchStart={copyPressed}
            accessibilityLabel={ControlTexts.referralCode}
            customStyle={styles.codeField}
            testID="referFriend.code.input"
          />
          <IconButton
            picture={copyIcon}
            label={ControlTexts.copyReferralCode}
            onPress={copyPressed}
            style={styles.copyButton}
            testID="referFriend.copy.button"
          />
        </View>
        <PrimaryButton
          title={Texts.inviteFriendsTitle}
          onPress={invitePressed}
          customStyle={styles.invite}
          testID="referFriend.invite.button"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Exported only in its joined form, under the plain name, so a route can use it without passing
 * showMessage.
 */
const Joined = joinToStore(ReferFriendScreen, StoreFields.None);
export { Joined as ReferFriendScreen };
export default Joined;

/**
 * The right padding of codeField keeps the code clear of copyButton, which is laid over the right
 * end of the same field. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 30, paddingBottom: 40, alignItems: 'stretch' },
  illustration: { alignSelf: 'center', marginTop: 10 },
  title: { marginTop: 20 },
  text: { marginTop: 12, color: Colors.darkGrey, textAlign: 'center' },
  label: { marginTop: 30, marginBottom: 10, color: Colors.black },
  copied: { color: Colors.coral },
  codeRow: { justifyContent: 'center' },
  codeField: { paddingRight: 50 },
  copyButton: { position: 'absolute', right: 16, top: 9 },
  invite: { marginTop: 30, marginHorizontal: 30 },
});
