/*
 * Serves the fixed support, privacy and terms pages as HTML. Each entry of the page table is
 * rendered to a full document when the routes are registered, and its handler then sends that text
 * with headers that limit what the page may load and who may frame it.
 */
import type { FastifyInstance } from 'fastify';

interface SitePage {
  readonly path: string;
  readonly title: string;
  readonly paragraphs: readonly string[];
}

export const SITE_PAGES: readonly SitePage[] = [
  {
    path: '/mobile-support/',
    title: 'Goalwick Support',
    paragraphs: [
      'Questions about scores, alerts, tournaments or your account? We are here to help.',
      'Write to support@goalwick.test and we answer within two working days.',
    ],
  },
  {
    path: '/privacy-policy/',
    title: 'Privacy Policy',
    paragraphs: [
      'Goalwick keeps your name, e-mail address and tournament predictions to run your account.',
      'You can delete your account at any time from the app: everything it holds goes with it.',
    ],
  },
  {
    path: '/terms-and-conditions/',
    title: 'Terms & Conditions',
    paragraphs: [
      'Goalwick is a free app for following football and playing prediction tournaments.',
      'Play fairly: one account per person, and no automated predictions.',
    ],
  },
];

// The texts are fixed above, so nothing here needs escaping.
function html(page: SitePage): string {
  // Texts go in as raw markup. The ampersand in the terms title is followed by a blank, so HTML
  // reads it as a plain character.
  const body = page.paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#222}</style>
</head>
<body>
<h1>${page.title}</h1>
${body}
</body>
</html>`;
}

/**
 * The maker's website pages that the app opens: support (shown inside the app, so this
 * origin's pages may frame it), privacy policy and terms.
 */
export function sitePageRoutes(app: FastifyInstance): void {
  for (const page of SITE_PAGES) {
    // Rendered outside the handler, so a change to the table after registration would not show.
    const text = html(page);
    // The policy blocks everything but inline styles, which the style block in the page needs; a
    // script or image added to a page would not load. Both frame rules say the same thing, the
    // second for browsers that do not know frame-ancestors.
    app.get(page.path, async (_request, reply) =>
      reply
        .header(
          'Content-Security-Policy',
          "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
        )
        .header('X-Frame-Options', 'SAMEORIGIN')
        .type('text/html; charset=utf-8')
        .send(text),
    );
  }
}
