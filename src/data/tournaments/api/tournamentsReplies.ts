import { registerReplyReaders } from '#/data/common/api/replyReaders';
import { tournamentsReplyReaders } from './tournamentsReplyReaders';

// The page's registration of the tournament readers: this module loads with the tournaments
// client, after start-up; the worker bundle registers them with every other area's.

registerReplyReaders(tournamentsReplyReaders);
