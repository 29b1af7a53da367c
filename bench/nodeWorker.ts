// The worker side of the benchmark: the same task table as the web build's worker.
import { parentPort } from 'node:worker_threads';
import '#/di/workerReplyReaders';
import { workerTaskTable } from '#/data/common/api/workerTaskTable';
import { handleWorkerRequest, type WorkerRequest } from '#/platform/worker/protocol';

parentPort?.on('message', (request: WorkerRequest) => {
  parentPort?.postMessage(handleWorkerRequest(workerTaskTable, request));
});
