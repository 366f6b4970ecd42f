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
