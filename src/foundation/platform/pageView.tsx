import { WebView } from 'react-native-webview';

import type { PageViewProps } from './pageView.types';

/** A page shown inside the app; every address it is about to load passes the screen's rule first. */
export function PageView({ url, shouldLoad, onNavigate, onLoadError, title, style, testID }: PageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        onNavigate(request.url);
        const allowed = shouldLoad(request.url);
        if (!allowed) onLoadError();
        return allowed;
      }}
      onError={onLoadError}
      onHttpError={onLoadError}
    />
  );
}
