import { LocalReferenceStore } from '@/foundation/storage/LocalStore';
import { setUpHttpStub } from '@/testing/httpStub';

import type { CheckedReply } from '@/foundation/api/ApiReply';
import { ContactService } from './ContactService';
import { MasterDataService } from './MasterDataService';
import { saveGiftCategoryType, saveMasterData, saveUserContacts } from './referenceData';

const stub = setUpHttpStub();
let store: LocalReferenceStore;
beforeEach(() => {
  store = new LocalReferenceStore();
});

/** The reply of one call, as its success callback received it. */
function replyOf<T>(
  call: (success: (reply: CheckedReply<T>) => void, failure: (text: string) => void) => Promise<void>,
) {
  return new Promise<CheckedReply<T>>((resolve, reject) => void call(resolve, reject));
}

const uk = { _id: 'gb', name: 'United Kingdom', code: 'GB' };
const france = { _id: 'fr', name: 'France', code: 'FR' };

async function refreshMasterData(data: unknown, status = 1) {
  stub.on('GET /data/masterData', { body: { status, message: '', data } });
  return saveMasterData(await replyOf((s, f) => new MasterDataService().getCountryList(s, f)), store);
}

describe('master data', () => {
  it('turns the lists into rows, naming each dial code after its country', async () => {
    const saved = await refreshMasterData({
      nationalityList: [
        { _id: 'n-fr', nationality: 'French', residencyId: 'fr' },
        { _id: 'n-gb', nationality: 'British', residencyId: 'gb' },
      ],
      residencyList: [uk, france],
      phoneList: [
        { _id: 'fr', dialCode: '+33', flag: 'FR.png', code: 'FR' },
        { _id: 'gb', dialCode: '+44', flag: 'GB.png', code: 'GB' },
      ],
    });

    expect(saved).toEqual(['RmNationality', 'RmResidency', 'RmPhoneDialCode']);
    expect(store.getNationalityList()).toEqual([
      { id: 'n-fr', name: 'French', residencyId: 'fr' },
      { id: 'n-gb', name: 'British', residencyId: 'gb' },
    ]);
    expect(store.getResidencyList()).toEqual([
      { id: 'gb', name: 'United Kingdom', code: 'GB' },
      { id: 'fr', name: 'France', code: 'FR' },
    ]);
    expect(store.getPhoneDialCodeList()).toEqual([
      { id: 'fr', name: 'France', dialCode: '+33', code: 'FR' },
      { id: 'gb', name: 'United Kingdom', dialCode: '+44', code: 'GB' },
    ]);
  });

  const earlier = {
    nationalityList: [],
    residencyList: [france],
    phoneList: [{ _id: 'fr', dialCode: '+33', code: 'FR' }],
  };
  const tables = () => ({
    RmNationality: [...store.getNationalityList()],
    RmResidency: [...store.getResidencyList()],
    RmPhoneDialCode: [...store.getPhoneDialCodeList()],
  });
  const british = { _id: 'n-gb', nationality: 'British', residencyId: 'gb' };

  it.each([
    ['the server refused', 0, { nationalityList: [british], residencyList: [uk], phoneList: [] }, []],
    [
      'a dial code names a country the residency list lacks',
      1,
      {
        nationalityList: [british],
        residencyList: [uk],
        phoneList: [{ _id: 'de', dialCode: '+49', code: 'DE' }],
      },
      ['RmNationality', 'RmResidency'],
    ],
    [
      'one dial code is malformed',
      1,
      { nationalityList: [british], residencyList: [uk], phoneList: [{ _id: 'gb', dialCode: 44 }] },
      ['RmNationality', 'RmResidency'],
    ],
    [
      'one nationality is malformed',
      1,
      {
        nationalityList: [british, { _id: 'n-x' }],
        residencyList: [uk],
        phoneList: [{ _id: 'gb', dialCode: '+44', code: 'GB' }],
      },
      ['RmResidency', 'RmPhoneDialCode'],
    ],
    [
      'the residency list is not a list',
      1,
      { nationalityList: [british], residencyList: 'United Kingdom', phoneList: [] },
      ['RmNationality'],
    ],
  ])('when %s, replaces only the other tables', async (_case, status, data, replaced) => {
    await refreshMasterData(earlier);
    const before = tables();

    const saved = await refreshMasterData(data, status);

    expect(saved).toEqual(replaced);
    const after = tables();
    for (const table of ['RmNationality', 'RmResidency', 'RmPhoneDialCode'] as const) {
      if (replaced.includes(table)) expect(after[table]).not.toEqual(before[table]);
      else expect(after[table]).toEqual(before[table]);
    }
  });
});

