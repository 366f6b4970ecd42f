import { BlurTargetView, BlurView } from 'expo-blur';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';

import type { PopupBackdropProps } from './PopupBackdrop.types';

/** How long the blur waits, once the still picture is drawn and the app is idle, before taking it as its target. */
export const BLUR_SETUP_DELAY_MS = 500;

type Cancel = () => void;

/** Runs `step` once pending work has settled and `delayMs` more have passed; gives a way to cancel it. */
function afterIdle(delayMs: number, step: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idleHandle: number | undefined;
  const wait = () => {
    idleHandle = undefined;
    timer = setTimeout(step, delayMs);
  };
  if (typeof globalThis.requestIdleCallback === 'function') {
    idleHandle = globalThis.requestIdleCallback(wait);
  } else {
    timer = setTimeout(wait, 0);
  }
  return () => {
    if (idleHandle !== undefined) globalThis.cancelIdleCallback(idleHandle);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The blurred layer behind a pop-up. iOS blurs the live screen. Android cannot, so it blurs a still
 * picture of an app screen instead; its blur view needs that picture as a target, which it is given
 * only once the picture has loaded and the app has settled.
 */
export function PopupBackdrop(props: PopupBackdropProps) {
  if (AppUtils.isIOS()) {
    return (
      <BlurView
        tint="light"
        intensity={props.blurAmount}
        style={StyleSheet.absoluteFill}
        testID={props.testID ?? 'popup.backdrop'}
      />
    );
  }
  return <StillPictureBackdrop {...props} />;
}

/**
 * The blur kit blurs a still picture with the radius `intensity / blurReductionFactor`; the factor that
 * gives the wanted radius for the amount, or nothing to keep the kit's own.
 */
export function blurReductionFor(blurAmount: number, blurRadius: number | undefined): number | undefined {
  return blurRadius !== undefined && blurRadius > 0 ? blurAmount / blurRadius : undefined;
}

function StillPictureBackdrop({
  blurAmount,
  blurRadius,
  stillPicture,
  stillPictureBlurRadius,
  testID = 'popup.backdrop',
}: PopupBackdropProps) {
  const pictureRef = useRef<View>(null);
  const [blurTarget, setBlurTarget] = useState<RefObject<View | null> | undefined>(undefined);
  const cancelSetup = useRef<Cancel | undefined>(undefined);

  useEffect(() => () => cancelSetup.current?.(), []);

  const pictureLoaded = useCallback(() => {
    if (cancelSetup.current !== undefined) return;
    cancelSetup.current = afterIdle(BLUR_SETUP_DELAY_MS, () => setBlurTarget(pictureRef));
  }, []);

  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <BlurTargetView ref={pictureRef} style={StyleSheet.absoluteFill}>
        <Image
          source={stillPicture}
          style={styles.stretched}
          resizeMode="stretch"
          blurRadius={stillPictureBlurRadius}
          onLoad={pictureLoaded}
          testID={`${testID}.picture`}
        />
      </BlurTargetView>
      <BlurView
        tint="light"
        intensity={blurAmount}
        blurReductionFactor={blurReductionFor(blurAmount, blurRadius)}
        blurTarget={blurTarget}
        blurMethod={blurTarget ? 'dimezisBlurView' : 'none'}
        style={StyleSheet.absoluteFill}
        testID={`${testID}.blur`}
      />
      <View style={styles.tint} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  stretched: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: Colors.whiteWith25PercentAlpha },
});
