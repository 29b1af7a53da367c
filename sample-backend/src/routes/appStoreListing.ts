import type { FastifyInstance } from 'fastify';

/** What the store listing page advertises; the control API changes it. */
export class StoreListing {
  version = '1.0.0';
  releaseNotes = 'Bug fixes and performance improvements.';
}

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/** A store listing page in the shape the app's update check reads (description div, version array). */
export function listingHtml(listing: StoreListing, appId: string): string {
  const notes = escapeHtml(listing.releaseNotes);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Goalwick - Apps on the store</title></head>
<body>
<h1>Goalwick</h1>
<div itemprop="description">${notes}</div>
<script>var AF_initDataCallback = {key: 'ds:5', data: [null,[[["${escapeHtml(appId)}"]],[[["${escapeHtml(listing.version)}"]],[[[34]]]]]]};</script>
</body></html>`;
}

export function storeRoutes(app: FastifyInstance, listing: StoreListing): void {
  app.get('/store/apps/details', async (request, reply) => {
    const { id } = request.query as { id?: string };
    reply.type('text/html; charset=utf-8');
    return listingHtml(listing, id ?? '');
  });
}