it('replaces the categories and the types, each sorted by name, without their extra fields', async () => {
  const item = (id: string, name: string) => ({
    _id: id,
    name,
    description: `${name}!`,
    iconColored: `https://i/${id}c`,
    iconBlack: `https://i/${id}b`,
    order: 3,
  });
  store.saveGiftTypeList([item('old', 'Old type')]);
  const types = store.getGiftTypeList();
  stub.on('GET /giftCategoryType', {
    body: {
      status: 1,
      data: {
        giftCategories: [item('c2', 'Wedding'), item('c1', 'Birthday')],
        giftTypes: [item('t1', 'Trip')],
      },
    },
  });

  const saved = saveGiftCategoryType(
    await replyOf((s, f) => new MasterDataService().getGiftCategoryType(s, f)),
    store,
  );

  expect(saved).toEqual(['RmGiftCategory', 'RmGiftType']);
  expect(store.getGiftCategoryList().map((row) => row._id)).toEqual(['c1', 'c2']);
  expect(types).toEqual([
    {
      _id: 't1',
      name: 'Trip',
      description: 'Trip!',
      iconColored: 'https://i/t1c',
      iconBlack: 'https://i/t1b',
    },
  ]);
});

it('keeps the types when one of them is malformed, and still replaces the categories', async () => {
  const item = { _id: 'c1', name: 'Birthday', description: '', iconColored: '', iconBlack: '' };
  store.saveGiftTypeList([{ ...item, _id: 't0', name: 'Old type' }]);
  stub.on('GET /giftCategoryType', {
    body: { status: 1, data: { giftCategories: [item], giftTypes: [{ ...item, _id: 't1', name: null }] } },
  });

  const saved = saveGiftCategoryType(
    await replyOf((s, f) => new MasterDataService().getGiftCategoryType(s, f)),
    store,
  );

  expect(saved).toEqual(['RmGiftCategory']);
  expect(store.getGiftCategoryList().map((row) => row._id)).toEqual(['c1']);
  expect(store.getGiftTypeList().map((row) => row._id)).toEqual(['t0']);
});

describe('contacts', () => {
  async function refreshContacts(data: unknown[], done?: () => void) {
    stub.on('GET /getUserContacts', { body: { status: 1, data } });
    return saveUserContacts(await replyOf((s, f) => new ContactService().getContacts(s, f)), done, store);
  }

  it('takes the leading blanks off the names, keeps the rest of the name and the contacts without one', async () => {
    const done = jest.fn();
    await refreshContacts(
      [
        {
          recordID: 'r1',
          userName: '  Ann  Lee ',
          phoneNumber: '07700 900123',
          userId: 'u1',
          imageUrl: 'https://i/a.jpg',
        },
        { recordID: 'r2', userName: 'Bob', phoneNumber: '07700 900456', userId: '' },
        { recordID: 'r3', phoneNumber: '07700 900789' },
      ],
      done,
    );

    expect(store.getContacts()).toEqual([
      {
        recordID: 'r1',
        userName: 'Ann  Lee ',
        phoneNumber: '07700 900123',
        userId: 'u1',
        imageUrl: 'https://i/a.jpg',
      },
      { recordID: 'r2', userName: 'Bob', phoneNumber: '07700 900456', userId: '' },
      { recordID: 'r3', phoneNumber: '07700 900789' },
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('empties the table with an empty list', async () => {
    store.saveContacts([{ recordID: 'r1', phoneNumber: '07700 900123' }]);
    await refreshContacts([]);
    expect(store.getContacts()).toEqual([]);
  });
});
