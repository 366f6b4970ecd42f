import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Colors, Fonts } from '@/foundation/settings';

import { decorativePicture, labelledPicture, type Picture } from '../Picture';

/** What the payout provider's mark says, and what a screen reader reads of it. */
const PAYOUT_PROVIDER = 'Payments secured by MangoPay';

const TICKS = Array.from({ length: 60 }, (_, i) => i);

/** The dial behind a progress ring: a soft face with sixty ticks, every fifth one longer. */
export const walletDial: Picture = (props) => (
  <Svg viewBox="0 0 200 200" {...decorativePicture} {...props}>
    <Circle cx={100} cy={100} r={98} fill={Colors.lightCoral} />
    <G stroke={Colors.midGrey} strokeLinecap="round">
      {TICKS.map((i) => {
        const angle = (i * Math.PI) / 30;
        const inner = i % 5 === 0 ? 80 : 86;
        return (
          <Line
            key={i}
            x1={100 + inner * Math.sin(angle)}
            y1={100 - inner * Math.cos(angle)}
            x2={100 + 92 * Math.sin(angle)}
            y2={100 - 92 * Math.cos(angle)}
            strokeWidth={i % 5 === 0 ? 2 : 1}
          />
        );
      })}
    </G>
  </Svg>
);

/** The mark that names the payment provider behind payouts: a shield with a tick beside its name. */
export const payoutProviderMark: Picture = (props) => (
  <Svg viewBox="0 0 264 40" {...labelledPicture(PAYOUT_PROVIDER)} {...props}>
    <Rect x={1} y={1} width={262} height={38} rx={19} fill={Colors.white} stroke={Colors.lightGrey} strokeWidth={2} />
    <Path d="M24 8 L36 12 V21 C36 28 30 32 24 34 C18 32 12 28 12 21 V12 Z" fill={Colors.green} />
    <Path d="M18 21 L22.5 25.5 L30 17" stroke={Colors.white} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    <SvgText x={46} y={25} fontSize={13} fontFamily={Fonts.circularBook} fill={Colors.darkGrey}>
      {PAYOUT_PROVIDER}
    </SvgText>
  </Svg>
);
