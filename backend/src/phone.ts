/**
 * Phone numbers are matched by a key of the international digits: the dial code's digits followed by the
 * national number without its leading zeros ("+44" and "07700 900001" give "447700900001").
 */

function digitsOf(value: string): string {
  return value.replace(/\D/g, '');
}

/** The key of a member's number, given as a dial code and the number as typed (letters are kept). */
export function memberPhoneKey(dialCode: string, number: string): string {
  const national = number
    .toUpperCase()
    .replace(/[^0-9A-Z]/g, '')
    .replace(/^0+/, '');
  return `${digitsOf(dialCode)}${national}`;
}

/**
 * The key of a number from a phone book, written as the phone holds it ("+44 7700 900001",
 * "0044 7700 900001", "(07700) 900001"); a national number takes the dial code of the phone's owner.
 */
export function phoneBookKey(number: string, ownerDialCode: string): string {
  const trimmed = number.trim();
  if (trimmed.startsWith('+')) return digitsOf(trimmed);
  const digits = digitsOf(trimmed);
  if (digits.startsWith('00')) return digits.slice(2);
  return `${digitsOf(ownerDialCode)}${digits.replace(/^0+/, '')}`;
}

/** A number with its middle digits hidden, for replies that must not give a member's number away. */
export function maskedNumber(dialCode: string, number: string): string {
  const national = number.replace(/^0+/, '');
  if (national.length <= 4) return `${dialCode}${'*'.repeat(national.length)}`;
  return `${dialCode}${national.slice(0, 1)}${'*'.repeat(national.length - 4)}${national.slice(-3)}`;
}
