/*
 * Renders the card with sparse, textual and full props and reads the result through test ids,
 * roles and labels. The first group pins how amounts and percentage are written, the second which
 * handler each press reaches, and the last the labels of the two images.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GiftCard } from './GiftCard';

describe('GiftCard', () => {
  it.each([
    ['zeros', { giftAmount: 0, giftContributionAmount: 0, giftContributionPercentage: 0 }, '£0/£0', '0%'],
    [
      'empty texts',
      { giftName: '', giftAmount: '', giftContributionAmount: '', giftContributionPercentage: '' },
      '£0/£0',
      '0%',
    ],
    ['nothing at all', {}, '£0/£0', '0%'],
    [
      'numeric texts',
      { giftAmount: '418', giftContributionAmount: '250.8', giftContributionPercentage: '137.6' },
      '£250.80/£418',
      '138%',
    ],
  ])('draws a card of %s', (_case, values, amounts, percentage) => {
    // The numeric texts show the rounding: 250.8 gains a second decimal, 418 stays whole, and
    // 137.6 becomes 138% without being capped at 100.
    render(<GiftCard type="MyGift" giftStatus="" {...values} />);
    expect(screen.getByTestId('giftCard.amounts')).toHaveTextContent(amounts);
    expect(screen.getByTestId('giftCard.percentage')).toHaveTextContent(percentage);
    expect(screen.queryByTestId('giftCard.state')).toBeNull();
  });

  it('calls back for the picture, the name and the footer button, and draws the owner only when given', () => {
    const onPress = jest.fn();
    const withdrawPressed = jest.fn();
    render(
      <GiftCard
        type="MyGift"
        giftName="Road bike"
        giftStatus="Valid"
        giftContributionPercentage={100}
        targetDateOfDaysLeft="01/01/2100"
        onPress={onPress}
        withdrawPressed={withdrawPressed}
      />,
    );
    fireEvent.press(screen.getByTestId('giftCard.picture'));
    fireEvent.press(screen.getByRole('button', { name: 'Road bike' }));
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    // One call comes from the picture and one from the name; the Withdraw press must add none.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(withdrawPressed).toHaveBeenCalledTimes(1);
    // This first card was given no userName, so no name may appear.
    expect(screen.queryByText('Amelia Hart')).toBeNull();

    // A second render makes screen point at the new card, so the next query no longer looks at the
    // first one.
    render(<GiftCard type="discovery" giftStatus="Valid" userName="Amelia Hart" userImage="" />);
    expect(screen.getByText('Amelia Hart')).toBeOnTheScreen();
  });

  it('names the campaign’s photo and the owner’s picture', () => {
    render(
      <GiftCard
        type="discovery"
        giftName="Road bike"
        giftImage="https://example.test/bike.png"
        giftStatus="Valid"
        userName="Amelia Hart"
        userImage="https://example.test/amelia.png"
      />,
    );
    expect(screen.getByTestId('giftCard.photo')).toHaveProp('accessibilityLabel', 'Road bike');
    expect(screen.getByTestId('giftCard.userImage')).toHaveProp('accessibilityLabel', 'Amelia Hart');
  });
});
