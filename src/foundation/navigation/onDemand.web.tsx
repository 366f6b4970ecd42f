import { Component, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, ControlTexts, Errors, Texts } from '@/foundation/settings';
import { CommonStyles } from '@/foundation/ui/CommonStyles';
import { PrimaryButton } from '@/foundation/ui/PrimaryButton';

import { appScreens, type LaterScreens, type Screen } from './appScreens';

let loaded: LaterScreens | undefined;
let loading: Promise<LaterScreens> | undefined;

/** The on-demand file could not be fetched (the connection dropped). */
class NotFetched extends Error {}

/** Fetches the screens after the first road once; a failed fetch stays failed until `fetchAgain`. */
function loadOnDemand(): Promise<LaterScreens> {
  loading ??= appScreens()
    .loadLater()
    .then(
      (module) => (loaded = module),
      (error: unknown) => {
        throw new NotFetched('The screens could not be fetched', { cause: error });
      },
    );
  return loading;
}

/** Forgets a failed fetch, so that the next drawing fetches again. */
function fetchAgain(): void {
  if (!loaded) loading = undefined;
}

/**
 * Fetches the screens ahead, before any of them is shown; a failed fetch is forgotten, so that the first
 * screen that needs them fetches again. Settles when the fetch is over.
 */
export function prefetchOnDemand(): Promise<void> {
  return loadOnDemand().then(() => undefined, fetchAgain);
}

function Fetching() {
  return (
    <View style={styles.fill} role="progressbar" aria-label={ControlTexts.loading} testID="onDemand.loading">
      <ActivityIndicator size="large" color={Colors.coral} aria-hidden />
    </View>
  );
}

/** The web's own: phones never fetch screens. */
const TRY_AGAIN = 'Try again';

type BoundaryState = { error?: unknown };

/**
 * Shows a way to try again when the screens could not be fetched. Any other error, raised by a screen
 * itself, goes on up as if this were not here.
 */
class FetchFailure extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = {};

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof NotFetched)) throw error;
    return (
      <View style={styles.fill} testID="onDemand.failed">
        <Text style={CommonStyles.titleText} accessibilityRole="header">
          {Errors.noInternet}
        </Text>
        <Text style={[CommonStyles.bigContentText, styles.message]}>{Texts.noInternet}</Text>
        <PrimaryButton
          title={TRY_AGAIN}
          onPress={() => {
            fetchAgain();
            this.setState({ error: undefined });
          }}
        />
      </View>
    );
  }
}

/**
 * A component that draws the one that `pick` takes from the on-demand file, fetching that file the first
 * time any such component is drawn, with a spinner in its place meanwhile. The screen is drawn as soon as
 * the file is there (a suspended drawing would hold it back behind the spinner for a while longer).
 */
export function onDemand(pick: (later: LaterScreens) => Screen, name: string): Screen {
  function Fetched(props: object) {
    const [module, setModule] = useState(loaded);
    const [failure, setFailure] = useState<unknown>(undefined);
    useEffect(() => {
      if (module) return undefined;
      let isMounted = true;
      loadOnDemand().then(
        (fetched) => isMounted && setModule(fetched),
        (error: unknown) => isMounted && setFailure(error),
      );
      return () => {
        isMounted = false;
      };
    }, [module]);
    // Raised here, the failure reaches the boundary around, which offers to fetch again.
    if (failure !== undefined) throw failure;
    if (!module) return <Fetching />;
    const Picked = pick(module);
    return <Picked {...props} />;
  }
  function OnDemand(props: object) {
    return (
      <FetchFailure>
        <Fetched {...props} />
      </FetchFailure>
    );
  }
  OnDemand.displayName = `OnDemand(${name})`;
  return OnDemand;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    padding: 20,
  },
  message: { marginVertical: 20, textAlign: 'center' },
});
