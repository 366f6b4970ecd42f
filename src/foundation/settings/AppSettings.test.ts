import { processColor } from 'react-native';

import { Analytics, APIParameters, Colors } from './AppSettings';
import type * as AppSettings from './AppSettings';

describe('APIParameters', () => {
  const entries = Object.entries(APIParameters);

  it('holds 108 wire names, 81 of them the key itself', () => {
    expect(entries).toHaveLength(108);
    expect(entries.filter(([key, wire]) => key === wire)).toHaveLength(81);
  });

  it.each([
    ['id', '_id'],
    ['dateOfBirth', 'dob'],
    ['referalCode', 'referedByCode'],
    ['referedPhoneNumber', 'referedByPhoneNumber'],
    ['giftCategory', 'categoryId'],
    ['searchUserName', 'keyword'],
    ['searchUserData', 'userId'],
    ['postalCode_', 'postalCode'],
    ['postalCode', 'PostalCode'],
    ['cardId_', 'cardId'],
    ['CardId', 'CardId'],
    ['iban', 'IBAN'],
  ])('sends %s as "%s"', (key, wire) => {
    expect(APIParameters[key as keyof typeof APIParameters]).toBe(wire);
  });

  it('builds a registration body with "dob" and "referedByCode"', () => {
    const body = {
      [APIParameters.dateOfBirth]: '01/02/1990',
      [APIParameters.referalCode]: 'ABC123',
    };
    expect(body).toEqual({ dob: '01/02/1990', referedByCode: 'ABC123' });
  });
});

describe('Analytics', () => {
  it('has 79 entries, each under its own logged name', () => {
    const names = Object.values(Analytics);
    expect(names).toHaveLength(79);
    expect(new Set(names).size).toBe(79);
    names.forEach((name) => expect(name).toMatch(/^[A-Za-z0-9&]+(_[A-Za-z0-9&]+)*$/));
  });
});

describe('Colors', () => {
  it.each(Object.entries(Colors))('%s (%s) is a colour the renderer accepts', (_name, value) => {
    expect(processColor(value)).toEqual(expect.any(Number));
  });
});

it('logs requests only in development builds', () => {
  // the test set-up silences the log, so read the record as a build would load it
  jest.isolateModules(() => {
    const fresh = jest.requireActual<typeof AppSettings>('./AppSettings');
    expect(fresh.Debugs.APILogs).toBe(__DEV__);
  });
});
