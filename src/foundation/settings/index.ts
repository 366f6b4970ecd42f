export * from './AppSettings';
export * from './AppTexts';
export * from './AppDefaults';
export * from './env';
export * from './fonts';
export * from './ControlTexts';
