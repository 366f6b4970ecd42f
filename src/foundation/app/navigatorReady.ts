import { navigationRef } from '@/foundation/navigation/navigationRef';

let markReady: () => void = () => undefined;
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** Called by the navigation container once it can navigate. */
export function markNavigatorReady(): void {
  markReady();
}

/** Resolves once the navigator can take navigations from outside any screen. */
export function whenNavigatorReady(): Promise<void> {
  return navigationRef.isReady() ? Promise.resolve() : ready;
}
