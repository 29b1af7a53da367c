// The browser decodes character references itself, which spares the web bundle
// the decoding tables. A parsed document is inert: nothing in it runs or loads.

/** Text with its HTML character references decoded. */
export function decodeEntities(text: string): string {
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${text}`, 'text/html');
  return doc.body.textContent ?? '';
}
