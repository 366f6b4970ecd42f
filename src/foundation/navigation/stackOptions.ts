import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every screen draws its own header, so no navigator draws one. */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false };

/** The switch shows one route at a time, without a transition between them. */
export const switchScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
};

/** Screens of the modal stack rise over the tab bar and cover it. */
export const modalScreenOptions: NativeStackNavigationOptions = { presentation: 'fullScreenModal' };
