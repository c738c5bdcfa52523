import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SESSION_HINT_KEY } from '../src/core/tokens/sessionHint';
import { SESSION_CODE_MARKER, sessionCodePreload } from '../vite.config';

// A page whose entry loads two chunks later ("app" and "other"): both import a module the entry imports too
// (already loaded with the entry) and one only they share, which the bundler puts in a chunk of its own.
const work = mkdtempSync(join(tmpdir(), 'session-code-'));
let written: Rollup.OutputChunk[] = [];
let page = '';

beforeAll(async () => {
  const files: Record<string, string> = {
    'index.html': `<!doctype html><html><head><script>var code = [${SESSION_CODE_MARKER}];</script></head><body><script type="module" src="./main.js"></script></body></html>`,
    'main.js': `import { shared } from './shared.js';\nconsole.log(shared);\nimport('./app.js');\nimport('./other.js');\n`,
    'app.js': `import { shared } from './shared.js';\nimport { own } from './own.js';\nexport const app = shared + own + 'app';\n`,
    'other.js': `import { own } from './own.js';\nexport const other = own + 'other';\n`,
    'shared.js': `export const shared = 'shared marker';\n`,
    'own.js': `export const own = 'own marker';\n`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(work, name), text);
  const output = (await build({
    configFile: false,
    root: work,
    base: '/sub/',
    logLevel: 'silent',
    plugins: [sessionCodePreload('app')],
    build: { outDir: join(work, 'dist'), rolldownOptions: { output: { chunkFileNames: '[name]-[hash].js' } } },
  })) as Rollup.RollupOutput;
  written = output.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  page = readFileSync(join(work, 'dist', 'index.html'), 'utf8');
}, 60_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the session code preload', () => {
  it("lists the chunk and the chunks it imports that the entry does not, at the build's addresses", () => {
    const named = (find: (chunk: Rollup.OutputChunk) => boolean) => `/sub/${written.find(find)!.fileName}`;
    const listed = JSON.parse(/var code = (\[[^\]]*\])/.exec(page)![1]) as string[];
    const app = named((chunk) => chunk.name === 'app');
    const own = named((chunk) => chunk.code.includes('own marker'));
    expect(own).not.toBe(app);
    expect(listed.sort()).toEqual([app, own].sort());
    expect(listed).not.toContain(named((chunk) => chunk.isEntry));
    expect(listed).not.toContain(named((chunk) => chunk.name === 'other'));
  });

  it('is asked for under the hint the token store keeps', () => {
    const source = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
    expect(source).toContain(`localStorage.getItem('${SESSION_HINT_KEY}') === '1'`);
    expect(source).toContain(`[${SESSION_CODE_MARKER}]`);
  });
});
