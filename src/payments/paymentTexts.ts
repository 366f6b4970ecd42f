/** The payment screens' own texts, beside the shared tables: what the app says about an unknown outcome. */
export const PaymentTexts = {
  paymentPendingHeading: 'Payment pending',
  paymentPending:
    'We have not heard yet whether your payment went through, so it is pending. Please check the campaign before you pay again.',
  feeNotPriced: 'Please wait until the transaction fee for this amount is shown.',
  cardNotReady: 'The card form is not ready yet. Please close it and try again.',
} as const;
