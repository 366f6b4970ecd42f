import { mayPostCardData, securePageStep, transactionIdOf, type PaymentAddresses } from './securePage';

const live: PaymentAddresses = {
  paymentServiceHost: 'api.payments.example',
  completion: new URL('https://api.mirvale.example/v1/paymentSuccessPage'),
};
const local: PaymentAddresses = {
  paymentServiceHost: '127.0.0.1:8080',
  completion: new URL('http://127.0.0.1:8080/api/paymentSuccessPage'),
  standInOrigin: 'http://127.0.0.1:8080',
};

describe('the completion address', () => {
  it.each([
    ['https://api.mirvale.example/v1/paymentSuccessPage?transactionId=T123', 'T123'],
    ['https://api.mirvale.example/v1/paymentSuccessPage?transactionId=T123&x=1', 'T123'],
    ['https://api.mirvale.example/v1/paymentSuccessPage?other=1&transactionId=T9', 'T9'],
    // A second "=" ends the id, by name as by the fallback.
    ['https://api.mirvale.example/v1/paymentSuccessPage?transactionId=T77=more', 'T77'],
    ['https://api.mirvale.example/v1/paymentSuccessPage?transactionId=T77=more&x=1', 'T77'],
    // Without the named field, the text between the first and the second "=".
    ['https://api.mirvale.example/v1/paymentSuccessPage?id=T77=more', 'T77'],
    ['https://api.mirvale.example/v1/paymentSuccessPage?id=T77', 'T77'],
    ['https://api.mirvale.example/v1/paymentSuccessPage', ''],
    ['https://api.mirvale.example/v1/paymentSuccessPage?transactionId=', ''],
    ['https://api.mirvale.example/v1/paymentSuccessPage?id=', ''],
  ])('reads %s as %p', (address, id) => {
    expect(transactionIdOf(address)).toBe(id);
  });
});

describe('the 3-D Secure view', () => {
  it.each<[string, PaymentAddresses, string, 'load' | 'complete' | 'refuse']>([
    ['an issuer page over https', live, 'https://acs.bank.example/check?id=1', 'load'],
    [
      'the completion page',
      live,
      'https://api.mirvale.example/v1/paymentSuccessPage?transactionId=1',
      'complete',
    ],
    [
      'the completion path on another host',
      live,
      'https://evil.example/v1/paymentSuccessPage?transactionId=1',
      'load',
    ],
    [
      'a host that only starts like the back end',
      live,
      'https://api.mirvale.example.evil.example/v1/paymentSuccessPage',
      'load',
    ],
    ['the name of the page in a query', live, 'https://acs.bank.example/x?next=paymentSuccessPage', 'load'],
    ['plain http', live, 'http://acs.bank.example/check', 'refuse'],
    ['a script address', live, 'javascript:alert(1)', 'refuse'],
    ['no address', live, 'not a url', 'refuse'],
    ['the stand-in page in a local build', local, 'http://127.0.0.1:8080/mangopay/secure/1', 'load'],
    [
      'the stand-in completion in a local build',
      local,
      'http://127.0.0.1:8080/api/paymentSuccessPage?transactionId=1',
      'complete',
    ],
    ['another loopback port in a local build', local, 'http://127.0.0.1:9999/mangopay/secure/1', 'refuse'],
  ])('%s', (_case, addresses, address, step) => {
    expect(securePageStep(address, addresses)).toBe(step);
  });
});

describe('posting card data', () => {
  it.each<[string, PaymentAddresses, string, boolean]>([
    ['the payment service over https', live, 'https://api.payments.example/tokenise/1', true],
    ['the payment service over http', live, 'http://api.payments.example/tokenise/1', false],
    ['another https host', live, 'https://api.payments.example.evil.example/tokenise', false],
    ['the back end', live, 'https://api.mirvale.example/tokenise', false],
    ['the stand-in in a local build', local, 'http://127.0.0.1:8080/mangopay/tokenise/1', true],
    ['a local address in a live build', live, 'http://127.0.0.1:8080/mangopay/tokenise/1', false],
  ])('%s', (_case, addresses, address, allowed) => {
    expect(mayPostCardData(address, addresses)).toBe(allowed);
  });
});
