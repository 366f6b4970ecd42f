import type { StyleProp, ViewStyle } from 'react-native';

export type PageViewProps = {
  /** The first page to show. */
  url: string;
  /** Whether the view may load an address (the screen's navigation rule). */
  shouldLoad: (url: string) => boolean;
  /** Every address the view reaches, the first one included. */
  onNavigate: (url: string) => void;
  /** The page could not be loaded, or an address was refused. */
  onLoadError: () => void;
  /** The frame's name for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
