/**
 * The expiry field's text after a change: "/" added once two digits are typed, and a longer text without
 * "/" rewritten as "MM/Y..."; deleting back past the "/" leaves the digits alone.
 */
export function formatExpiry(typed: string, previous: string): string {
  if (typed.includes('/')) return typed;
  if (typed.length === 2 && typed.length > previous.length) return `${typed}/`;
  if (typed.length > 2) {
    const digits = typed.replace(/\D/g, '');
    return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
  }
  return typed;
}

/** "MM/YY" as the payment service takes it: "MMYY". */
export function expiryForCard(expiry: string): string {
  return expiry.replace('/', '');
}
