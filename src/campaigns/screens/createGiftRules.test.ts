import { webLinkOf } from '@/foundation/platform/openWebLink';

import { openableLink } from '@/campaigns/components/giftLink';

import { noOfFriendsNeeded } from './createGiftRules';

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
