import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the device may be online. Only a definite "not connected" counts as offline: a state the
 * platform does not know yet (`null`) counts as connected, so a slow first reading never locks the app.
 */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch (error) {
    console.log('Network check Error: ', error);
    return true;
  }
}

/**
 * Calls `listener` whenever the platform reports the device connected (also for the state it reports
 * when listening starts); gives the function that stops listening.
 */
export function whenConnected(listener: () => void): () => void {
  return NetInfo.addEventListener((state) => {
    if (state.isConnected === true) listener();
  });
}
