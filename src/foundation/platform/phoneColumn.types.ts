export type PhoneColumn = {
  /** The widest the app is drawn; none on phones, where the app fills the screen. */
  maxWidth: number | undefined;
  /** Makes the window's size, as the screens read it, the column's: called once, before anything is drawn. */
  install(): void;
};
