import { registerLaterReplyReaders, registerReplyReaders } from '#/data/common/api/replyReaders';
import { usersFirstReplyReaders } from './usersReplyReaders';

// The page's registration of the users readers; the worker bundle registers them all at once.

registerReplyReaders(usersFirstReplyReaders);
registerLaterReplyReaders(() =>
  import('./usersPageRecords').then((module) => module.usersPageReplyReaders),
);
