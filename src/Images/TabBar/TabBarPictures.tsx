import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { Colors } from '@/foundation/settings';

import { decorativePicture, type Picture } from '../Picture';

// The tab bar's pictures: one glyph per tab, drawn in coral while the tab is shown and in grey otherwise.
// The tab's button carries the tab's name, so its picture is kept out of the screen reader's way.

type GlyphProps = { color: string };

function GiftGlyph({ color }: GlyphProps) {
  return (
    <G stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none">
      <Rect x={3.5} y={8} width={17} height={4} rx={1} />
      <Rect x={5} y={12} width={14} height={9} rx={1} />
      <Path d="M12 8 V21" />
      <Path d="M12 8 C9 8 7 6.5 7.8 4.8 C8.8 3 11 5 12 8 C13 5 15.2 3 16.2 4.8 C17 6.5 15 8 12 8 Z" />
    </G>
  );
}

function DiscoveryGlyph({ color }: GlyphProps) {
  return (
    <G stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none">
      <Circle cx={12} cy={12} r={9} />
      <Path d="M15.5 8.5 L13.4 13.4 L8.5 15.5 L10.6 10.6 Z" fill={color} />
    </G>
  );
}

function WalletGlyph({ color }: GlyphProps) {
  return (
    <G stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none">
      <Path d="M4 7 L16 3.5 L17 7" />
      <Rect x={3} y={7} width={18} height={13} rx={2} />
      <Path d="M21 11 H16.5 C15.1 11 14 12.1 14 13.5 C14 14.9 15.1 16 16.5 16 H21" />
      <Circle cx={16.7} cy={13.5} r={0.6} fill={color} />
    </G>
  );
}

function ContactsGlyph({ color }: GlyphProps) {
  return (
    <G stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none">
      <Circle cx={9} cy={8} r={3.5} />
      <Path d="M2.5 20 C2.5 14.5 15.5 14.5 15.5 20" />
      <Path d="M15 4.8 C17.2 4.8 18.6 6.2 18.6 8 C18.6 9.8 17.2 11.2 15 11.2" />
      <Path d="M17.5 14.6 C19.8 15.2 21.5 16.8 21.5 20" />
    </G>
  );
}

/** An eight-toothed gear, as one outline. */
const gearOutline = (() => {
  const teeth = 8;
  const outer = 10;
  const inner = 7.6;
  const points: string[] = [];
  for (let tooth = 0; tooth < teeth; tooth += 1) {
    const centre = (tooth / teeth) * 2 * Math.PI;
    const halfTooth = Math.PI / teeth / 2.2;
    const halfGap = Math.PI / teeth - halfTooth;
    const corners: [number, number][] = [
      [centre - halfTooth - halfGap * 0.35, inner],
      [centre - halfTooth, outer],
      [centre + halfTooth, outer],
      [centre + halfTooth + halfGap * 0.35, inner],
    ];
    for (const [angle, radius] of corners) {
      points.push(`${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`);
    }
  }
  return `M${points.join(' L')} Z`;
})();

function SettingsGlyph({ color }: GlyphProps) {
  return (
    <G stroke={color} strokeWidth={1.7} strokeLinejoin="round" fill="none">
      <Path d={gearOutline} />
      <Circle cx={12} cy={12} r={3.2} />
    </G>
  );
}

function tabPicture(Glyph: (props: GlyphProps) => React.JSX.Element, color: string): Picture {
  const TabPicture = ({ width, height, ...rest }: SvgProps) => (
    <Svg width={width ?? 26} height={height ?? 26} viewBox="0 0 24 24" {...decorativePicture} {...rest}>
      <Glyph color={color} />
    </Svg>
  );
  return TabPicture;
}

/** The tab bar's pictures under their asset names. */
export const tabBarPictures = {
  'tabbar-my-gift-selected-icon': tabPicture(GiftGlyph, Colors.coral),
  'tabbar-my-gift-icon': tabPicture(GiftGlyph, Colors.grey),
  'tabbar-discovery-selected-icon': tabPicture(DiscoveryGlyph, Colors.coral),
  'tabbar-discovery-icon': tabPicture(DiscoveryGlyph, Colors.grey),
  'tabbar-wallet-selected-icon': tabPicture(WalletGlyph, Colors.coral),
  'tabbar-wallet-icon': tabPicture(WalletGlyph, Colors.grey),
  'tabbar-contacts-selected-icon': tabPicture(ContactsGlyph, Colors.coral),
  'tabbar-contacts-icon': tabPicture(ContactsGlyph, Colors.grey),
  'tabbar-settings-selected-icon': tabPicture(SettingsGlyph, Colors.coral),
  'tabbar-settings-icon': tabPicture(SettingsGlyph, Colors.grey),
} as const satisfies Record<string, Picture>;

export type TabBarPictureName = keyof typeof tabBarPictures;

/** The five tabs' routes, each with its picture while shown (`selected`) and otherwise (`normal`). */
export const tabBarIcons = {
  MyGift: {
    selected: tabBarPictures['tabbar-my-gift-selected-icon'],
    normal: tabBarPictures['tabbar-my-gift-icon'],
  },
  Discovery: {
    selected: tabBarPictures['tabbar-discovery-selected-icon'],
    normal: tabBarPictures['tabbar-discovery-icon'],
  },
  Wallet: {
    selected: tabBarPictures['tabbar-wallet-selected-icon'],
    normal: tabBarPictures['tabbar-wallet-icon'],
  },
  Contacts: {
    selected: tabBarPictures['tabbar-contacts-selected-icon'],
    normal: tabBarPictures['tabbar-contacts-icon'],
  },
  Settings: {
    selected: tabBarPictures['tabbar-settings-selected-icon'],
    normal: tabBarPictures['tabbar-settings-icon'],
  },
} as const satisfies Record<string, { selected: Picture; normal: Picture }>;
