import { maskedNumber } from './phone';
import type { LogLine } from './settings';

export type SmsPurpose = 'signUp' | 'reset';

export type SentSms = {
  dialCode: string;
  phoneNumber: string;
  code: string;
  purpose: SmsPurpose;
  sentAt: string;
};

/**
 * The stand-in for the SMS gateway. In dev and test mode every code is written to the server log and the
 * last code sent to each number is kept here so that the developer endpoint can show it; otherwise the log
 * says only that a code went to a number, whose middle digits it hides.
 */
export class SmsOutbox {
  private readonly lastByNumber = new Map<string, SentSms>();

  constructor(
    private readonly log: LogLine,
    private readonly keepCodes: boolean,
  ) {}

  deliver(phoneKey: string, sms: SentSms): void {
    if (!this.keepCodes) {
      this.log(`SMS code sent to ${maskedNumber(sms.dialCode, sms.phoneNumber)}`);
      return;
    }
    this.log(`SMS to ${sms.dialCode} ${sms.phoneNumber}: your Mirvale code is ${sms.code}`);
    this.lastByNumber.set(phoneKey, sms);
  }

  lastSentTo(phoneKey: string): SentSms | undefined {
    return this.lastByNumber.get(phoneKey);
  }
}
