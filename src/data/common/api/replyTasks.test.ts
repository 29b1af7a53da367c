/*
 * Checks that parseReplyBody reads text and its UTF-8 bytes alike, passes a parsed value through,
 * and says what is wrong with an unusable body.
 */
import { expect, it } from 'vitest';
import { parseReplyBody } from './replyTasks';

/**
 * The é takes two bytes in UTF-8, so reading one character per byte would fail.
 */
const bytes = (text: string) => new TextEncoder().encode(text).buffer;

it.each<[string, unknown, unknown]>([
  ['text', '{"a":"é"}', { a: 'é' }],
  ['bytes', bytes('{"a":"é"}'), { a: 'é' }],
  ['a value the HTTP client parsed', [1], [1]],
])('reads a body given as %s', (_name, body, expected) => {
  expect(parseReplyBody(body)).toEqual(expected);
});

it.each<[string, unknown, string]>([
  ['empty text', '', 'The reply has no body'],
  ['empty bytes', bytes(''), 'The reply has no body'],
  ['no body', undefined, 'The reply has no body'],
  ['bytes that are not JSON', bytes('<html>'), 'The reply is not JSON'],
])('fails on %s', (_name, body, message) => {
  expect(() => parseReplyBody(body)).toThrow(message);
});
