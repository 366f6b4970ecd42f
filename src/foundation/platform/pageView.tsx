import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { PageViewProps } from './pageView.types';
import { isTopFrameNavigation, isTopPageFailure } from './pageViewRules';

/**
 * A page shown inside the app. Every address that the top page is about to load passes the screen's rule
 * first and is reported; frames inside the page load as the page wants. Only the top page's own failure
 * closes the view.
 */
export function PageView({ url, shouldLoad, onNavigate, onLoadError, title, style, testID }: PageViewProps) {
  const topAddress = useRef(url);
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        if (!isTopFrameNavigation(request)) return true;
        onNavigate(request.url);
        const allowed = shouldLoad(request.url);
        if (allowed) topAddress.current = request.url;
        else onLoadError();
        return allowed;
      }}
      // The web view reports only the top frame's load failures; its HTTP errors name the failed address.
      onError={onLoadError}
      onHttpError={(event) => {
        if (isTopPageFailure(event.nativeEvent.url, topAddress.current)) onLoadError();
      }}
    />
  );
}
