import { act, screen } from '@testing-library/react-native';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/**
 * Pulls down the list inside the `PullToRefresh` of that test id, as a thumb does on a phone: through the
 * refresh control that its scroll view was handed (without one, the test fails).
 */
export function pullToRefresh(testID: string): void {
  const controls = screen
    .UNSAFE_getAllByType(RefreshControl)
    .filter((control) => (control.props as RefreshControlProps).testID === `${testID}.control`);
  if (controls.length !== 1) throw new Error(`${controls.length} refresh controls for ${testID}`);
  act(() => (controls[0]?.props as RefreshControlProps).onRefresh?.());
}

/** Whether the refresh control of that `PullToRefresh` shows the list as refreshing. */
export function isRefreshing(testID: string): boolean {
  return screen.UNSAFE_getAllByType(RefreshControl).some((control) => {
    const props = control.props as RefreshControlProps;
    return props.testID === `${testID}.control` && props.refreshing;
  });
}
