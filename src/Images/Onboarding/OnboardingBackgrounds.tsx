import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

import { Colors } from '@/foundation/settings';

import { decorativePicture, type Picture } from '../Picture';
import {
  Balloon,
  Bunting,
  Coin,
  Confetti,
  fitScene,
  GiftBox,
  Heart,
  Person,
  Skin,
} from '../Scenes/SceneParts';

// The backgrounds of the register landing, the log-in and registration forms, and the SMS-code and
// new-password screens.

/**
 * The register landing's picture: friends bringing a big present together. It fills the band it is
 * given; the scene keeps its proportions, standing on the band's wavy lower edge, below the title.
 */
export const registrationBackground: Picture = ({ width, height, testID, ...rest }) => {
  const w = Number(width ?? 390);
  const h = Number(height ?? 480);
  const area = { x: 0, y: Math.min(64, h * 0.15), width: w, height: h - Math.min(64, h * 0.15) - 8 };
  const { transform } = fitScene(area, 360, 400);
  return (
    <Svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      testID={testID ?? 'picture.registrationBackground'}
      {...decorativePicture}
      {...rest}
    >
      <Path
        d={`M0 0 H${w} V${h - 34} C${w * 0.7} ${h - 4} ${w * 0.35} ${h - 44} 0 ${h - 18} Z`}
        fill={Colors.lightCoral}
      />
      <Circle cx={w * 0.9} cy={h * 0.08} r={Math.min(w, h) * 0.2} fill={Colors.white} opacity={0.45} />
      <Confetti
        box={{ x: 0, y: 8, width: w, height: h * 0.8 }}
        count={Math.round(w / 18)}
        seed={13}
        clear={[{ x: 0, y: 0, width: 160, height: 70 }]}
      />
      <G transform={transform}>
        <Circle cx={180} cy={250} r={128} fill={Colors.white} opacity={0.7} />
        <Balloon x={118} y={92} r={24} color={Colors.yellow} string={96} />
        <Balloon x={180} y={64} r={27} color={Colors.coral} string={118} />
        <Balloon x={244} y={96} r={22} color={Colors.green} string={90} />
        <Ellipse cx={180} cy={364} rx={150} ry={10} fill={Colors.coral} opacity={0.18} />
        <GiftBox x={180} y={362} width={148} height={132} box={Colors.yellow} ribbon={Colors.coral} />
        <Person
          x={72}
          y={362}
          skin={Skin.medium}
          hair={Colors.black}
          hairStyle="curly"
          shirt={Colors.green}
          arms="up"
        />
        <Person
          x={292}
          y={362}
          isFlipped
          skin={Skin.light}
          hair={Colors.coral}
          hairStyle="long"
          shirt={Colors.veryDarkGrey}
          trousers={Colors.coral}
          arms="reach"
        />
        <Heart x={330} y={190} size={20} />
        <Heart x={36} y={170} size={14} color={Colors.yellow} />
      </G>
    </Svg>
  );
};

/**
 * The log-in and registration forms' picture, drawn for a box 1.36 times as wide as it is high: presents,
 * a crowdfunding jar and bunting at the sides, leaving the middle free for the logo or the picture button.
 */
export const loginBackground: Picture = ({ width, height, testID, ...rest }) => (
  <Svg
    width={width ?? 390}
    height={height ?? 287}
    viewBox="0 0 390 287"
    preserveAspectRatio="xMidYMax slice"
    testID={testID ?? 'picture.loginBackground'}
    {...decorativePicture}
    {...rest}
  >
    <Rect x={0} y={-40} width={390} height={330} fill={Colors.greenMint} />
    <Circle cx={350} cy={30} r={70} fill={Colors.white} opacity={0.45} />
    <Circle cx={30} cy={150} r={46} fill={Colors.white} opacity={0.4} />
    <Bunting x1={226} y1={4} x2={390} y2={18} flags={5} />
    <Confetti
      box={{ x: 0, y: 60, width: 390, height: 190 }}
      count={30}
      seed={17}
      clear={[
        { x: 112, y: 110, width: 166, height: 177 },
        { x: 0, y: 0, width: 150, height: 80 },
      ]}
    />
    <G>
      <GiftBox x={52} y={262} width={70} height={58} box={Colors.coral} ribbon={Colors.yellow} />
      <GiftBox x={52} y={204} width={46} height={38} box={Colors.yellow} ribbon={Colors.green} />
      <GiftBox x={100} y={262} width={34} height={30} box={Colors.green} ribbon={Colors.white} />
    </G>
    <G>
      <Coin x={336} y={130} r={10} />
      <Coin x={316} y={106} r={7} />
      <Rect x={306} y={176} width={60} height={14} rx={5} fill={Colors.white} opacity={0.9} />
      <Path
        d="M304 190 H368 V250 Q368 264 354 264 H318 Q304 264 304 250 Z"
        fill={Colors.white}
        opacity={0.75}
      />
      <Coin x={322} y={246} r={11} />
      <Coin x={346} y={248} r={11} />
      <Coin x={334} y={228} r={11} />
      <Path d="M310 200 V244" stroke={Colors.white} strokeWidth={5} strokeLinecap="round" />
      <Heart x={336} y={206} size={14} />
    </G>
    <Path d="M0 266 C100 248 240 290 390 258 V300 H0 Z" fill={Colors.white} />
  </Svg>
);

