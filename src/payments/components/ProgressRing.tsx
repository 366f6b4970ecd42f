import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { decorativePicture, walletDial } from '@/Images';
import { Colors } from '@/foundation/settings';
import { PictureView } from '@/foundation/ui';

export type ProgressRingProps = {
  /** The ring's outer diameter. */
  diameter: number;
  /** How much of the ring is filled, in percent; drawn from 0 to 100. */
  percent: number;
  /** Drawn inside the ring instead of the dial and `children`. */
  inner?: ReactNode;
  children?: ReactNode;
};

const STROKE = 10;

/** A gradient ring (coral to light orange) over a faint track, with the dial and the given content inside. */
export function ProgressRing({ diameter, percent, inner, children }: ProgressRingProps) {
  const radius = (diameter - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(100, Math.max(0, percent)) / 100;
  const dial = diameter - 22;
  // Each ring its own gradient: on the web an id is looked up in the whole page, hidden screens included.
  const gradientId = `ring${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={{ width: diameter, height: diameter }}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width={diameter} height={diameter} {...decorativePicture}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={Colors.beginColor2} />
              <Stop offset="1" stopColor={Colors.endColor2} />
            </LinearGradient>
          </Defs>
          <Circle
            cx={diameter / 2}
            cy={diameter / 2}
            r={radius}
            stroke={Colors.endColor}
            strokeWidth={STROKE}
            fill="none"
          />
          {filled > 0 && (
            <Circle
              cx={diameter / 2}
              cy={diameter / 2}
              r={radius}
              stroke={`url(#${gradientId})`}
              strokeWidth={STROKE}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${circumference * filled} ${circumference}`}
              transform={`rotate(-90 ${diameter / 2} ${diameter / 2})`}
            />
          )}
        </Svg>
      </View>
      <View style={styles.centre}>
        {inner ?? (
          <>
            <View style={[styles.dial, { width: dial, height: dial }]} pointerEvents="none">
              <PictureView source={walletDial} width={dial} height={dial} />
            </View>
            {children}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dial: { position: 'absolute' },
});
