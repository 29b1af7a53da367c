import '#/auth/remote/authReplyReaders';
import { registerReplyReaders } from '#/data/common/api/replyReaders';
import { registerNumberedRecords } from '#/data/common/api/replyTasks';
import {
  footballFirstReplyReaders,
  footballNumberedRecords,
} from '#/data/football/api/footballReplyReaders';
import { pageReplyReaders } from '#/data/football/api/pageRecords';
import { tournamentsReplyReaders } from '#/data/tournaments/api/tournamentsReplyReaders';
import { usersPageReplyReaders } from '#/data/users/api/usersPageRecords';
import { usersFirstReplyReaders } from '#/data/users/api/usersReplyReaders';

// A worker checks replies of every kind, so its bundle holds every area's readers from the start.
registerReplyReaders({
  ...footballFirstReplyReaders,
  ...pageReplyReaders,
  ...usersFirstReplyReaders,
  ...usersPageReplyReaders,
  ...tournamentsReplyReaders,
});
registerNumberedRecords(footballNumberedRecords);
