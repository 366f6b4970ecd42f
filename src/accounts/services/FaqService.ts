import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { anyData, sendChecked } from '@/foundation/services/checkedRequest';

/** The frequently asked questions of the help screen. */
export class FaqService {
  readonly FaqURL = '/getFAQ';

  /** `data`: the list of `FaqSection` (read with `readFaqSections`). */
  getFAQ(success?: SuccessCallback<CheckedReply<unknown>>, failure?: FailureCallback) {
    return sendChecked('get', this.FaqURL, undefined, anyData, success, failure);
  }
}
