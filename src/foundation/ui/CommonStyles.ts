import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { Colors, Fonts } from '@/foundation/settings';

/**
 * The weight that each of the three font names stands for. Given with every text style, so that the web
 * build and phones without the font files still draw the right weight.
 */
export const FontWeights = {
  [Fonts.circularBook]: '400',
  [Fonts.circularMedium]: '500',
  [Fonts.circularBold]: '700',
} as const satisfies Record<(typeof Fonts)[keyof typeof Fonts], TextStyle['fontWeight']>;

/** A text style's font: the family and, unless given, its own weight. */
export function font(
  family: (typeof Fonts)[keyof typeof Fonts],
  weight: TextStyle['fontWeight'] = FontWeights[family],
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: family, fontWeight: weight };
}

/** The named text and view styles shared by every screen. */
export const CommonStyles = StyleSheet.create({
  titleText: { ...font(Fonts.circularMedium, '600'), fontSize: 24, color: Colors.black, textAlign: 'center' },
  smallTitleText: { ...font(Fonts.circularBold), fontSize: 18, color: Colors.black, textAlign: 'center' },
  contentText: {
    ...font(Fonts.circularBook),
    fontSize: 15,
    color: Colors.black,
    textAlign: 'center',
    lineHeight: 20,
  },
  smallContentText: {
    ...font(Fonts.circularBook),
    fontSize: 14,
    color: Colors.black,
    textAlign: 'center',
    lineHeight: 18,
  },
  bigContentText: {
    ...font(Fonts.circularMedium),
    fontSize: 17,
    color: Colors.black,
    textAlign: 'center',
    lineHeight: 25,
  },
  darkGreyContentText: {
    ...font(Fonts.circularBook),
    fontSize: 14,
    color: Colors.darkGrey,
    textAlign: 'center',
    lineHeight: 20,
  },
  greyContentText: {
    ...font(Fonts.circularBook),
    fontSize: 14,
    color: Colors.midGrey,
    textAlign: 'center',
    lineHeight: 20,
  },
  secondaryButtonText: {
    ...font(Fonts.circularBook),
    fontSize: 14,
    color: Colors.black,
    textAlign: 'center',
    lineHeight: 20,
  },
  textInput: { ...font(Fonts.circularBook, 'normal'), fontSize: 14 },
  buttonText: { ...font(Fonts.circularMedium), fontSize: 15, textAlign: 'center' },
  contactText: { ...font(Fonts.circularMedium), fontSize: 15, textAlign: 'left' },
  groupText: { ...font(Fonts.circularMedium), fontSize: 12, textAlign: 'center' },

  /** A 1-high rule that stretches along its row. */
  lineView: { height: 1, alignSelf: 'stretch', backgroundColor: Colors.lightGrey },
  /** The white panel with rounded top corners that the payment and edit forms stand on, below their header. */
  roundedPanel: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
  /**
   * The white content panel of a screen. It reaches 50 below the bottom edge, so only its two top corners
   * show rounded.
   */
  cardView: {
    flex: 1,
    width: '100%',
    backgroundColor: Colors.white,
    borderRadius: 50,
    marginBottom: -50,
    paddingBottom: 50,
  },
  /** A text that screen readers read but that is not drawn. */
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
