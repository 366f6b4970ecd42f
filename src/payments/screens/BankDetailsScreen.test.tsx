import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { answerSignedInStart, currentRoute, renderSignedIn, setUpSignedInApp } from '@/testing/signedInApp';
import { shownMessage } from '@/testing/screens';
import { navigateByName } from '@/foundation/navigation';
import { Texts } from '@/foundation/settings';
import { LocalStore } from '@/foundation/storage/LocalStore';
import { reply, setUpHttpStub } from '@/testing/httpStub';
import { fakeWaits, passTime, turnUntil } from '@/testing/clock';
import { refusal } from '@/testing/refusal';

const stub = setUpHttpStub();
setUpSignedInApp();

const TYPES: Record<string, string> = { GB: 'UK', FR: 'EU', DE: 'EU', US: 'US', JP: 'OTHER' };
const COUNTRIES = [
  ['GB', 'United Kingdom'],
  ['FR', 'France'],
  ['DE', 'Germany'],
  ['US', 'United States'],
  ['JP', 'Japan'],
];

beforeEach(() => {
  LocalStore.saveResidencyList(
    COUNTRIES.map(([code, name]) => ({ id: `${code}-id`, name: name!, code: code! })),
  );
  answerSignedInStart(stub);
  stub.on('POST /getUserAccountTypeByCode', (request) =>
    reply(TYPES[(request.body as { countryCode: string }).countryCode]),
  );
  stub.on('POST /createBankAcount', reply(null));
  stub.on('PUT /updateBankAcount', reply(null));
});

async function openBankForm(account?: Record<string, string>) {
  await renderSignedIn();
  act(() => navigateByName('Withdraw', { item: { giftId: 'g1' }, snapIndex: 0 }));
  act(() => navigateByName('BankDetails', { account: account ?? '' }));
  await screen.findByTestId('bankDetails.screen');
}

const titles = () =>
  screen
    .queryAllByTestId(/^bankDetails\.\w+\.(input|field)$/)
    .map((node) => String(node.props.testID).split('.')[1]);

async function chooseCountry(field: 'Country' | 'bankCountry', name: string) {
  fireEvent.press(screen.getByTestId(`bankDetails.${field}.field`));
  fireEvent.press(within(await screen.findByTestId('countryList')).getByText(name));
}

function type(wire: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`bankDetails.${wire}.input`), text);
}

function fillAddress() {
  type('OwnerName', "Amelia O'Neil-Jones");
  type('AddressLine1', '1 High St., Flat 2');
  type('City', 'St. Albans');
  type('Region', 'Herts');
  type('PostalCode', 'AL1 1AA');
}

const ADDRESS = ['OwnerName', 'AddressLine1', 'City', 'Region', 'PostalCode', 'Country'];
const bodies = (path: string) => stub.requests.filter((r) => r.path === path).map((r) => r.body);

