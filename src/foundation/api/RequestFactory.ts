import axios, { type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { Constants, Errors } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';

import { buildApiErrorMessage } from './ApiErrorMessage';
import type { FailureCallback, SuccessCallback } from './ApiReply';
import { logExchange } from './debugLog';

export const REQUEST_TIMEOUT_MS = 30000;

export type RequestOptions = {
  /** Further headers of the request, beside the client's own (such as the create's `Idempotency-Key`). */
  headers?: Record<string, string>;
  /** The reply's body is handed over as the text it came as, for callers that read a long reply themselves. */
  asText?: boolean;
};

/** What makes the client hand over a reply's text as it came. */
const AS_TEXT = { responseType: 'text', transformResponse: (text: unknown) => text } as const;

type Method = 'get' | 'post' | 'put' | 'delete';

function describe(config: { baseURL?: string; url?: string; method?: string } | undefined) {
  const base = config?.baseURL ?? '';
  const path = config?.url ?? '';
  const url =
    base && path && !/^https?:/.test(path) ? base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '') : path;
  return { url, method: (config?.method ?? '').toUpperCase() };
}

/** A refusal's body: one asked for as text (`asText`) is read as JSON when it is JSON. */
function bodyOf(data: unknown, asText: boolean): unknown {
  if (!asText || typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * Makes the HTTP clients of the back-end calls and turns each outcome into exactly one call of the
 * caller's success or failure callback. Holds no state: a new one may be made for every call.
 */
export class RequestFactory {
  /** A fresh JSON client; it carries the session token while one is stored. */
  async getApiRequest(): Promise<AxiosInstance> {
    const token = await AppUtils.getCurrentJWTAuth();
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (token) headers['x-auth-token'] = token;
    return axios.create({ baseURL: Constants.baseUrl, timeout: REQUEST_TIMEOUT_MS, headers });
  }

  /** A fresh multipart client for picture uploads; it never carries the session token. */
  getApiRequestUpload(): AxiosInstance {
    return axios.create({
      baseURL: Constants.baseUrl,
      timeout: REQUEST_TIMEOUT_MS,
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
    });
  }

  validateSuccessResponse<Reply>(response: AxiosResponse, success?: SuccessCallback<Reply>): void {
    logExchange({
      heading: 'Response: ',
      ...describe(response.config),
      status: response.status,
      body: response.data,
    });
    try {
      success?.(response.data as Reply);
    } catch (error) {
      // A fault in the caller's own handling is not a failed request.
      console.log('Response handling error: ', error instanceof Error ? error.message : error);
    }
  }

  validateErrorResponse(error: unknown, failure?: FailureCallback): void {
    const axiosError = axios.isAxiosError(error) ? (error as AxiosError) : undefined;
    const response = axiosError?.response;
    const status = response?.status ?? 0;
    const body = bodyOf(response?.data, axiosError?.config?.responseType === AS_TEXT.responseType);
    logExchange({ heading: 'error: ', ...describe(axiosError?.config), status, body });
    const text = response ? buildApiErrorMessage(status, body) : '';
    const cause = !response ? 'noReply' : text === Errors.blockedStatus ? 'blocked' : 'http';
    try {
      failure?.(text, cause);
    } catch (callbackError) {
      console.log(
        'Failure handling error: ',
        callbackError instanceof Error ? callbackError.message : callbackError,
      );
    }
  }

  /**
   * One back-end call in the app's fixed order: a fresh client, one request, then the success callback
   * for a 2xx reply (whatever its `status`) or the failure callback for anything else.
   */
  async send<Reply>(
    method: Method,
    path: string,
    body: unknown,
    success?: SuccessCallback<Reply>,
    failure?: FailureCallback,
    options: RequestOptions = {},
  ): Promise<void> {
    let response: AxiosResponse;
    try {
      const client = await this.getApiRequest();
      const headers = options.headers;
      const reading = options.asText ? AS_TEXT : {};
      response =
        method === 'get' || method === 'delete'
          ? await client.request({ method, url: path, params: body ?? undefined, headers, ...reading })
          : await client.request({ method, url: path, data: body ?? {}, headers, ...reading });
    } catch (error) {
      this.validateErrorResponse(error, failure);
      return;
    }
    this.validateSuccessResponse(response, success);
  }

  /** Sends a multipart form with the upload client. */
  async upload<Reply>(
    path: string,
    form: FormData,
    success?: SuccessCallback<Reply>,
    failure?: FailureCallback,
  ): Promise<void> {
    let response: AxiosResponse;
    try {
      response = await this.getApiRequestUpload().post(path, form);
    } catch (error) {
      this.validateErrorResponse(error, failure);
      return;
    }
    this.validateSuccessResponse(response, success);
  }
}
