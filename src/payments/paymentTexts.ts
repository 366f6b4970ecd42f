/** The payment screens' own texts, beside the shared tables. */
export const PaymentTexts = {
  feeNotPriced: 'Please wait until the transaction fee for this amount is shown.',
  cardNotReady: 'The card form is not ready yet. Please close it and try again.',
} as const;
