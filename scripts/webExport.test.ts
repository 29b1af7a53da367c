import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hintCompileOnLoad } from './webExport.mjs';

const js = '_expo/static/js/web';

function exportDir() {
  const dir = mkdtempSync(join(tmpdir(), 'goalwick-export-'));
  mkdirSync(join(dir, js), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<head><meta name="shared-bundle" content="/${js}/__common-1.js" /></head>` +
      `<body><script src="/${js}/runtime-1.js" defer></script>` +
      `<script src="/${js}/index-1.js" defer></script></body>`,
  );
  writeFileSync(join(dir, js, 'runtime-1.js'), 'runtime();');
  writeFileSync(join(dir, js, 'index-1.js'), 'main();\n//# sourceMappingURL=index-1.js.map');
  writeFileSync(join(dir, js, 'index-1.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
  writeFileSync(join(dir, js, '__common-1.js'), 'shared();');
  return dir;
}

const read = (dir: string, file: string) => readFileSync(join(dir, js, file), 'utf8');

describe('the start scripts of an export', () => {
  it('are marked as run on load, once, with their source maps a line lower', () => {
    const dir = exportDir();
    hintCompileOnLoad(dir);
    hintCompileOnLoad(dir);
    expect(read(dir, 'runtime-1.js')).toBe('//# allFunctionsCalledOnLoad\nruntime();');
    expect(read(dir, 'index-1.js')).toBe(
      '//# allFunctionsCalledOnLoad\nmain();\n//# sourceMappingURL=index-1.js.map',
    );
    expect(JSON.parse(read(dir, 'index-1.js.map')).mappings).toBe(';AAAA');
    // The code that lazy pages share loads later, with them.
    expect(read(dir, '__common-1.js')).toBe('shared();');
  });
});
