// Entry of the web build's worker bundle: Metro bundles it on its own from the
// `new Worker(new URL(...))` form in replyWorker.web.ts.
import './workerReplyReaders';
import { workerTaskTable } from '#/data/common/api/workerTaskTable';
import {
  handleWorkerRequest,
  type WorkerReply,
  type WorkerRequest,
} from '#/platform/worker/protocol';

interface WorkerScope {
  onmessage: ((event: { data: WorkerRequest }) => void) | null;
  postMessage(reply: WorkerReply): void;
}

const scope = globalThis as unknown as WorkerScope;
scope.onmessage = (event) => {
  const reply = handleWorkerRequest(workerTaskTable, event.data);
  if (reply instanceof Promise) void reply.then((settled) => scope.postMessage(settled));
  else scope.postMessage(reply);
};
