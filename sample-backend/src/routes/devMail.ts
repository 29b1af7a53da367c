/*
 * Shows the messages of an outbox over HTTP, once as an HTML page and once as JSON. Both handlers
 * test the enabled flag first and read the outbox anew for each request, so no copy is kept here.
 * Message fields enter the page only through escapeHtml.
 */
import type { FastifyInstance } from 'fastify';
import type { Mail, Outbox } from '../accounts/Outbox';
import { sendError } from './http';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The single pass never rescans its own output, so the ampersand of an inserted entity is not
 * escaped twice. The character class must list the same characters as ESCAPES: one without an
 * entry would come out as the text undefined.
 */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

function page(mails: readonly Mail[]): string {
  const items = mails
    .map(
      (m) => `<article>
  <h2>${escapeHtml(m.subject)}</h2>
  <p class="meta">To ${escapeHtml(m.to)} · ${escapeHtml(m.time)}</p>
  <pre>${escapeHtml(m.text)}</pre>
</article>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Development mail</title></head>
<body>
<h1>Development mail</h1>
${items || '<p>No mail yet.</p>'}
</body>
</html>`;
}

/**
 * The development mail outbox: `/dev/mail` for people, `/dev/mail/messages` as
 * JSON for tests, both newest first. Answers 404 unless enabled.
 */
export function devMailRoutes(app: FastifyInstance, outbox: Outbox, enabled: boolean): void {
  app.get('/dev/mail', async (_request, reply) => {
    if (!enabled) return sendError(reply, 404, 'Not found');
    return reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(page(outbox.list()));
  });
  app.get('/dev/mail/messages', async (_request, reply) => {
    if (!enabled) return sendError(reply, 404, 'Not found');
    return reply.header('cache-control', 'no-store').send(outbox.list());
  });
}
