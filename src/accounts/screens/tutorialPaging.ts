import type { UseTutorialPaging } from './tutorialPaging.types';

/** On phones the pages turn by swiping only. */
export const useTutorialPaging: UseTutorialPaging = () => {};
