import { View } from 'react-native';

import type { PageViewProps } from './pageView.types';

/** The page view in tests: a view that carries its properties, so a test can report addresses and errors. */
export function PageView(props: PageViewProps) {
  return (
    <View testID={props.testID ?? 'pageView'} accessibilityLabel={props.title} {...{ pageView: props }} />
  );
}
