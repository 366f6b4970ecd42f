import { createElement, useCallback, useEffect, useRef } from 'react';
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
 * The web twin: an iframe. A browser lets the app look into pages of its own origin only (the stand-in's
 * pages, the back end's completion page), so there each load is reported, the links are checked before
 * they are followed and a page reached anyway that `decide` drops is put back; a page of another origin
 * may post its address to the app, and is held by the frame's sandbox, which never lets it navigate the
 * app itself.
 */
export function WebPage({ url, decide, onNavigate, onLoadError, title, style, testID }: WebPageProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const isAllowed = decide(url) === 'load';

  useEffect(() => {
    if (!isAllowed) onLoadError?.();
    // Judged once, for the address the view opens with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!onNavigate) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frameRef.current?.contentWindow || typeof event.data !== 'string') return;
      onNavigate(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onNavigate]);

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
    onNavigate?.(address);
    if (decide(address) !== 'load') {
      onLoadError?.();
      frame.src = url;
      return;
    }
    frame.contentDocument?.addEventListener('click', onClick);
  }, [decide, onClick, onLoadError, onNavigate, url]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {isAllowed
        ? createElement('iframe', {
            ref: frameRef,
            src: url,
            title,
            onLoad,
            onError: () => onLoadError?.(),
            // Forms for the 3-D Secure page, pop-ups for the site pages' links to other sites.
            sandbox:
              'allow-forms allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox',
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
