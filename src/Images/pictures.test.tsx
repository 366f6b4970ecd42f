/*
 * Checks what assistive technology gets from the app's drawings: the decorative ones must be
 * hidden from it, and the payout provider's mark must be announced as a named image. The
 * decorative list is mostly gathered from the entries of the picture modules, so a drawing added
 * to one of them is tested without an edit here, while walletDial is listed by hand.
 */
import { render, screen } from '@testing-library/react-native';

import * as AccountPictures from './Account/AccountPictures';
import * as CampaignPictures from './Campaigns/CampaignPictures';
import * as DiscoveryPictures from './Discovery/DiscoveryPictures';
import * as Icons from './Icons';
import * as Illustrations from './Illustrations/Illustrations';
import type { Picture } from './Picture';
import * as ReferralPictures from './Referral/ReferralPictures';
import { tabBarPictures } from './TabBar/TabBarPictures';
import { payoutProviderMark, walletDial } from './Wallet/WalletPictures';

/** Every drawing that a module exports, by name. */
function drawingsOf(pictures: Record<string, unknown>): [string, Picture][] {
  // Only functions count as drawings, so other exported values drop out. StrokeIcon is left out by
  // its name, which a rename would undo.
  return Object.entries(pictures).filter(
    (entry): entry is [string, Picture] => typeof entry[1] === 'function' && entry[0] !== 'StrokeIcon',
  );
}

// Icons stand inside controls that have a name of their own or beside a text; the others only decorate.
const decorativeDrawings: [string, Picture][] = [
  ...drawingsOf(Icons),
  ...drawingsOf(tabBarPictures),
  ...drawingsOf(CampaignPictures),
  ...drawingsOf(AccountPictures),
  ...drawingsOf(ReferralPictures),
  ...drawingsOf(DiscoveryPictures),
  ...drawingsOf(Illustrations),
  ['walletDial', walletDial],
];

describe('the drawings', () => {
  it.each(decorativeDrawings)('keeps %s out of the screen reader’s way', (_, Drawing) => {
    render(<Drawing testID="picture" />);
    // Proves that the drawing was rendered at all; without it, the null below would also pass for
    // a drawing that renders nothing.
    expect(screen.getByTestId('picture', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('picture')).toBeNull();
  });

  it('names the payout provider’s mark by what it says', () => {
    const Mark = payoutProviderMark;
    render(<Mark width={264} height={40} />);
    expect(screen.getByRole('image', { name: 'Payments secured by MangoPay' })).toBeTruthy();
  });
});
