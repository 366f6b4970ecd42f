/*
 * Draws the small pictures of the payment cards as vector shapes, with colours from the shared
 * settings. Each component is a pure function of its props and works in the coordinates of its own
 * viewBox, so a change of width and height scales the whole drawing without touching a shape.
 * Shapes are painted in the order they are written, later ones on top. The provider's mark carries
 * a label for screen readers; the other pictures are marked as not accessible, so the control
 * around them has to carry the label.
 */
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Colors, Fonts, Texts } from '@/foundation/settings';

/** The gold chip of a card tile. */
export function ChipPicture() {
  return (
    <Svg width={40} height={30} viewBox="0 0 40 30" accessible={false}>
      <Rect
        x={1}
        y={1}
        width={38}
        height={28}
        rx={6}
        fill={Colors.yellow}
        stroke={Colors.chipGold}
        strokeWidth={1.5}
      />
      <Path
        d="M1 10h12M1 20h12M27 10h12M27 20h12M13 1v28M27 1v28"
        stroke={Colors.chipGold}
        strokeWidth={1.5}
      />
      <Rect x={15} y={8} width={10} height={14} rx={2} fill={Colors.chipLight} />
    </Svg>
  );
}

/** Two overlapping rings: the card logo at the bottom right of a tile. */
export function CardLogoPicture() {
  // The centres lie 14 apart with a radius of 12, so the rings share a lens 10 units wide, where
  // the coral shows faintly through the yellow.
  return (
    <Svg width={44} height={28} viewBox="0 0 44 28" accessible={false}>
      <Circle cx={15} cy={14} r={12} fill={Colors.coral} opacity={0.9} />
      <Circle cx={29} cy={14} r={12} fill={Colors.yellow} opacity={0.9} />
    </Svg>
  );
}

/** A card with a plus: the add-card button. */
export function AddCardPicture({ size = 56 }: { size?: number }) {
  // Only the outer size follows `size`: at 28 everything, strokes included, is drawn at half
  // scale. The green disc comes after the card because it has to cover the card's lower right
  // corner.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" accessible={false}>
      <Circle cx={28} cy={28} r={27} fill={Colors.lightGreen} />
      <Rect
        x={12}
        y={17}
        width={32}
        height={22}
        rx={4}
        fill={Colors.white}
        stroke={Colors.green}
        strokeWidth={2}
      />
      <Line x1={12} y1={23} x2={44} y2={23} stroke={Colors.green} strokeWidth={3} />
      <Circle cx={40} cy={38} r={9} fill={Colors.green} />
      <Path d="M40 33.5v9M35.5 38h9" stroke={Colors.white} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The payment provider's mark under the cards. */
export function PaymentProviderPicture() {
  return (
    <Svg width={200} height={28} viewBox="0 0 200 28" accessibilityLabel={Texts.paymentProvider}>
      <G>
        <Rect x={6} y={11} width={14} height={11} rx={2} fill={Colors.darkGrey} />
        <Path d="M9 11V8a4 4 0 0 1 8 0v3" stroke={Colors.darkGrey} strokeWidth={2} fill="none" />
      </G>
      <SvgText x={28} y={20} fontSize={13} fontFamily={Fonts.circularBook} fill={Colors.darkGrey}>
        {Texts.paymentProvider}
      </SvgText>
    </Svg>
  );
}

/** A round badge: the coral check of the chosen card, or the grey cross that removes a card. */
export function BadgePicture({ kind }: { kind: 'check' | 'delete' }) {
  const isCheck = kind === 'check';
  // `fill="none"` matters for the check: SVG fills a path by default, which would turn the open
  // stroke into a solid shape.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={11} fill={isCheck ? Colors.coral : Colors.darkGrey} />
      <Path
        d={isCheck ? 'M7 12.5l3.2 3.2L17 9' : 'M8 8l8 8M16 8l-8 8'}
        stroke={Colors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
