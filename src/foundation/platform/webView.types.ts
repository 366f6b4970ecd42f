import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view does with an address it is about to show: show it, hand it to the system browser, or drop it. */
export type WebNavigation = 'load' | 'external' | 'block';

export type WebPageProps = {
  /** The first address shown. */
  url: string;
  /** Decides every address the page navigates to, the first one included. */
  decide: (url: string) => WebNavigation;
  /** Spoken name of the page's frame. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
