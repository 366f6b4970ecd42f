import { createScreenStack } from './createScreenStack';

/** Tutorial, registration, log-in and password reset, shown while no member is logged in. */
export const OnboardingStack = createScreenStack('OnboardingStack');
