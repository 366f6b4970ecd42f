import type { ApiReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { RequestFactory } from '@/foundation/api/RequestFactory';

/** The frequently asked questions of the help screen. */
export class FaqService {
  readonly FaqURL = '/getFAQ';

  /** `data`: the list of `FaqSection` (read with `readFaqSections`). */
  getFAQ(success?: SuccessCallback<ApiReply>, failure?: FailureCallback) {
    return new RequestFactory().send('get', this.FaqURL, undefined, success, failure);
  }
}
