import { logEvent } from '@/foundation/analytics';
import { isShowingDeadEnd, openDeadEnd } from '@/foundation/navigation/deadEnds';
import { navigateByName, navigationRef, whenNavigatorReady } from '@/foundation/navigation/navigationRef';
import { contacts } from '@/foundation/platform/contacts';
import { deviceInfo } from '@/foundation/platform/deviceInfo';
import { isConnected } from '@/foundation/platform/network';
import { ContactService } from '@/foundation/services/ContactService';
import { MasterDataService } from '@/foundation/services/MasterDataService';
import { saveGiftCategoryType, saveMasterData, saveUserContacts } from '@/foundation/services/referenceData';
import { isFlagOn } from '@/foundation/services/VersionInfo';
import { VersionService } from '@/foundation/services/VersionService';
import { Analytics, Errors, LoginState, Texts } from '@/foundation/settings';
import type { AppActionProps } from '@/foundation/store';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { LocalStore } from '@/foundation/storage/LocalStore';

import { isNewerVersion } from './appVersion';
import { toPhoneBookEntries } from './phoneBook';

export type RootActions = Pick<
  AppActionProps,
  'showLoader' | 'loginReload' | 'showMessage' | 'walletRefresh' | 'saveReferralCode' | 'saveKickBoxCode'
>;

/** The version check's answer when the server refuses it. */
export const UNDER_DEVELOPMENT = 'Under Development';

const logFailure = (step: string) => (text: string) => console.log(`${step} Error: `, text);

export async function isLoggedIn(): Promise<boolean> {
  return (await AppUtils.getLoginState()) === LoginState.login;
}

/**
 * Puts the stored session in order before the first request reads it: a token that an earlier installation
 * left in the keychain goes, and so does a password reset's session left behind by a reload or a closed
 * app (a token without the login state: no reset is under way when the app starts).
 */
export async function prepareSession(): Promise<void> {
  await AppUtils.forgetTokenOfEarlierInstall();
  if (await isLoggedIn()) return;
  if ((await AppUtils.getCurrentJWTAuth()) !== undefined) await AppUtils.removeJWTAuth();
}

/** Sends a logged-out member to onboarding, and a registration that awaits its SMS code back to it. */
export async function checkLoginState(): Promise<void> {
  if (await isLoggedIn()) return;
  // The onboarding check routes the first start itself; this only matters once the navigator is up.
  // An offline start or a forced update stops on its screen, whatever this reads after it opened.
  if (navigationRef.isReady() && !isShowingDeadEnd()) navigateByName('Onboarding');
  const pending = await AppUtils.getVerificationInfo();
  if (pending) {
    await whenNavigatorReady();
    if (!isShowingDeadEnd()) navigateByName('VerificationCode', pending);
  }
}

/** Reloads the reference tables, and the categories and contacts of a logged-in member. */
export async function refreshReferenceData(): Promise<void> {
  if (await isLoggedIn()) {
    void uploadContactsWithPermission();
    void new MasterDataService().getGiftCategoryType(
      (reply) => saveGiftCategoryType(reply),
      logFailure('Categories'),
    );
  }
  void new MasterDataService().getCountryList((reply) => saveMasterData(reply), logFailure('Master data'));
}

export async function uploadContactsWithPermission(): Promise<void> {
  if (AppUtils.isIOS()) {
    logEvent(Analytics.allowContactsIos);
    await uploadContacts();
    return;
  }
  let granted: boolean;
  try {
    granted = await contacts.requestPermission({
      title: Texts.contactsPermissionTitle,
      message: Texts.contactsPermissionContent,
    });
  } catch (error) {
    console.warn('Contacts permission Error: ', error);
    return;
  }
  if (!granted) {
    logEvent(Analytics.rejectContacts);
    return;
  }
  logEvent(Analytics.allowContacts);
  await uploadContacts();
}

/** Sends the phone book to the server, then stores the member's contacts as the server answers them. */
async function uploadContacts(): Promise<void> {
  let phoneBook;
  try {
    phoneBook = await contacts.getAll();
  } catch (error) {
    console.log('Read contacts Error: ', error);
    if (AppUtils.isIOS()) logEvent(Analytics.rejectContactsIos);
    return;
  }
  await new ContactService().syncContacts(
    { contactList: toPhoneBookEntries(phoneBook) },
    (reply) => {
      // A refusal inside a success is a failed upload: the server's list would not reflect the phone book.
      if (reply.status !== 1) {
        logFailure('Sync contacts')(reply.message ?? 'refused');
        return;
      }
      void new ContactService().getContacts(
        (list, source) => saveUserContacts(list, undefined, LocalStore, source),
        logFailure('Get contacts'),
      );
    },
    logFailure('Sync contacts'),
  );
}

/** Without a connection the app can only say so: the no-internet screen has no way back. */
export async function checkNetwork(actions: RootActions): Promise<void> {
  if (await isConnected()) return;
  actions.showMessage(true, Errors.noInternet, Texts.noInternet);
  await whenNavigatorReady();
  openDeadEnd('NoInternet');
}

/** Reads the feature flags and offers, or forces, an update when the server knows a newer version. */
export async function checkVersion(actions: RootActions): Promise<void> {
  const installed = deviceInfo.getVersionName();
  actions.showLoader(true);
  await new VersionService().getLatestVersion(
    async (reply) => {
      actions.showLoader(false);
      if (reply.status !== 1 || !reply.data) {
        actions.showMessage(true, Errors.error, UNDER_DEVELOPMENT);
        return;
      }
      const info = reply.data;
      actions.saveReferralCode(isFlagOn(info.referralFlag));
      actions.saveKickBoxCode(isFlagOn(info.kickBoxFlag));
      const latest = AppUtils.isIOS() ? info.version_ios : info.version_android;
      if (!isNewerVersion(latest, installed)) return;
      if (isFlagOn(info.forceUpdate)) {
        actions.showMessage(true, Texts.noticeTitle, Texts.newVersion, true, true);
        await whenNavigatorReady();
        openDeadEnd('Version');
      } else {
        actions.showMessage(true, Texts.noticeTitle, Texts.newVersion, true);
      }
    },
    () => actions.showLoader(false),
  );
}
