import { createScreenStack } from './createScreenStack';

/** The settings tab. */
export const SettingsStack = createScreenStack('SettingsStack');
