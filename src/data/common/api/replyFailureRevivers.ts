import { JsonDecodeError, type JsonDecodeErrorKind } from '#/data/common/json';
import type { FailureRevivers } from '#/platform/worker/protocol';

/** A reader error that failed in the worker comes back as the same error, kind and path. */
export const replyFailureRevivers: FailureRevivers = {
  JsonDecodeError: ({ message, details }) =>
    new JsonDecodeError(
      (details?.kind ?? 'format') as JsonDecodeErrorKind,
      details?.path ?? '',
      message,
    ),
};
