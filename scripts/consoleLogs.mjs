// Searches the browser tests' console logs (e2e/harness.ts writes them) for tokens.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Lines of the browser pages' console logs that show a token or a bearer header. */
export function leakedTokens(dir, tokens) {
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.log')) : [];
  if (files.length === 0) return [`no console logs in ${dir}`];
  const found = [];
  for (const file of files.sort()) {
    readFileSync(join(dir, file), 'utf8')
      .split('\n')
      .forEach((line, i) => {
        for (const secret of ['Bearer', ...tokens])
          if (line.includes(secret)) found.push(`${file}:${i + 1}: "${secret}"`);
      });
  }
  return found;
}
