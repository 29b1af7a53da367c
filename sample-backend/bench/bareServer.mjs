// The yardstick of the throughput benchmark: a bare Node server that sends fixed bytes, each
// encoding ready-made, choosing by Accept-Encoding as the sample backend does.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';

const [, , folder, port] = process.argv;
const bodies = {
  identity: readFileSync(`${folder}/identity`),
  br: readFileSync(`${folder}/br`),
  gzip: readFileSync(`${folder}/gzip`),
};

createServer((request, response) => {
  const accept = String(request.headers['accept-encoding'] ?? '');
  const encoding = accept.includes('br') ? 'br' : accept.includes('gzip') ? 'gzip' : 'identity';
  const headers = { 'content-type': 'application/json; charset=utf-8', vary: 'Accept-Encoding' };
  if (encoding !== 'identity') headers['content-encoding'] = encoding;
  response.writeHead(200, headers);
  response.end(bodies[encoding]);
}).listen(Number(port), '127.0.0.1', () => console.log('listening'));
