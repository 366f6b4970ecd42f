/*
 * Builds the screens that show a page of the web site inside the app. A factory binds one page
 * description to a component and joins it to the store, and the shared component draws the header
 * and the web view. Each navigation in the web view is put to a decision function that knows the
 * page's own address.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { setCurrentScreen } from '@/foundation/analytics';
import { WebPage } from '@/foundation/platform/webView';
import { Analytics, Colors, Texts, urls } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { HeaderBar } from '@/foundation/ui';

import { sitePageNavigation } from './sitePageNavigation';

type SitePageProps = { title: string; url: string; analyticsName: string; testID: string };

/** A page of the product's web site under a header with a back button. */
function SitePage({ title, url, analyticsName, testID }: SitePageProps) {
  const navigation = useNavigation();
  // Depends on the name alone, which is fixed for each screen, so it runs once per mount.
  useEffect(() => setCurrentScreen(analyticsName), [analyticsName]);
  // Memoised so that the web view receives the same function on every render while the address
  // stays the same.
  const decide = useCallback((address: string) => sitePageNavigation(address, url), [url]);
  return (
    <View style={styles.screen} testID={`${testID}.screen`}>
      <HeaderBar title={title} onBackButtonPress={() => navigation.goBack()} testID={`${testID}.header`} />
      <WebPage url={url} decide={decide} title={title} style={styles.page} testID={`${testID}.page`} />
    </View>
  );
}

/** A joined screen showing one page of the web site. */
function sitePageScreen(page: SitePageProps, name: string) {
  function SitePageScreen(_props: JoinedProps) {
    return <SitePage {...page} />;
  }
  // Both screens come from the same inner function, so without this they would carry the same name
  // in React's developer tools.
  SitePageScreen.displayName = name;
  return joinToStore(SitePageScreen, StoreFields.None);
}

/**
 * Built once when the module loads. Calling the factory during a render would create a new
 * component type each time, and React would remount the page and load it again.
 */
export const TermsScreen = sitePageScreen(
  { title: Texts.termsAndCondition, url: urls.TERMS_URL, analyticsName: Analytics.terms, testID: 'terms' },
  'TermsScreen',
);

export const PrivacyScreen = sitePageScreen(
  { title: Texts.Privacy, url: urls.PRIVACY_URL, analyticsName: Analytics.privacyPolicy, testID: 'privacy' },
  'PrivacyScreen',
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
});
