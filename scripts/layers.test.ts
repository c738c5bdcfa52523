/*
 * Holds the project's import and naming rules to their word by linting one-line or very short
 * sources under made-up paths. Each case picks a path and a source, keeps only the messages of the
 * rule in question, and checks how many there are and, for some rules, what they say. One ESLint
 * instance with the cycle rule off serves nearly all the cases; the cycle test builds its own.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const cwd = new URL('..', import.meta.url).pathname;
// The cycle rule walks every file an import reaches; the layer cases do without it.
const eslint = new ESLint({ cwd, overrideConfig: { rules: { 'import-x/no-cycle': 'off' } } });

/** The layer-rule messages ESLint reports for a file at `path` holding only `source`. */
async function layerErrors(path: string, source: string): Promise<string[]> {
  // The path need not exist: it selects the configuration and is the place from which the relative
  // imports in `source` are resolved.
  const [result] = await eslint.lintText(source, { filePath: path });
  // Keeps the texts rather than a count, so a failing case prints which layer message came up.
  return result!.messages.filter((message) => message.ruleId === 'import-x/no-restricted-paths').map((message) => message.message);
}

describe('the layer rule', () => {
  // `export *` needs no exported name, so a case depends only on where the target module lies. If
  // one of these modules moves, its path here has to move too, because the rule compares resolved
  // file paths.
  it.each([
    ['core may not import the app layer', 'src/core/probe.ts', "export * from '../app/routing/routeTable';", 'core is the foundation'],
    ['core may not import data', 'src/core/probe.ts', "export * from '../data/boxes';", 'core is the foundation'],
    ['core may not import ui', 'src/core/probe.ts', "export * from '../ui/theme/colorScheme';", 'core is the foundation'],
    ['data may not import ui', 'src/data/probe.ts', "export * from '../ui/theme/colorScheme';", 'data may use core and l10n only'],
    ['ui may not import data', 'src/ui/probe.ts', "export * from '../data/boxes';", 'ui may use core and l10n only'],
    ['a feature may not import the app layer', 'src/features/account/probe.ts', "export * from '../../app/routing/routeTable';", 'Features never import the app layer'],
    ['the box store may not import core', 'src/data/boxstore/probe.ts', "export * from '../../core/di';", 'The box store depends on nothing of ours'],
    ['l10n may not import core', 'src/l10n/probe.ts', "export * from '../core/di';", 'l10n depends on nothing of ours'],
    ['the app may not import the stand-in', 'src/app/probe.ts', "export * from '../../server/src/testing';", 'never imports the stand-in'],
  ])('%s', async (_case, path, source, message) => {
    const errors = await layerErrors(path, source);
    // Exactly one message: a single import must not be reported by two overlapping zones, and the
    // text below then tells that the right zone caught it.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it.each([
    ['core may use l10n', 'src/core/probe.ts', "export * from '../l10n';"],
    ['data may use core and l10n', 'src/data/probe.ts', "export * from '../core/di';\nexport * from '../l10n';"],
    ['ui may use core', 'src/ui/probe.ts', "export * from '../core/di';"],
    ['a feature may use ui, data and core', 'src/features/account/probe.ts', "export * from '../../ui/theme/colorScheme';\nexport * from '../../data/boxes';\nexport * from '../../core/di';"],
    ['the app may use a feature', 'src/app/probe.ts', "export * from '../features/account';"],
  ])('%s', async (_case, path, source) => {
    expect(await layerErrors(path, source)).toEqual([]);
  });
});

describe('the view rule', () => {
  // The same container lookup is linted under three paths, so the verdict turns on the kind of
  // file: a screen is reported, a factory and a start-up file are not.
  const lookup = "import { sl } from '../../../core/di';\nimport { IMainNavigationToken } from '../../../core/navigation/mainNavigation';\nexport const go = () => sl.get(IMainNavigationToken);\n";
  it.each([
    ['a view may not read the container', 'src/features/library/probe/ProbeScreen.tsx', 1],
    ['a factory may', 'src/features/library/probe/probeFactory.tsx', 0],
    ['the start-up may', 'src/app/startup/probe.tsx', 0],
  ])('%s', async (_case, path, count) => {
    const [result] = await eslint.lintText(lookup, { filePath: path });
    expect(result!.messages.filter((message) => message.ruleId === 'no-restricted-syntax')).toHaveLength(count);
  });
});

