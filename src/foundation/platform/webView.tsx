import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import { openWebLink } from './externalLinks';
import type { WebPageProps } from './webView.types';
import { isTopFrameNavigation, isTopPageFailure } from './webViewRules';

/**
 * A web page inside the app. Every address that the top page is about to load is reported and passes
 * `decide` first; frames inside the page load as the page wants. Only the top page's own failure counts.
 */
export function WebPage({ url, decide, onNavigate, onLoadError, title, style, testID }: WebPageProps) {
  const topAddress = useRef(url);
  return (
    <WebView
      source={{ uri: url }}
      // every origin reaches `decide`, which holds the rule
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        if (!isTopFrameNavigation(request)) return true;
        onNavigate?.(request.url);
        const decision = decide(request.url);
        if (decision === 'load') {
          topAddress.current = request.url;
          return true;
        }
        if (decision === 'external') openWebLink(request.url);
        else onLoadError?.();
        return false;
      }}
      // The web view reports only the top frame's load failures; its HTTP errors name the failed address.
      onError={() => onLoadError?.()}
      onHttpError={(event) => {
        if (isTopPageFailure(event.nativeEvent.url, topAddress.current)) onLoadError?.();
      }}
      setSupportMultipleWindows={false}
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}
