import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/** The layer-rule messages ESLint reports for a file at `path` holding only `source`. */
async function layerErrors(path: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path });
  return result!.messages.filter((message) => message.ruleId === 'import-x/no-restricted-paths').map((message) => message.message);
}

describe('the layer rule', () => {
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