describe('the cycle rule', () => {
  // Needs a fresh ESLint, since the shared instance has `import-x/no-cycle` switched off. The text
  // stands in for the real `RouteContent.tsx`, and the rest of the circle is read from the files
  // on disk.
  it('catches an import that closes a circle of imports', async () => {
    // The navigator view draws the page layer, which draws each route through RouteContent.
    const [result] = await new ESLint({ cwd }).lintText("export { NavigatorView } from './NavigatorView';\n", { filePath: 'src/core/navigation/RouteContent.tsx' });
    expect(result!.messages.filter((message) => message.ruleId === 'import-x/no-cycle')).toHaveLength(1);
  });
});

describe('the box rule and the container rule', () => {
  const rule = async (path: string, source: string) => {
    const [result] = await eslint.lintText(source, { filePath: path });
    // The view rule above reports under this same rule id, so the message text is what tells the
    // bans apart.
    return result!.messages.filter((message) => message.ruleId === 'no-restricted-syntax').map((message) => message.message);
  };
  // A breach here is expected to give two messages, and both must carry the same hint.
  const opensBox = "import { appBoxStore } from '../../../data/boxes';\nexport const open = () => appBoxStore().openBox('userBox');\n";
  // The imports climb two folders, which suits files such as `src/data/repositories/probe.ts`. The
  // feature case lies one folder deeper, so it rewrites `../../` to `../../../`.
  const readsContainer = "import { sl } from '../../core/di';\nimport { HttpClientToken } from '../../core/http';\nexport const client = () => sl.get(HttpClientToken);\n";
  it.each([
    ['a feature may not open a box', 'src/features/library/probe/probeFactory.ts', opensBox, 2, 'reach boxes only through'],
    ['nor may the kit', 'src/ui/probe/probe.ts', opensBox, 2, 'reach boxes only through'],
    ['the data layer may', 'src/data/boxes/probe.ts', opensBox, 0, ''],
    ['a repository may not read the container', 'src/data/repositories/probe.ts', readsContainer, 1, 'Only the registration steps'],
    ['nor may a core service', 'src/core/http/probe.ts', readsContainer, 1, 'Only the registration steps'],
    ['a registration step may', 'src/data/repositories/registerProbe.ts', readsContainer, 0, ''],
    ["a feature's wiring may", 'src/features/library/probe/probeFactory.ts', readsContainer.replaceAll('../../', '../../../'), 0, ''],
  ])('%s', async (_case, path, source, count, message) => {
    const messages = await rule(path, source);
    expect(messages).toHaveLength(count);
    // For the allowed cases the list is empty and this loop checks nothing, which is why their
    // expected text is an empty string; the count above decides them.
    for (const text of messages) expect(text).toContain(message);
  });
});

// The source is a plain constant in each case, so the file name alone decides: `probeWiring` and
// the plural `probeFactories` are reported, `probeFactory` and `probeFactoryDeps` pass.
describe('the factory name', () => {
  it.each([
    ['a wiring file', 'src/features/library/probe/probeWiring.ts', 1],
    ['a file of factories', 'src/features/library/probe/probeFactories.tsx', 1],
    ['a factory', 'src/features/library/probe/probeFactory.tsx', 0],
    ['the ports beside it', 'src/features/library/probe/probeFactoryDeps.ts', 0],
  ])('%s', async (_case, path, count) => {
    const [result] = await eslint.lintText('export const probe = 1;\n', { filePath: path });
    expect(result!.messages.filter((message) => message.ruleId === 'local/factory-name')).toHaveLength(count);
  });
});
