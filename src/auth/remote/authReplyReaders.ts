/*
 * Registers, on import, a reader that turns JSON into AuthApiUserData, and adds its type to
 * ReplyReaders to match.
 */
import { registerReplyReaders } from '#/data/common/api/replyReaders';
import { AuthApiUserData } from './AuthApiUserData';

const authReplyReaders = {
  AuthApiUserData: (json: unknown) => AuthApiUserData.fromJson(json),
} as const;

declare module '#/data/common/api/replyReaders' {
  interface ReplyReaders {
    AuthApiUserData: (typeof authReplyReaders)['AuthApiUserData'];
  }
}

registerReplyReaders(authReplyReaders);
