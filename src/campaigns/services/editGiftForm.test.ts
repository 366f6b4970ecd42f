import { fixCalendarAt } from '@/testing/clock';

import {
  checkValues,
  editGiftRequest,
  EMPTY_CATEGORY,
  EMPTY_FORM,
  getTransactionFee,
  loadedOver,
  type EditGiftForm,
} from './editGiftForm';

// The fixtures' dates are read against this day.
fixCalendarAt(new Date(2026, 2, 10, 12, 0));

const category = { ...EMPTY_CATEGORY, _id: 'c1', name: 'Birthday' };
const filled: EditGiftForm = {
  ...EMPTY_FORM,
  isLoaded: true,
  productName: 'Headphones',
  crowdfundMessage: 'Help me',
  targetDate: '31/12/2026',
  visibleDate: '31/12/26',
  giftCost: '100',
  photos: ['http://pics.example/1.jpg'],
  selectedCategory: category,
  selectedType: { ...category, _id: 't1', name: 'Present' },
};

describe('the fee and the priced amount sent', () => {
  it.each([
    ['the server’s price', { actualAmount: 104.5 }, 104.5, '4.50'],
    ['a typed cost', { giftCost: '120', actualAmount: '120' }, '120', '0.00'],
    ['no price known', { actualAmount: undefined }, 100, '0.00'],
    ['no cost', { giftCost: 0 as const, actualAmount: undefined }, 0, 0],
    ['a price in pence that floats badly', { giftCost: '40', actualAmount: 41.8 }, 41.8, '1.80'],
  ])('with %s', (_, changes, actual, fee) => {
    const form = { ...filled, ...changes };
    expect(editGiftRequest('g1', form).actualAmount).toBe(actual);
    expect(getTransactionFee(form)).toBe(fee);
  });

  it('sends the fields in the server’s order, with the loaded description and invitees', () => {
    const contributor = { userId: '', userName: 'Adam', imageUrl: 'A', recordID: 'r1', phoneNumber: '0771' };
    const body = editGiftRequest('g1', {
      ...filled,
      giftCost: '100.7',
      productDescription: 'About it',
      giftContributors: [contributor],
      giftContributorsGroup: ['grp1'],
    });
    expect(Object.keys(body)).toEqual([
      'giftId',
      'actualAmount',
      'name',
      'description',
      'link',
      'crowdMessage',
      'targetDate',
      'amount',
      'includePackageAmount',
      'category',
      'giftType',
      'giftImages',
      'transactionFee',
      'isPublic',
      'giftContributors',
      'giftContributorsGroup',
      'isGlobal',
    ]);
    expect(body).toMatchObject({
      amount: 100,
      description: 'About it',
      giftContributors: [contributor],
      giftContributorsGroup: ['grp1'],
      includePackageAmount: true,
    });
    expect(body).not.toHaveProperty('forSelf');
  });
});

describe('the checks of Submit', () => {
  it.each([
    ['no photo, no name', { photos: [], productName: '' }, 'Please upload campaign photo.'],
    ['no name and no message', { productName: '', crowdfundMessage: '' }, 'Please enter product name.'],
    ['no date', { targetDate: '' }, 'Please enter target date.'],
    ['no message', { crowdfundMessage: '' }, 'Please enter message.'],
    ['a cost of 39', { giftCost: '39' }, 'Cost of the gift cannot be less than £40.'],
    ['a loaded cost with decimals', { giftCost: '100.5' }, 'Decimal values not allowed'],
    ['no category', { selectedCategory: EMPTY_CATEGORY }, 'Please select campaign category.'],
    ['no type', { selectedType: EMPTY_CATEGORY }, 'Please select campaign type.'],
  ])('%s', (_, changes, message) => {
    expect(checkValues({ ...filled, ...changes })).toEqual({ heading: 'Error', message });
  });

  it('lets a complete form through', () => {
    expect(checkValues(filled)).toBeUndefined();
  });
});

describe('a load over what was typed while it was on its way', () => {
  it.each<[string, Partial<EditGiftForm>, Partial<EditGiftForm>]>([
    ['nothing typed: the campaign fills the form', {}, {}],
    ['a name', { productName: 'Chairs' }, { productName: 'Chairs' }],
    [
      'a cost and its price',
      { giftCost: '50', actualAmount: 52.25 },
      { giftCost: '50', actualAmount: 52.25 },
    ],
    [
      'a day, as the field shows it and as it is sent',
      { visibleDate: '01/02/27', targetDate: '01/02/2027' },
      { visibleDate: '01/02/27', targetDate: '01/02/2027' },
    ],
  ])('%s', (_case, typed, kept) => {
    const form = loadedOver({ ...EMPTY_FORM, ...typed }, filled);
    expect(form).toEqual({ ...filled, ...kept });
  });
});