describe('BankDetailsScreen by account type', () => {
  it('shows the address alone until the country has a type, then the fields of the type', async () => {
    await openBankForm();
    expect(titles()).toEqual(ADDRESS);
    expect(screen.queryByText(Texts.saveAccountDetails)).toBeNull();

    await chooseCountry('Country', 'France');
    await waitFor(() => expect(titles()).toEqual([...ADDRESS, 'BIC', 'IBAN']));
    type('IBAN', 'FR1420041010050500013M02606');
    // Another country of the same type keeps what was typed.
    await chooseCountry('Country', 'Germany');
    await waitFor(() => expect(bodies('/getUserAccountTypeByCode')).toHaveLength(2));
    expect(screen.getByTestId('bankDetails.IBAN.input').props.value).toBe('FR1420041010050500013M02606');
  });

  it.each([
    ['United Kingdom', 'United States', [...ADDRESS, 'AccountNumber', 'ABA']],
    ['United States', 'Japan', [...ADDRESS, 'AccountNumber', 'BIC', 'bankCountry']],
  ])('going from %s to %s keeps the account number and replaces the rest', async (from, to, shown) => {
    await openBankForm();
    await chooseCountry('Country', from);
    await waitFor(() => expect(titles()).toContain('AccountNumber'));
    type('AccountNumber', '12345678');
    await chooseCountry('Country', to);
    await waitFor(() => expect(titles()).toEqual(shown));
    expect(screen.getByTestId('bankDetails.AccountNumber.input').props.value).toBe('12345678');
  });

  it('fills an account opened for update, its fields by their own names', async () => {
    await openBankForm({
      OwnerName: 'Amelia',
      AddressLine1: '1 High St',
      City: 'London',
      Region: 'London',
      PostalCode: 'N1 1AA',
      Country: 'FR',
      BIC: 'BNPAFRPP',
      IBAN: 'FR1420041010050500013M02606',
    });
    await waitFor(() => expect(titles()).toEqual([...ADDRESS, 'BIC', 'IBAN']));
    expect(screen.getByTestId('bankDetails.BIC.input').props.value).toBe('BNPAFRPP');
    expect(screen.getByTestId('bankDetails.IBAN.input').props.value).toBe('FR1420041010050500013M02606');
    expect(screen.getByLabelText('Country: France')).toBeTruthy();

    type('OwnerName', '');
    fireEvent.press(screen.getByTestId('bankDetails.save.button'));
    expect(shownMessage()).toEqual({ heading: 'Value missing', message: 'Please enter Name field' });
  });
});

describe('BankDetailsScreen while look-ups are on their way', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps a name typed before a slow type reply, and fills only the account fields from it', async () => {
    await renderSignedIn();
    act(() => navigateByName('Withdraw', { item: { giftId: 'g1' }, snapIndex: 0 }));
    fakeWaits();
    stub.on('POST /getUserAccountTypeByCode', { ...reply('UK'), delayMs: 2000 });
    act(() =>
      navigateByName('BankDetails', {
        account: {
          OwnerName: 'Amelia Hart',
          City: 'London',
          Country: 'GB',
          AccountNumber: '12345678',
          SortCode: '123456',
        },
      }),
    );
    await turnUntil(() => screen.queryByTestId('bankDetails.screen') !== null);
    await passTime(300);
    await turnUntil(() => bodies('/getUserAccountTypeByCode').length === 1);
    expect(screen.getByTestId('bankDetails.OwnerName.input').props.value).toBe('Amelia Hart');
    type('OwnerName', 'Amelia Hart-Jones');
    type('City', 'Leeds');
    await passTime(2000);
    await turnUntil(() => screen.queryByTestId('bankDetails.SortCode.input') !== null);
    expect(screen.getByTestId('bankDetails.OwnerName.input').props.value).toBe('Amelia Hart-Jones');
    expect(screen.getByTestId('bankDetails.City.input').props.value).toBe('Leeds');
    expect(screen.getByTestId('bankDetails.AccountNumber.input').props.value).toBe('12345678');
    expect(screen.getByTestId('bankDetails.SortCode.input').props.value).toBe('123456');
  });

  it('takes the type of the country chosen last, whichever answer comes last', async () => {
    stub.on('POST /getUserAccountTypeByCode', (request) => {
      const code = (request.body as { countryCode: string }).countryCode;
      return { ...reply(TYPES[code]), delayMs: code === 'US' ? 300 : 0 };
    });
    await openBankForm();
    await chooseCountry('Country', 'United States');
    await chooseCountry('Country', 'France');
    await waitFor(() => expect(bodies('/getUserAccountTypeByCode')).toHaveLength(2));
    await waitFor(() => expect(titles()).toEqual([...ADDRESS, 'BIC', 'IBAN']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(titles()).toEqual([...ADDRESS, 'BIC', 'IBAN']);
    expect(screen.getByLabelText('Country: France')).toBeTruthy();
    expect(screen.queryByTestId('root.loader')).toBeNull();
  });
});

