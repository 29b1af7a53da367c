import { deserializeGWUserDetails } from '#/data/users/models/GWUserDetails';
import type { usersPageReplyReaders } from './usersPageRecords';

/** The users reply that start-up needs (the profile tab's details). */
export const usersFirstReplyReaders = {
  GWUserDetails: deserializeGWUserDetails,
} as const;

type FirstReplyReaders = typeof usersFirstReplyReaders;
type PageReplyReaders = typeof usersPageReplyReaders;

declare module '#/data/common/api/replyReaders' {
  interface ReplyReaders extends FirstReplyReaders, PageReplyReaders {}
}
