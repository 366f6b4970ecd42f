import { useEffect, useState } from 'react';

import type { UseFocusReturn } from './focusReturn.types';

/** In a browser the focus goes back to the control that held it before, while that is still in the page. */
export const useFocusReturn: UseFocusReturn = () => {
  // Read while drawing, before a field inside takes the focus.
  const [previous] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useEffect(
    () => () => {
      if (previous?.isConnected) previous.focus();
    },
    [previous],
  );
};
