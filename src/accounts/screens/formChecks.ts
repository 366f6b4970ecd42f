import type { JoinedProps } from '@/foundation/store';
import type { ValidationResult } from '@/foundation/validators';

/** Shows the first refusal among `checks` in the message pop-up; gives whether every check passed. */
export function passesChecks(
  checks: readonly ValidationResult[],
  showMessage: JoinedProps['showMessage'],
): boolean {
  const refusal = checks.find((result) => !result.valid);
  if (refusal === undefined) return true;
  showMessage(true, refusal.heading, refusal.message);
  return false;
}