/**
 * The SMS-code and new-password screens' picture, at the bottom of the window, drawn for a box 1.62 times
 * as wide as it is high: a phone receiving its code, with a letter on its way and a present waiting. In a
 * wider box the ground stretches across and the scene keeps its proportions in the middle.
 */
export const verificationBackground: Picture = ({ width, height, testID, ...rest }) => {
  const w = Number(width ?? 390);
  const h = Number(height ?? 241);
  const { transform } = fitScene({ x: 0, y: 0, width: w, height: h }, 390, 241);
  return (
    <Svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      testID={testID ?? 'picture.verificationBackground'}
      {...decorativePicture}
      {...rest}
    >
      <Path
        d={`M0 ${h * 0.29} C${w * 0.23} ${h * 0.17} ${w * 0.51} ${h * 0.4} ${w} ${h * 0.22} V${h} H0 Z`}
        fill={Colors.greenMint}
      />
      <Confetti
        box={{ x: 0, y: h * 0.3, width: w, height: h * 0.62 }}
        count={Math.round(w / 18)}
        seed={23}
        clear={[{ x: w / 2 - h * 0.3, y: 0, width: h * 0.6, height: h }]}
      />
      <G transform={transform}>
        <Path
          d="M30 118 C60 92 96 92 128 112"
          stroke={Colors.green}
          strokeWidth={2.5}
          strokeDasharray="2 7"
          strokeLinecap="round"
          fill="none"
        />
        <G transform="rotate(-12 40 126)">
          <Rect x={14} y={112} width={48} height={32} rx={4} fill={Colors.white} />
          <Path
            d="M15 114 L38 132 L61 114"
            stroke={Colors.coral}
            strokeWidth={2.5}
            strokeLinejoin="round"
            fill="none"
          />
        </G>
        <G transform="rotate(6 195 170)">
          <Rect x={142} y={70} width={108} height={200} rx={18} fill={Colors.veryDarkGrey} />
          <Rect x={149} y={84} width={94} height={178} rx={10} fill={Colors.white} />
          <Rect x={180} y={76} width={32} height={4} rx={2} fill={Colors.darkGrey} />
          <Path
            d="M160 104 H232 Q238 104 238 110 V140 Q238 146 232 146 H176 L166 156 V146 H160 Q154 146 154 140 V110 Q154 104 160 104 Z"
            fill={Colors.coral}
          />
          {[0, 1, 2, 3].map((index) => (
            <Circle key={index} cx={172 + index * 16} cy={125} r={5} fill={Colors.white} />
          ))}
          <Rect x={160} y={166} width={70} height={8} rx={4} fill={Colors.lightGrey} />
          <Rect x={160} y={182} width={48} height={8} rx={4} fill={Colors.lightGrey} />
          <Circle cx={222} cy={218} r={16} fill={Colors.green} />
          <Path
            d="M214 218 L220 224 L231 212"
            stroke={Colors.white}
            strokeWidth={3.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </G>
        <Person
          x={88}
          y={236}
          scale={0.72}
          skin={Skin.dark}
          hair={Colors.black}
          hairStyle="bun"
          shirt={Colors.coral}
          arms="wave"
        />
        <GiftBox x={312} y={236} width={62} height={52} box={Colors.yellow} ribbon={Colors.coral} />
        <GiftBox x={354} y={236} width={34} height={30} box={Colors.coral} ribbon={Colors.white} />
        <Coin x={290} y={150} r={9} />
        <Coin x={330} y={124} r={7} />
      </G>
      <Line x1={0} y1={h - 1} x2={w} y2={h - 1} stroke={Colors.green} strokeWidth={2} opacity={0.3} />
    </Svg>
  );
};
