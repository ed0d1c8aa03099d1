/** The HTTP client's errors as a request ends in them, for tests of what the app makes of them. */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/** The server answered with `status` (after the client's retries). */
export function statusError(status: number): AxiosError {
  const response: AxiosResponse = { status, statusText: '', data: '', headers: {}, config };
  return new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

/** No answer came at all. */
export function noAnswerError(): AxiosError {
  return new AxiosError('network', AxiosError.ERR_NETWORK, config, {});
}
