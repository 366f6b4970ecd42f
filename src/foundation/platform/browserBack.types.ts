export type BrowserBack = {
  /**
   * Makes the browser's back button go back one screen inside the app (`goBack`), as a phone's back
   * button does, instead of leaving the page. Gives the function that undoes it.
   */
  install(goBack: () => void): () => void;
};
