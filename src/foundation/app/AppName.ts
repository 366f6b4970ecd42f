/** The name the root component is registered under, and the name shown for the app. */
export const AppNameRecord = {
  name: 'Mirvale',
  displayName: 'Mirvale',
} as const;
