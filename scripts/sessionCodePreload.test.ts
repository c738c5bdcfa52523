import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SESSION_HINT_KEY } from '../src/core/tokens/sessionHint';
import { SESSION_CODE_MARKER, sessionCodePreload } from '../vite.config';

// A page whose entry loads two chunks later ("app" and "other"): both import a module the entry imports too
// (already loaded with the entry) and one only they share, which the bundler puts in a chunk of its own. The
// app has styles of its own and calls a package that loads its web side lazily ("plugin"), as the platform
// plugins do; another such package ("unused") the start does not name.
const work = mkdtempSync(join(tmpdir(), 'session-code-'));
let written: Rollup.OutputChunk[] = [];
let page = '';

beforeAll(async () => {
  const files: Record<string, string> = {
    'index.html': `<!doctype html><html><head><script>var code = [${SESSION_CODE_MARKER}];</script></head><body><script type="module" src="./main.js"></script></body></html>`,
    'main.js': `import './entry.css';\nimport { shared } from './shared.js';\nconsole.log(shared);\nimport('./app.js');\nimport('./other.js');\n`,
    'app.js': `import './app.css';\nimport { shared } from './shared.js';\nimport { own } from './own.js';\nimport { plugin } from 'plugin';\nimport { unused } from 'unused';\nexport const app = [shared, own, plugin, unused, 'app'];\n`,
    'other.js': `import { own } from './own.js';\nexport const other = own + 'other';\n`,
    'shared.js': `export const shared = 'shared marker';\n`,
    'own.js': `export const own = 'own marker';\n`,
    'entry.css': `body { color: red; }\n`,
    'app.css': `.app { color: blue; }\n`,
    'node_modules/plugin/index.js': `export const plugin = () => import('./web.js');\n`,
    'node_modules/plugin/web.js': `export const web = 'plugin web marker';\n`,
    'node_modules/unused/index.js': `export const unused = () => import('./web.js');\n`,
    'node_modules/unused/web.js': `export const web = 'unused web marker';\n`,
  };
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(work, name)), { recursive: true });
    writeFileSync(join(work, name), text);
  }
  const output = (await build(config([sessionCodePreload('app', ['plugin'])]))) as Rollup.RollupOutput;
  written = output.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  page = readFileSync(join(work, 'dist', 'index.html'), 'utf8');
}, 60_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

function config(plugins: Plugin[], outDir = 'dist') {
  return {
    configFile: false as const,
    root: work,
    base: '/sub/',
    logLevel: 'silent' as const,
    plugins,
    build: {
      outDir: join(work, outDir),
      rolldownOptions: {
        output: { chunkFileNames: '[name]-[hash].js', assetFileNames: '[name]-[hash][extname]' },
      },
    },
  };
}

describe('the session code preload', () => {
  it("lists the chunk, the chunks it imports that the entry does not, their styles and the named packages' lazy chunks, at the build's addresses", () => {
    const named = (find: (chunk: Rollup.OutputChunk) => boolean) => `/sub/${written.find(find)!.fileName}`;
    const listed = JSON.parse(/var code = (\[[^\]]*\])/.exec(page)![1]) as string[];
    const app = named((chunk) => chunk.name === 'app');
    const own = named((chunk) => chunk.code.includes('own marker'));
    const pluginWeb = named((chunk) => chunk.code.includes('plugin web marker'));
    const appStyle = listed.find((file) => /\/sub\/app-[^/]*\.css$/.test(file));
    expect(own).not.toBe(app);
    expect(appStyle).toBeDefined();
    expect(listed.sort()).toEqual([app, own, pluginWeb, appStyle].sort());
    // what the entry loads, the chunk loaded apart and the package the start does not call stay out
    expect(listed).not.toContain(named((chunk) => chunk.isEntry));
    expect(listed).not.toContain(named((chunk) => chunk.name === 'other'));
    expect(listed).not.toContain(named((chunk) => chunk.code.includes('unused web marker')));
    expect(listed.some((file) => file.includes('entry'))).toBe(false);
  });

  it('fails the build for a named package that has no lazily loaded chunk', async () => {
    await expect(
      build(config([sessionCodePreload('app', ['shared-nowhere'])], 'dist-failing')),
    ).rejects.toThrow(/no lazily loaded chunk of shared-nowhere/);
  });

  it('is asked for under the hint the token store keeps', () => {
    const source = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
    expect(source).toContain(`localStorage.getItem('${SESSION_HINT_KEY}') === '1'`);
    expect(source).toContain(`[${SESSION_CODE_MARKER}]`);
  });
});
