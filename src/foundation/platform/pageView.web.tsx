import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from './pageView.types';

/**
 * A page in an iframe. The browser tells us the frame's address only when the page is on our own origin
 * (the stand-in's pages, the back end's completion page), so each load reads it where it can; a page of
 * another origin may also post its address to us.
 */
export function PageView({ url, shouldLoad, onNavigate, onLoadError, title, style, testID }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const allowed = shouldLoad(url);

  useEffect(() => {
    if (!allowed) onLoadError();
    // Judged once, for the address the view opens with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || typeof event.data !== 'string') return;
      onNavigate(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onNavigate]);

  const loaded = () => {
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      address = undefined; // another origin
    }
    if (address && address !== 'about:blank') onNavigate(address);
  };

  return (
    <View style={style} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          src={url}
          title={title}
          onLoad={loaded}
          onError={onLoadError}
          sandbox="allow-forms allow-scripts allow-same-origin"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}
