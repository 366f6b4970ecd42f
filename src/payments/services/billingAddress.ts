import type { CardBillingDetails } from './PaymentRecords';

/** The billing address that every card is registered with; only the holder's name is the member's. */
export const BILLING_ADDRESS = {
  AddressLine1: process.env.EXPO_PUBLIC_BILLING_ADDRESS_LINE1?.trim() || 'mvl',
  AddressLine2: process.env.EXPO_PUBLIC_BILLING_ADDRESS_LINE2?.trim() || 'mvl',
  City: process.env.EXPO_PUBLIC_BILLING_CITY?.trim() || 'london',
  Region: process.env.EXPO_PUBLIC_BILLING_REGION?.trim() || 'UK',
  postalCode: process.env.EXPO_PUBLIC_BILLING_POSTAL_CODE?.trim() || 'EC1A 1BB',
  countryCode: process.env.EXPO_PUBLIC_BILLING_COUNTRY_CODE?.trim() || 'GB',
} as const;

export function billingDetails(name: string): CardBillingDetails {
  return { name, ...BILLING_ADDRESS };
}
