// Everything that the web app fetches after its first road, as one file. It stays one file on purpose: the
// web export moves modules that two on-demand files share into a common file loaded with the first page,
// so screens split over several files would bring their shared code back into the first download.
export { MainModalStack } from '@/foundation/navigation/MainModalStack';
export { ScreenRegistry } from './screenRegistry';
