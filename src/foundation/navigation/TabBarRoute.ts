// The switch route of a logged-in member: the modal stack over the tab bar.
export { MainModalStack as TabBarRoute } from './MainModalStack';
