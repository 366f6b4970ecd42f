import { View } from 'react-native';

import type { WebPageProps } from './webView.types';

/** The web view in tests: a view that carries its properties, so a test can report addresses and errors. */
export function WebPage(props: WebPageProps) {
  return <View testID={props.testID ?? 'webPage'} accessibilityLabel={props.title} {...{ webPage: props }} />;
}
