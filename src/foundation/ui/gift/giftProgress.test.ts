/*
 * Checks the pure rules behind a campaign's progress bar and card footer, without drawing
 * anything. Tables of inputs run through the number, text, gradient and footer functions, with
 * most rows placed on or just beside a threshold.
 */
import { Colors } from '@/foundation/settings';

import { footerOf, gradientFor, percentageText, progressOf } from './giftProgress';

// Each gradient step includes its upper bound: 50 still has two colours, while 50.1 has three
// although its text also reads "50%".
describe('the progress bar', () => {
  const { coral, yellow, green } = Colors;
  it.each([
    [0, 0, '0%', [coral, coral]],
    [25, 0.25, '25%', [coral, coral]],
    ['25.5', 0.255, '26%', [coral, yellow]],
    [50, 0.5, '50%', [coral, yellow]],
    [50.1, 0.501, '50%', [coral, yellow, yellow]],
    [75, 0.75, '75%', [coral, yellow, yellow]],
    [76, 0.76, '76%', [coral, yellow, yellow, green]],
    [100, 1, '100%', [coral, yellow, yellow, green]],
    ['137.6', 1, '138%', [coral, yellow, yellow, green]],
    ['', 0, '0%', [coral, coral]],
    [undefined, 0, '0%', [coral, coral]],
  ])('at %s %% fills %d with %j', (percentage, progress, text, colours) => {
    // The progress stops at 1 but the text does not: "137.6" fills the bar and reads "138%". Empty
    // and undefined inputs both count as 0.
    expect(progressOf(percentage)).toBeCloseTo(progress);
    expect(percentageText(percentage)).toBe(text);
    expect(gradientFor(progressOf(percentage)).colors).toEqual(colours);
  });

  it('runs the plain coral bar left to right and the gradients from the top left', () => {
    expect(gradientFor(0.25)).toMatchObject({ start: { x: 0 }, end: { x: 1 } });
    expect(gradientFor(0.3)).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
  });
});

describe('the card footer', () => {
  it.each([
    [
      'a deactivated campaign whatever its state',
      { isDeactivated: true, giftStatus: 'Valid', giftContributionPercentage: 120, type: 'MyGift' },
      { kind: 'pill', text: 'Deactivated' },
    ],
    [
      'an own running campaign at 100 %',
      { giftStatus: 'Valid', giftContributionPercentage: 100, type: 'MyGift' },
      { kind: 'withdraw' },
    ],
    [
      'an own running campaign at 99.6 %',
      { giftStatus: 'Valid', giftContributionPercentage: '99.6', type: 'MyGift' },
      { kind: 'contribute' },
    ],
    [
      'another member’s campaign above 100 %',
      { giftStatus: 'Valid', giftContributionPercentage: 150, type: 'discovery' },
      { kind: 'contribute' },
    ],
    [
      'a contact’s campaign at 100 %',
      { giftStatus: 'Valid', giftContributionPercentage: 100, type: 'contact' },
      { kind: 'contribute' },
    ],
    [
      'an expired campaign',
      { giftStatus: 'Expired', giftContributionPercentage: 100, type: 'MyGift' },
      { kind: 'pill', text: 'Expired' },
    ],
    [
      'a withdrawn campaign',
      { giftStatus: 'Withdrawn', type: 'MyGift' },
      { kind: 'pill', text: 'Withdrawn' },
    ],
  ] as const)('%s', (_case, card, footer) => {
    expect(footerOf(card)).toEqual(footer);
  });
});
