import { LoginScreen } from '@/accounts/screens/LoginScreen';
import { RegisterScreen } from '@/accounts/screens/RegisterScreen';
import { TutorialScreen } from '@/accounts/screens/TutorialScreen';
import { installAppScreens } from '@/foundation/navigation/appScreens';
import { OnBoardingCheckScreen } from '@/foundation/screens/OnBoardingCheckScreen';

// The web draws the first road (the onboarding check, the tutorial, the register landing and the login)
// from the first script; every other screen comes from one file, fetched ahead once the first screen is
// drawn, or when one of them is first shown.
installAppScreens({
  firstRoad: {
    OnBoardingCheck: OnBoardingCheckScreen,
    Tutorial: TutorialScreen,
    Register: RegisterScreen,
    Login: LoginScreen,
  },
  loadLater: () => import('./onDemandScreens'),
});
