import { registerLaterReplyReaders, registerReplyReaders } from '#/data/common/api/replyReaders';
import { registerNumberedRecords } from '#/data/common/api/replyTasks';
import { footballFirstReplyReaders, footballNumberedRecords } from './footballReplyReaders';

// The page's registration of the football readers; the worker bundle registers them all at once.

type PageRecords = typeof import('./pageRecords');
let pageLoad: Promise<PageRecords> | null = null;

/**
 * Brings the other football pages' records and their readers; a failed load is tried again at
 * the next call.
 */
export function loadPageRecords(): Promise<PageRecords> {
  pageLoad ??= import('./pageRecords').then(
    (module) => {
      registerReplyReaders(module.pageReplyReaders);
      return module;
    },
    (error: unknown) => {
      pageLoad = null;
      throw error;
    },
  );
  return pageLoad;
}

registerReplyReaders(footballFirstReplyReaders);
registerLaterReplyReaders(() => loadPageRecords().then((module) => module.pageReplyReaders));
registerNumberedRecords(footballNumberedRecords);
