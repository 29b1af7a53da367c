export const checkReplyTaskName = 'checkReply';
export const encodeJsonTaskName = 'encodeJson';
export const fetchReplyTaskName = 'fetchReply';

/**
 * The tasks that the web build's worker bundle runs (its table is `workerTaskTable`). The page
 * needs only their names, not the readers the table brings.
 */
export const workerTaskNames: ReadonlySet<string> = new Set([
  checkReplyTaskName,
  encodeJsonTaskName,
  fetchReplyTaskName,
]);
