import { webLinkOf } from '@/foundation/platform/openWebLink';

import { openableLink } from '@/campaigns/components/giftLink';

import { noOfFriendsNeeded, pickedDates, typedCost } from './createGiftRules';

describe('the advice', () => {
  it.each([
    [40, 4],
    [49, 4],
    [50, 6],
    [149, 8],
    [150, 11],
    [399, 17],
    [400, 20],
    [999, 40],
    [1000, 50],
    [500000, 50],
  ])('for a target of £%i names %i people', (target, people) => {
    expect(noOfFriendsNeeded(target)).toBe(people);
  });
});

describe('typing the cost', () => {
  it.each([
    ['250', 0, { giftCost: '250', actualAmount: 250 }],
    ['12.6', 0, { giftCost: '13', actualAmount: 13 }],
    ['12.5', 0, { giftCost: '13', actualAmount: 13 }],
    ['40abc', 0, { giftCost: '40', actualAmount: 40 }],
    ['', 250, { giftCost: 0, actualAmount: 250 }],
    ['£5', 250, { giftCost: '', actualAmount: 250 }],
  ])('%j (target before: %i) gives %j', (text, before, after) => {
    expect(typedCost(text, before)).toEqual(after);
  });
});

it('sends a picked day with its century and shows it as picked', () => {
  expect(pickedDates('31/12/30')).toEqual({
    visibleDate: '31/12/30',
    rawDate: '31/12/30',
    targetDate: '31/12/2030',
  });
});

describe('a campaign link', () => {
  it.each([
    ['shop.example/headphones', 'https://shop.example/headphones', 'https://shop.example/headphones'],
    ['http://shop.example', 'http://shop.example', 'http://shop.example/'],
    ['javascript:alert(1)//http://x', 'javascript:alert(1)//http://x', undefined],
  ])('%j is shown as %j and opened as %j', (typed, shown, opened) => {
    expect(openableLink(typed)).toBe(shown);
    expect(webLinkOf(openableLink(typed))).toBe(opened);
  });
});
