import ExpoConstants from 'expo-constants';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { prefetchScreens } from '@/foundation/navigation/screenOf';
import { crashReporting } from '@/foundation/platform/crashReporting';
import { whenIdle } from '@/foundation/platform/whenIdle';
import { SafeAreaTracker } from '@/foundation/platform/SafeAreaTracker';
import { Constants, useAppFonts } from '@/foundation/settings';
import { AppStore } from '@/foundation/store';

import { AppNameRecord } from './AppName';
import { firstScreenDrawn } from './firstScreen';
import RootContainer from './RootContainer';

const drawn = firstScreenDrawn();

// Crash reporting starts when this module loads, before anything is drawn (the web fetches its code once
// the first screen has drawn and hands it what was raised before).
crashReporting.start({
  address: Constants.crashReportAddress,
  release: `${AppNameRecord.name}@${ExpoConstants.expoConfig?.version ?? '0.0.0'}`,
  firstScreenDrawn: drawn,
});

// The screens past the log-in are fetched once the first screen has drawn and the browser is idle, so that
// "Log in" does not wait for them.
void drawn.then(() => whenIdle(prefetchScreens));

/** The app's root: the store, a view that fills the screen, and the root container inside it. */
export default function AppRoot() {
  const fontsReady = useAppFonts();
  return (
    <Provider store={AppStore}>
      <SafeAreaProvider>
        <SafeAreaTracker />
        <View style={styles.fill}>{fontsReady ? <RootContainer /> : null}</View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
