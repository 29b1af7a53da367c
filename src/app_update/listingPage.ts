// A small reader of the two things the update check needs from the store
// page; the page's other markup is of no interest.
import { decodeEntities } from './decodeEntities';

const descriptionOpenTag =
  /<div\b[^>]*?\sitemprop\s*=\s*(?:"description"|'description'|description(?=[\s/>]))[^>]*>/i;
const divTag = /<(\/?)div\b[^>]*>/gi;

/** The inner HTML of the first `div[itemprop="description"]`, or null. */
export function releaseNotesOf(html: string): string | null {
  const open = descriptionOpenTag.exec(html);
  if (!open) return null;
  const start = open.index + open[0].length;
  divTag.lastIndex = start;
  let depth = 1;
  for (let tag = divTag.exec(html); tag; tag = divTag.exec(html)) {
    depth += tag[1] ? -1 : 1;
    if (depth === 0) return html.slice(start, tag.index);
  }
  // An unclosed element runs to the end of the page, as an HTML parser reads it.
  return html.slice(start);
}

/**
 * The text of a piece of HTML, as a reader sees it: tags dropped (a line break
 * kept as one), entities decoded.
 */
export function textOfHtml(html: string): string {
  return decodeEntities(
    html.replace(/<br\s*\/?>/gi, '\n').replace(/<!--[\s\S]*?-->|<\/?[a-z][^>]*>/gi, ''),
  ).trim();
}

const storeVersionPattern = /,\[\[\["([0-9,.]*)"]],/;

/** The raw version the store page shows, or null. */
export function storeVersionOf(html: string): string | null {
  return storeVersionPattern.exec(html)?.[1] ?? null;
}

/** The first major.minor.patch in the text, "0.0.0" when there is none. */
export function cleanVersion(text: string | null | undefined): string {
  return /\d+\.\d+\.\d+/.exec(text ?? '')?.[0] ?? '0.0.0';
}

/** Decodes the page with the character set its headers name. */
export function decodeBody(body: ArrayBuffer, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  if (charset === 'utf-8' || charset === 'utf8') return new TextDecoder('utf-8').decode(body);
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'latin-1') {
    return latin1(new Uint8Array(body));
  }
  return ascii(new Uint8Array(body));
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return text;
}

function ascii(bytes: Uint8Array): string {
  for (const b of bytes) {
    if (b > 0x7f) throw new TypeError('Store page is not ASCII and names no character set');
  }
  return latin1(bytes);
}
