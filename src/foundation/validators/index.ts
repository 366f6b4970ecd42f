export * from './Validators';
export type { TypedValue, ValidationResult } from './ValidationResult';
