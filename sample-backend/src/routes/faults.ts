import type { FastifyInstance } from 'fastify';
import { sendError } from './http';

export type FaultKind = 'status' | 'timeout' | 'malformed' | 'delay';

export interface FaultRule {
  /** URL path without query; a trailing "*" matches every path that starts with the rest. */
  path: string;
  method: string | null;
  remaining: number;
  kind: FaultKind;
  status: number;
  message: string;
  delayMs: number;
}

/** Makes the next N requests to a path fail, for tests of the app's error handling. */
export class FaultInjector {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /** Takes one use of the first rule that matches, or gives null. */
  take(method: string, path: string): FaultRule | null {
    const rule = this.rules.find((r) => {
      if (r.method && r.method !== method) return false;
      return r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : path === r.path;
    });
    if (!rule) return null;
    rule.remaining--;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return { ...rule };
  }

  register(app: FastifyInstance): void {
    app.addHook('onRequest', async (request, reply) => {
      const path = request.url.split('?')[0];
      // The control API and the health check are never faulted, so tests can always undo a fault.
      if (path.startsWith('/dev/control') || path === '/health' || request.method === 'OPTIONS')
        return;
      const rule = this.take(request.method, path);
      if (!rule) return;
      switch (rule.kind) {
        case 'status':
          return sendError(reply, rule.status, rule.message);
        case 'timeout':
          await new Promise((r) => setTimeout(r, rule.delayMs));
          return sendError(reply, 504, rule.message);
        case 'delay':
          // Slow, then answered as usual.
          await new Promise((r) => setTimeout(r, rule.delayMs));
          return;
        case 'malformed':
          return reply.code(200).type('application/json').send('{"data": [{"id": 1, "name": ');
      }
    });
  }
}
