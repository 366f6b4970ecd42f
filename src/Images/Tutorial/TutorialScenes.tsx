import { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

import { Colors } from '@/foundation/settings';

import { Balloon, Bunting, Cloud, GiftBox, Heart, Person, Skin, Tree } from '../Scenes/SceneParts';

// The scenes of the four tutorial slides, in a 360 by 400 box whose figures stand on y = 360. Each slide
// has a part behind its ground band (sky, trees, the easel) and the figures standing in front of it.

/** Slide 1: neighbours planting trees together. */
export const treePlanting = (
  <G>
    <Circle cx={292} cy={70} r={44} fill={Colors.yellow} opacity={0.3} />
    <Circle cx={292} cy={70} r={30} fill={Colors.yellow} />
    <Cloud x={82} y={78} size={64} />
    <Cloud x={214} y={140} size={42} />
    <Tree x={52} y={318} size={140} />
    <Tree x={262} y={300} size={72} />
    <Tree x={326} y={352} size={104} />
    <Heart x={182} y={214} size={22} />
    <Heart x={206} y={192} size={12} color={Colors.yellow} />
  </G>
);

export const treePlantingFront = (
  <G>
    <Ellipse cx={186} cy={360} rx={30} ry={7} fill={Colors.veryDarkGrey} opacity={0.3} />
    <Path d="M186 358 V314" stroke={Colors.green} strokeWidth={4} strokeLinecap="round" />
    <Path d="M186 330 C172 326 166 316 168 308 C180 310 186 318 186 330 Z" fill={Colors.green} />
    <Path d="M186 322 C198 316 206 306 204 298 C192 300 186 310 186 322 Z" fill={Colors.green} />
    <Person
      x={122}
      y={360}
      skin={Skin.medium}
      hair={Colors.black}
      shirt={Colors.coral}
      arms="hold"
      hairStyle="short"
    >
      <Line x1={0} y1={-96} x2={30} y2={-6} stroke={Colors.darkGrey} strokeWidth={4} strokeLinecap="round" />
      <Path d="M22 -10 L38 -14 L42 4 L28 8 Z" fill={Colors.grey} />
    </Person>
    <Person
      x={258}
      y={360}
      isFlipped
      skin={Skin.light}
      hair={Colors.yellow}
      hairStyle="long"
      shirt={Colors.veryDarkGrey}
      trousers={Colors.green}
      arms="reach"
    >
      <G>
        <Path d="M34 -104 Q41 -116 48 -104" stroke={Colors.yellow} strokeWidth={3} fill="none" />
        <Rect x={28} y={-106} width={26} height={22} rx={5} fill={Colors.yellow} />
        <Path d="M52 -98 L68 -110" stroke={Colors.yellow} strokeWidth={5} strokeLinecap="round" />
        <Circle cx={72} cy={-100} r={2.4} fill={Colors.green} />
        <Circle cx={68} cy={-90} r={2.4} fill={Colors.green} />
        <Circle cx={74} cy={-82} r={2.4} fill={Colors.green} />
      </G>
    </Person>
  </G>
);

/** Slide 2: colleagues surprising someone with a camera in a present. */
export const birthdayCamera = (
  <G>
    <Bunting x1={0} y1={18} x2={360} y2={26} flags={9} />
    <Balloon x={52} y={128} r={22} color={Colors.yellow} string={120} />
    <Balloon x={300} y={112} r={24} color={Colors.green} string={120} />
    <Balloon x={334} y={176} r={17} color={Colors.coral} string={90} />
    <G stroke={Colors.yellow} strokeWidth={4} strokeLinecap="round">
      <Line x1={128} y1={176} x2={116} y2={164} />
      <Line x1={180} y1={158} x2={180} y2={142} />
      <Line x1={232} y1={176} x2={244} y2={164} />
    </G>
  </G>
);

export const birthdayCameraFront = (
  <G>
    <GiftBox
      x={180}
      y={360}
      width={136}
      height={112}
      box={Colors.green}
      ribbon={Colors.yellow}
      lidTilt={34}
    />
    {/* the camera pops out of the open present, in front of its lid */}
    <G>
      <Rect x={140} y={200} width={80} height={56} rx={10} fill={Colors.veryDarkGrey} />
      <Rect x={152} y={190} width={26} height={14} rx={4} fill={Colors.veryDarkGrey} />
      <Circle cx={180} cy={228} r={20} fill={Colors.grey} />
      <Circle cx={180} cy={228} r={13} fill={Colors.black} />
      <Circle cx={175} cy={223} r={4} fill={Colors.white} opacity={0.7} />
      <Rect x={200} y={207} width={12} height={7} rx={2} fill={Colors.yellow} />
    </G>
    <Person
      x={62}
      y={360}
      skin={Skin.dark}
      hair={Colors.black}
      hairStyle="curly"
      shirt={Colors.yellow}
      arms="up"
    />
    <Person
      x={296}
      y={360}
      isFlipped
      skin={Skin.light}
      hair={Colors.veryDarkGrey}
      hairStyle="bun"
      shirt={Colors.coral}
      trousers={Colors.veryDarkGrey}
      arms="hold"
    >
      <GiftBox x={0} y={-62} width={38} height={32} box={Colors.white} ribbon={Colors.coral} />
    </Person>
  </G>
);

/** Slide 3: friends sending someone on a holiday. */
export const dreamHoliday = (
  <G>
    <Circle cx={276} cy={84} r={48} fill={Colors.yellow} opacity={0.45} />
    <Circle cx={276} cy={84} r={34} fill={Colors.yellow} />
    <Path
      d="M10 150 C60 130 90 110 124 92"
      stroke={Colors.white}
      strokeWidth={3}
      strokeDasharray="2 8"
      strokeLinecap="round"
      fill="none"
    />
    <G transform="translate(150 78) rotate(-14)">
      <Rect x={-34} y={-7} width={68} height={14} rx={7} fill={Colors.white} />
      <Path d="M-4 -4 L-22 -30 L-12 -30 L14 -4 Z" fill={Colors.coral} />
      <Path d="M-4 4 L-18 26 L-8 26 L14 4 Z" fill={Colors.coral} />
      <Path d="M-32 -5 L-40 -20 L-32 -20 L-22 -6 Z" fill={Colors.coral} />
      <Circle cx={14} cy={-1} r={2} fill={Colors.green} />
      <Circle cx={22} cy={-1} r={2} fill={Colors.green} />
      <Circle cx={6} cy={-1} r={2} fill={Colors.green} />
    </G>
    <Cloud x={70} y={210} size={46} />
  </G>
);

export const dreamHolidayFront = (
  <G>
    <Path
      d="M64 362 C58 306 70 262 98 226"
      stroke={Colors.veryDarkGrey}
      strokeWidth={10}
      strokeLinecap="round"
      fill="none"
    />
    <G fill={Colors.green}>
      <Path d="M98 226 C76 206 50 206 30 222 C54 216 76 220 98 226 Z" />
      <Path d="M98 226 C86 196 64 186 44 188 C66 200 82 210 98 226 Z" />
      <Path d="M98 226 C106 196 128 184 150 188 C128 198 110 210 98 226 Z" />
      <Path d="M98 226 C124 212 150 216 164 234 C142 226 120 224 98 226 Z" />
      <Path d="M98 226 C96 202 104 182 120 172 C110 192 104 208 98 226 Z" />
    </G>
    <Circle cx={94} cy={232} r={6} fill={Colors.veryDarkGrey} />
    <Circle cx={104} cy={234} r={6} fill={Colors.veryDarkGrey} />
    <G>
      <Path
        d="M232 266 V250 Q232 244 238 244 H262 Q268 244 268 250 V266"
        stroke={Colors.veryDarkGrey}
        strokeWidth={6}
        fill="none"
      />
      <Rect x={208} y={264} width={84} height={96} rx={12} fill={Colors.coral} />
      <Rect x={224} y={264} width={8} height={96} fill={Colors.black} opacity={0.12} />
      <Rect x={268} y={264} width={8} height={96} fill={Colors.black} opacity={0.12} />
      <Rect x={208} y={300} width={84} height={12} fill={Colors.yellow} />
      <Path d="M250 306 C232 290 226 314 250 306 C274 314 268 290 250 306 Z" fill={Colors.yellow} />
      <Circle cx={234} cy={334} r={9} fill={Colors.white} />
      <Circle cx={268} cy={284} r={6} fill={Colors.greenMint} />
    </G>
    <Person
      x={160}
      y={360}
      skin={Skin.medium}
      hair={Colors.veryDarkGrey}
      hairStyle="long"
      shirt={Colors.white}
      trousers={Colors.coral}
      arms="wave"
    >
      <Rect x={-12} y={-134} width={10} height={6} rx={2} fill={Colors.black} />
      <Rect x={2} y={-134} width={10} height={6} rx={2} fill={Colors.black} />
      <Line x1={-2} y1={-131} x2={2} y2={-131} stroke={Colors.black} strokeWidth={1.5} />
    </Person>
  </G>
);

/** Slide 4: fans giving a painter new equipment. */
export const painting = (
  <G>
    <Circle cx={60} cy={90} r={62} fill={Colors.coral} opacity={0.16} />
    <Circle cx={312} cy={140} r={54} fill={Colors.yellow} opacity={0.32} />
    <Circle cx={240} cy={40} r={30} fill={Colors.green} opacity={0.16} />
    <G stroke={Colors.darkGrey} strokeWidth={5} strokeLinecap="round">
      <Line x1={214} y1={150} x2={176} y2={360} />
      <Line x1={214} y1={150} x2={252} y2={360} />
      <Line x1={214} y1={150} x2={226} y2={356} />
    </G>
    <Rect
      x={156}
      y={158}
      width={116}
      height={94}
      rx={3}
      fill={Colors.white}
      stroke={Colors.veryDarkGrey}
      strokeWidth={4}
    />
    <Rect x={160} y={162} width={108} height={86} fill={Colors.greenMint} />
    <Circle cx={244} cy={186} r={12} fill={Colors.yellow} />
    <Path d="M160 230 Q190 196 220 222 T268 214 V248 H160 Z" fill={Colors.green} />
    <Path d="M160 240 Q200 222 236 240 T268 238 V248 H160 Z" fill={Colors.coral} />
    <Rect x={150} y={252} width={128} height={7} rx={3} fill={Colors.veryDarkGrey} />
  </G>
);

export const paintingFront = (
  <G>
    <Ellipse cx={150} cy={362} rx={16} ry={4} fill={Colors.coral} opacity={0.6} />
    <Ellipse cx={210} cy={366} rx={10} ry={3} fill={Colors.green} opacity={0.6} />
    <Person
      x={98}
      y={360}
      skin={Skin.light}
      hair={Colors.coral}
      hairStyle="bun"
      shirt={Colors.green}
      trousers={Colors.veryDarkGrey}
      arms="reach"
    >
      <Line
        x1={40}
        y1={-96}
        x2={62}
        y2={-116}
        stroke={Colors.veryDarkGrey}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={63} cy={-117} r={3.5} fill={Colors.coral} />
      <Path
        d="M-40 -70 C-44 -86 -22 -92 -12 -82 C-6 -76 -14 -70 -10 -64 C-6 -56 -36 -56 -40 -70 Z"
        fill={Colors.endColor2}
      />
      <Circle cx={-30} cy={-78} r={3} fill={Colors.coral} />
      <Circle cx={-22} cy={-82} r={3} fill={Colors.green} />
      <Circle cx={-32} cy={-68} r={3} fill={Colors.yellow} />
    </Person>
    <GiftBox x={312} y={360} width={76} height={56} box={Colors.yellow} ribbon={Colors.coral} />
    <G>
      <G stroke={Colors.veryDarkGrey} strokeWidth={3} strokeLinecap="round">
        <Line x1={300} y1={300} x2={290} y2={262} />
        <Line x1={314} y1={300} x2={318} y2={258} />
        <Line x1={326} y1={300} x2={340} y2={266} />
      </G>
      <Circle cx={290} cy={261} r={3.5} fill={Colors.green} />
      <Circle cx={318} cy={257} r={3.5} fill={Colors.coral} />
      <Circle cx={340} cy={265} r={3.5} fill={Colors.yellow} />
      <Rect x={292} y={290} width={40} height={16} rx={4} fill={Colors.white} />
    </G>
  </G>
);
