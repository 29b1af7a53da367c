/*
 * Runs tables of reply bodies and of errors through the error-body parser, comparing a status code
 * and message pair or null, then checks the JSON text written from a parsed error.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { expect, it } from 'vitest';
import { NoInternetError } from '#/core/NoInternetError';
import { GoalwickApiErrorResponse, tryParseErrorResponse } from './GoalwickApiErrorResponse';

function failedReply(data: unknown): AxiosError {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  // The status stays 400 for every row, so an expected 401 or 403 can come only from the body.
  const response = { data, status: 400, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('Bad request', 'ERR_BAD_REQUEST', config, null, response);
}

it.each([
  ['a text body with a real status code', '{"StatusCode":400.0,"Message":"Bad"}', [400, 'Bad']],
  ['a parsed body', { StatusCode: 401.7, Message: 'No token' }, [401, 'No token']],
  [
    'a body asked for as bytes',
    new TextEncoder().encode('{"StatusCode":403,"Message":"Refusé"}').buffer,
    [403, 'Refusé'],
  ],
  ['a body without the message', '{"StatusCode":400}', null],
  ['a null status code', '{"StatusCode":null,"Message":"x"}', null],
  ['a list body', '[{"StatusCode":400,"Message":"x"}]', null],
  ['a body that is not JSON', '<html>', null],
])('reads %s', (_name, body, expected) => {
  const parsed = tryParseErrorResponse(failedReply(body));
  // The guard passes null through unchanged, so one assertion serves both kinds of row.
  expect(parsed && [parsed.statusCode, parsed.message]).toEqual(expected);
});

// None of these errors carries a response, so there is no body to read.
it.each([
  ['no reply', new AxiosError('timeout', 'ECONNABORTED')],
  ['offline', new NoInternetError()],
  ['not an HTTP error', new Error('boom')],
])('gives nothing for %s', (_name, error) => {
  expect(tryParseErrorResponse(error)).toBeNull();
});

it('writes its keys in order', () => {
  // Comparing text pins the key order, which toEqual on objects would ignore.
  expect(JSON.stringify(new GoalwickApiErrorResponse(404, 'Gone').toJson())).toBe(
    '{"StatusCode":404,"Message":"Gone"}',
  );
});
