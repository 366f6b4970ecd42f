import { Dimensions } from 'react-native';
import type { ScaledSize } from 'react-native';

import type { PhoneColumn } from './phoneColumn.types';

/** The app keeps to a phone-sized column on a wide window, so that forms and pop-ups are not stretched. */
export const PHONE_COLUMN_WIDTH = 480;

type Sizes = { window: ScaledSize; screen: ScaledSize };
type SizeListener = (sizes: Sizes) => void;

const inColumn = (size: ScaledSize): ScaledSize =>
  size.width > PHONE_COLUMN_WIDTH ? { ...size, width: PHONE_COLUMN_WIDTH } : size;

let installed = false;

/**
 * In a browser the screens read the window's size (their layouts are fractions of its width): they are
 * given the column's width instead, on the first reading and on every change.
 */
export const phoneColumn: PhoneColumn = {
  maxWidth: PHONE_COLUMN_WIDTH,
  install() {
    if (installed) return;
    installed = true;
    const dimensions = Dimensions as unknown as {
      get: (which: 'window' | 'screen') => ScaledSize;
      addEventListener: (type: 'change', listener: SizeListener) => { remove: () => void };
      removeEventListener?: (type: 'change', listener: SizeListener) => void;
    };
    const get = dimensions.get.bind(Dimensions);
    const addEventListener = dimensions.addEventListener.bind(Dimensions);
    const removeEventListener = dimensions.removeEventListener?.bind(Dimensions);
    const wrapped = new Map<SizeListener, SizeListener>();

    dimensions.get = (which) => (which === 'window' ? inColumn(get(which)) : get(which));
    dimensions.addEventListener = (type, listener) => {
      const inner: SizeListener = (sizes) => listener({ ...sizes, window: inColumn(sizes.window) });
      wrapped.set(listener, inner);
      return addEventListener(type, inner);
    };
    if (removeEventListener) {
      dimensions.removeEventListener = (type, listener) => {
        removeEventListener(type, wrapped.get(listener) ?? listener);
        wrapped.delete(listener);
      };
    }
  },
};
