import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isShowingDeadEnd } from '@/foundation/navigation/deadEnds';
import { navigateByName } from '@/foundation/navigation/navigationRef';
import { Routes } from '@/foundation/navigation/routes';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';

/**
 * The app's first route. It draws nothing: once the stored login state has been read it sends the member
 * to the tab bar (any stored value) or to the onboarding stack (none, or a read that failed).
 */
function OnBoardingCheckScreen(_props: JoinedProps) {
  useEffect(() => {
    let isMounted = true;
    AppUtils.getLoginState()
      .catch(() => undefined)
      .then((loginState) => {
        // Something else may have moved the app on while the value was read: an offline start or a forced
        // update stops on its screen.
        if (isMounted && !isShowingDeadEnd()) navigateByName(loginState ? Routes.TabBar : Routes.Onboarding);
      });
    return () => {
      isMounted = false;
    };
  }, []);

  return <View style={styles.fill} testID="onBoardingCheck.screen" />;
}

const JoinedOnBoardingCheckScreen = joinToStore(OnBoardingCheckScreen, StoreFields.None);
export { JoinedOnBoardingCheckScreen as OnBoardingCheckScreen };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