/** Opens the form and fills a UK account with the given sort code. */
async function fillUkAccount(sortCode: string) {
  await openBankForm();
  await chooseCountry('Country', 'United Kingdom');
  await waitFor(() => expect(titles()).toContain('SortCode'));
  fillAddress();
  type('AccountNumber', '12345678');
  type('SortCode', sortCode);
}

describe('BankDetailsScreen checks and saving', () => {
  it.each([
    ['a sort code with hyphens', { SortCode: '12-34-56' }, 'Please enter valid Sort code'],
    ['a region with a full stop', { Region: 'Herts.' }, 'Please enter valid County/Region/State'],
  ])('refuses %s', async (_case, change, message) => {
    await fillUkAccount('123456');
    for (const [wire, text] of Object.entries(change)) type(wire, text);
    fireEvent.press(screen.getByTestId('bankDetails.save.button'));
    expect(shownMessage()).toEqual({ heading: 'Error', message });
    expect(bodies('/createBankAcount')).toEqual([]);
  });

  it('creates a UK account with names, cities and address lines that hold punctuation, then goes back', async () => {
    await fillUkAccount('123456');
    fireEvent.press(screen.getByTestId('bankDetails.save.button'));
    await waitFor(() =>
      expect(shownMessage()).toEqual({ heading: 'Success', message: Texts.succsessfulAccount }),
    );
    expect(bodies('/createBankAcount')).toEqual([
      {
        OwnerName: "Amelia O'Neil-Jones",
        AddressLine1: '1 High St., Flat 2',
        City: 'St. Albans',
        Region: 'Herts',
        PostalCode: 'AL1 1AA',
        Country: 'GB',
        AccountNumber: '12345678',
        SortCode: '123456',
        saveDetails: true,
        userAccountType: 'UK',
      },
    ]);
    await waitFor(() => expect(currentRoute().name).toBe('Withdraw'));
  });

  it.each([
    ['Name', 'name'],
    ['Address Line', 'address-line1'],
    ['City', 'postal-address-locality'],
    ['County/Region/State', 'postal-address-region'],
    ['Postal Code', 'postal-code'],
  ])('offers the %s field to autofill as %s', async (label, hint) => {
    await openBankForm();
    expect(screen.getByLabelText(label)).toHaveProp('autoComplete', hint);
  });

  it.each(['Name', 'City', 'Sort code'])('saves with Enter in the %s field', async (label) => {
    await fillUkAccount('123456');
    fireEvent(screen.getByLabelText(label), 'submitEditing');
    await waitFor(() =>
      expect(shownMessage()).toEqual({ heading: 'Success', message: Texts.succsessfulAccount }),
    );
    expect(bodies('/createBankAcount')).toHaveLength(1);
  });

  it('sends the country of an OTHER bank as its code', async () => {
    await openBankForm();
    await chooseCountry('Country', 'Japan');
    await waitFor(() => expect(titles()).toContain('bankCountry'));
    fillAddress();
    type('BIC', 'BOTKJPJT');
    type('AccountNumber', '1234567');
    await chooseCountry('bankCountry', 'Japan');
    fireEvent.press(screen.getByTestId('bankDetails.save.button'));
    await waitFor(() => expect(bodies('/createBankAcount')).toHaveLength(1));
    expect(bodies('/createBankAcount')[0]).toMatchObject({
      bankCountry: 'JP',
      Country: 'JP',
      userAccountType: 'OTHER',
    });
  });

  it('keeps the form and shows the refusal when the save is refused', async () => {
    stub.on('POST /createBankAcount', refusal('Please enter a valid sort code.'));
    await fillUkAccount('999999');
    fireEvent.press(screen.getByTestId('bankDetails.save.button'));
    await waitFor(() =>
      expect(shownMessage()).toEqual({ heading: 'Error', message: 'Please enter a valid sort code.' }),
    );
    expect(currentRoute().name).toBe('BankDetails');
    expect(screen.getByTestId('bankDetails.SortCode.input').props.value).toBe('999999');
  });
});
