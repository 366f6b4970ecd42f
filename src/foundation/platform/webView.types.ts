import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view does with an address it is about to show: show it, hand it to the system browser, or drop it. */
export type WebNavigation = 'load' | 'external' | 'block';

/**
 * A web page inside the app: the terms and privacy pages, and the 3-D Secure page, whose check is the
 * `decide`, `onNavigate` and `onLoadError` that its screen gives.
 */
export type WebPageProps = {
  /** The first address shown. */
  url: string;
  /** Decides every address the page's top frame navigates to, the first one included. */
  decide: (url: string) => WebNavigation;
  /** Every address the top frame reaches, the first one included, where the platform can tell it. */
  onNavigate?: (url: string) => void;
  /** The top page could not be loaded, or an address it went to was dropped. */
  onLoadError?: () => void;
  /** Spoken name of the page's frame. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
