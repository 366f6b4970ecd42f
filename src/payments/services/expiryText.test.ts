import { expiryForCard, formatExpiry } from './expiryText';

/** Types the keys one by one ("⌫" deletes the last character), as the field sees them. */
function typeKeys(keys: string[]): string {
  return keys.reduce((text, key) => formatExpiry(key === '⌫' ? text.slice(0, -1) : text + key, text), '');
}

describe('the expiry field', () => {
  it.each([
    [['1', '2', '2', '5'], '12/25'],
    [['1', '2', '2', '5', '⌫', '⌫', '⌫'], '12'],
    [['1', '2', '2', '5', '⌫', '⌫', '⌫', '⌫'], '1'],
    [['0', '1', '3', '0'], '01/30'],
  ])('turns the keys %p into %p', (keys, text) => {
    expect(typeKeys(keys)).toBe(text);
  });

  it.each([
    ['123', '', '12/3'],
    ['1225', '', '12/25'],
  ])('rewrites a pasted %p as %p', (typed, previous, text) => {
    expect(formatExpiry(typed, previous)).toBe(text);
  });

  it('hands the payment service four digits', () => {
    expect(expiryForCard('12/25')).toBe('1225');
  });
});
