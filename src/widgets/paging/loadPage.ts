import { logger } from '#/core/logger';
import { loggableError } from '#/data/common/api/loggableError';
import type { PagingController } from './PagingController';

/** What a paged reply carries: its rows and the paging block. */
export interface PagedReply<T> {
  readonly data: readonly T[];
  readonly meta: {
    readonly pagination: { readonly currentPage: number; readonly totalPages: number };
  };
}

export interface LoadPageOptions<T> {
  controller: PagingController<number, T>;
  page: number;
  fetch: (page: number) => Promise<PagedReply<T>>;
  /** True once the owner has gone; its replies then reach nothing. */
  isDisposed: () => boolean;
  /** e.g. "league latest fixtures": logged as "Loading … (page=k)". */
  what: string;
  /** A list's own log lines in place of those made from `what`; loading is then info. */
  logText?: {
    readonly loading: string;
    readonly failure: string;
    /** Where the loading line goes; info unless said. */
    readonly loadingLevel?: 'debug' | 'info';
  };
}

/**
 * Loads one page into a paged list. The next key comes from the reply's own page number, not
 * from the key asked for. A reply (or failure) that arrives after the owner was disposed, or
 * after the list restarted (a new generation), is dropped: it belongs to rows no longer shown.
 */
export async function loadPage<T>({
  controller,
  page,
  fetch,
  isDisposed,
  what,
  logText,
}: LoadPageOptions<T>): Promise<void> {
  const generation = controller.generation;
  const stale = () => isDisposed() || controller.generation !== generation;
  if (logText?.loadingLevel === 'debug') logger.debug(logText.loading);
  else if (logText) logger.info(logText.loading);
  else logger.debug(`Loading ${what} (page=${page})`);
  try {
    const reply = await fetch(page);
    if (stale()) return;
    const { currentPage, totalPages } = reply.meta.pagination;
    if (currentPage < totalPages) controller.appendPage(reply.data, currentPage + 1);
    else controller.appendLastPage(reply.data);
  } catch (error) {
    // An HTTP failure carries the request's headers, with a token on the tournament calls.
    logger.error(logText?.failure ?? `Error loading ${what} (page=${page})`, loggableError(error));
    if (!stale()) controller.setError(error);
  }
}
