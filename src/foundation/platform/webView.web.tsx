import { createElement, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { openWebLink } from './externalLinks';
import type { WebPageProps } from './webView.types';

/** The address shown in the frame, where the browser lets the app read it (pages of the app's own origin). */
function shownAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * The web twin: an iframe. A browser lets the app look into pages of its own origin only, so there the
 * links are checked before they are followed and a page reached anyway is put back; a page of another
 * origin is held by the frame's sandbox, which never lets it navigate the app itself.
 */
export function WebPage({ url, decide, title, style, testID }: WebPageProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);

  const onClick = useCallback(
    (event: MouseEvent) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor) return;
      const decision = decide(anchor.href);
      if (decision === 'load' && anchor.target !== '_blank') return;
      event.preventDefault();
      if (decision === 'external') openWebLink(anchor.href);
    },
    [decide],
  );

  const onLoad = useCallback(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const address = shownAddress(frame);
    if (address === undefined || address === 'about:blank') return;
    if (decide(address) !== 'load') {
      frame.src = url;
      return;
    }
    frame.contentDocument?.addEventListener('click', onClick);
  }, [decide, onClick, url]);

  const firstDecision = decide(url);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {firstDecision === 'load'
        ? createElement('iframe', {
            ref: frameRef,
            src: url,
            title,
            onLoad,
            sandbox: 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox',
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
