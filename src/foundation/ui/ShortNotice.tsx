import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, ControlTexts } from '@/foundation/settings';
import { shareText, type ShareContent } from '@/foundation/platform/sharing';

import { CommonStyles } from './CommonStyles';

/** How long a short notice stays. */
export const SHORT_NOTICE_MS = 2000;

type Notice = { text: string; shownAt: number } | null;

let current: Notice = null;
const listeners = new Set<() => void>();

function setNotice(notice: Notice) {
  current = notice;
  listeners.forEach((listener) => listener());
}

/** Shows a short text for a moment near the bottom of the app (a copied link, for one). */
export function showShortNotice(text: string): void {
  setNotice({ text, shownAt: Date.now() });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the short notice while one is shown; stands above the screens and the pop-ups. */
export function ShortNoticeHost() {
  const notice = useSyncExternalStore(subscribe, () => current);
  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => {
      if (current === notice) setNotice(null);
    }, SHORT_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  return (
    // Read out by screen readers as it appears, without moving the focus.
    <View style={styles.layer} pointerEvents="none" aria-live="polite" testID="shortNotice">
      {notice ? (
        <View style={styles.notice}>
          <Text style={[CommonStyles.buttonText, styles.text]}>{notice.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shares a link through the system's share sheet; where the browser has none the link is copied and
 * "Link copied" shows. `onFailed` runs when neither worked.
 */
export function shareLink(content: ShareContent, onFailed: () => void): void {
  shareText(content)
    .then((outcome) => {
      if (outcome === 'copied') showShortNotice(ControlTexts.linkCopied);
    })
    .catch(onFailed);
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 90, alignItems: 'center' },
  notice: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 18,
    backgroundColor: Colors.black,
  },
  text: { color: Colors.white },
});
