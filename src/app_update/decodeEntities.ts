import { decodeHTML } from 'entities';

/** Text with its HTML character references decoded. */
export function decodeEntities(text: string): string {
  return decodeHTML(text);
}
