/** A reply's body as text where the HTTP client gave its UTF-8 bytes; any other body as it came. */
export function bodyText(body: unknown): unknown {
  return body instanceof ArrayBuffer ? new TextDecoder('utf-8').decode(body) : body;
}
