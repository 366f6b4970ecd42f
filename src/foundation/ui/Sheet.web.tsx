import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/foundation/settings';

import { keepTabInside } from './popups/dialogFocus.web';
import type { SheetHostProps, SheetProps } from './Sheet.types';

// The column's layer for sheets, and the screens beneath it, as the page holds them.
let layer: HTMLElement | null = null;
let screens: HTMLElement | null = null;
// The sheets shown, the last one on top: only the top one answers Escape.
const openSheets: object[] = [];

/** While a sheet is shown the screens beneath it take no focus and are hidden from screen readers. */
function coverScreens() {
  if (screens) screens.inert = openSheets.length > 0;
}

function ShownSheet({ onRequestClose, label, children, testID }: Omit<SheetProps, 'visible'>) {
  // Where the focus stood before the sheet opened (read while drawing, before a field inside takes it).
  const [previous] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  const [sheet, setSheet] = useState<HTMLElement | null>(null);
  const [handle] = useState<{ onRequestClose: () => void; sheet: HTMLElement | null }>(() => ({
    onRequestClose,
    sheet: null,
  }));
  handle.onRequestClose = onRequestClose;
  handle.sheet = sheet;

  useEffect(() => {
    openSheets.push(handle);
    coverScreens();
    // Escape from inside the top sheet closes it (not from a pop-up shown over it), and Tab goes round
    // its controls rather than out of the page. Capturing: text fields stop their own key events from
    // reaching the document.
    const keyDown = (event: KeyboardEvent) => {
      const { sheet: root } = handle;
      if (openSheets.at(-1) !== handle || root === null) return;
      if (!(event.target instanceof Node) || !root.contains(event.target)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        handle.onRequestClose();
      } else if (event.key === 'Tab') {
        keepTabInside(event, root);
      }
    };
    document.addEventListener('keydown', keyDown, true);
    return () => {
      document.removeEventListener('keydown', keyDown, true);
      openSheets.splice(openSheets.indexOf(handle), 1);
      coverScreens();
      if (previous?.isConnected) previous.focus();
    };
  }, [handle, previous]);

  // The focus moves into the sheet, unless something inside it has already taken it.
  useEffect(() => {
    if (sheet && !sheet.contains(document.activeElement)) sheet.focus();
  }, [sheet]);

  const content = (
    <View
      ref={(node) => setSheet(node as unknown as HTMLElement | null)}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={styles.sheet}
      testID={testID}
    >
      {children}
    </View>
  );
  return layer ? createPortal(content, layer) : content;
}

/**
 * In a browser a sheet is drawn in the app's phone-sized column, over the screens and under the loader
 * and the pop-ups, at the column's width rather than the window's.
 */
export function Sheet({ visible = true, ...props }: SheetProps) {
  return visible ? <ShownSheet {...props} /> : null;
}

/** Holds the screens and, above them in the same column, the layer that the sheets are drawn in. */
export function SheetHost({ children }: SheetHostProps) {
  return (
    <>
      <View
        ref={(node) => {
          screens = node as unknown as HTMLElement | null;
          coverScreens();
        }}
        style={styles.fill}
      >
        {children}
      </View>
      <View
        ref={(node) => {
          layer = node as unknown as HTMLElement | null;
        }}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
});
