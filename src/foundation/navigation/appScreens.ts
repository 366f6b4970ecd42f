import type { ComponentType } from 'react';

import type { RouteName } from './routes';

/** The routes that show a screen (the others hold a navigator: the two switch routes and the contacts tab). */
export type ScreenRouteName = Exclude<RouteName, 'Onboarding' | 'TabBar' | 'Contacts'>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
export type Screen = ComponentType<any>;

/** The screen of every route. */
export type ScreenTable = Readonly<Record<ScreenRouteName, Screen>>;

/** What the later screens' file holds: every route's screen, and the modal stack over the tab bar. */
export type LaterScreens = { ScreenRegistry: ScreenTable; MainModalStack: Screen };

/**
 * The app's screens, which the navigators here draw by route name: the app (`src/app/`) names the
 * subsystems' screens and hands them over before it draws anything.
 */
export type AppScreens = {
  /** The screens the first script holds: on the web the first road, on phones every screen. */
  firstRoad: Partial<ScreenTable>;
  /** Gives the later screens; on the web it fetches their file. */
  loadLater: () => Promise<LaterScreens>;
};

let installed: AppScreens | undefined;

/** Hands the app's screens to the navigators; called once, before the app draws. */
export function installAppScreens(screens: AppScreens): void {
  installed = screens;
}

/** The app's screens, as installed. */
export function appScreens(): AppScreens {
  if (!installed) throw new Error('The app installs its screens before anything draws them');
  return installed;
}
