import { useCallback, useRef } from 'react';

/**
 * One send at a time for an action that sends something: a second tap, or Enter in a field, while the
 * first is under way (its question still open, its request on its way) is dropped. The action may return
 * a promise, such as a service call's; the guard opens again once it has settled, whatever the outcome.
 */
export function useSendGuard(): (send: () => unknown) => void {
  const isSending = useRef(false);
  return useCallback((send: () => unknown) => {
    if (isSending.current) return;
    isSending.current = true;
    let underWay: unknown;
    try {
      underWay = send();
    } catch (error) {
      isSending.current = false;
      throw error;
    }
    void Promise.resolve(underWay)
      .catch((error: unknown) => console.warn('A send ended in an error: ', error))
      .finally(() => {
        isSending.current = false;
      });
  }, []);
}
