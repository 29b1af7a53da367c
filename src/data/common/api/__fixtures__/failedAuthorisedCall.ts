import { inspect } from 'node:util';
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { LogEvent } from '#/core/logger';

export const leakedToken = 'tok-LEAK-7c41';
export const leakedQuerySecret = 'hush-2291';

/** A call refused with 401 as axios raises it: its settings hold the bearer token and a query secret. */
export function failedAuthorisedCall(): AxiosError {
  const config = {
    method: 'post',
    baseURL: 'http://127.0.0.1:4010',
    url: `/api/v1/SportsScores/change_status/fixture/7?key=${leakedQuerySecret}`,
    headers: new AxiosHeaders({ Authorization: `Bearer ${leakedToken}` }),
    data: '{"status":"HT"}',
  } as InternalAxiosRequestConfig;
  const response = {
    data: { StatusCode: 401, Message: 'Missing or unknown token' },
    status: 401,
    statusText: 'Unauthorized',
    headers: {},
    config,
  } as AxiosResponse;
  return new AxiosError(
    'Request failed with status code 401',
    'ERR_BAD_REQUEST',
    config,
    null,
    response,
  );
}

/** Every text a log output could make of an event. */
export function logEventText(event: LogEvent): string {
  return [
    event.message,
    String(event.error),
    inspect(event.error, { depth: 8 }),
    JSON.stringify(event.error),
    event.stack,
  ].join('\n');
}

/** What a safe line about that call shows: the error's type, the method, the address without query, the status. */
export const safeCallSummary =
  /AxiosError.*POST http:\/\/127\.0\.0\.1:4010\/api\/v1\/SportsScores\/change_status\/fixture\/7 -> 401/;
