import { WebView } from 'react-native-webview';

import { openWebLink } from './externalLinks';
import type { WebPageProps } from './webView.types';

/** A web page inside the app; every top-level navigation passes through `decide`. */
export function WebPage({ url, decide, title, style, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      // every origin reaches `decide`, which holds the rule
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        // frames inside the page are the page's own business
        if (request.isTopFrame === false) return true;
        const decision = decide(request.url);
        if (decision === 'external') openWebLink(request.url);
        return decision === 'load';
      }}
      setSupportMultipleWindows={false}
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}
