/*
 * Lints small made-up components with the project's own ESLint setup and counts the reports of one
 * rule, `local/no-literal-style`. The first table keeps the path fixed and varies the element, to
 * show which styles count as fixed. The second keeps the element and varies the path, to show
 * where the rule applies.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const cwd = new URL('..', import.meta.url).pathname;
// The cycle rule walks every file an import reaches; these cases do without it.
const eslint = new ESLint({ cwd, overrideConfig: { rules: { 'import-x/no-cycle': 'off' } } });

/** How many inline styles of fixed values ESLint finds in a component at `path` drawing `element`. */
async function fixedStyles(path: string, element: string): Promise<number> {
  // `size` is declared here so that the cases can use a value that is not a literal in the style.
  const source = `const size = 3;\nexport const Probe = () => ${element};\n`;
  // `lintText` needs no file on disk; `filePath` only decides which parts of the configuration
  // apply. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(source, { filePath: path });
  // Other rules may also report something in the probe, so only this rule's messages are counted.
  return result!.messages.filter((message) => message.ruleId === 'local/no-literal-style').length;
}

describe('the inline style rule', () => {
  it.each([
    ['a style of fixed values only', '<div style={{ display: "flex", padding: 8, margin: -2 }} />', 1],
    ['an empty style', '<div style={{}} />', 1],
    ['a fixed style on a component', '<Probe style={{ width: 30 }} />', 1],
    ['a style with a computed value', '<div style={{ display: "flex", width: size * 2 }} />', 0],
    ['a style that hands a value over as a CSS variable', '<div style={{ "--ring": `${size}px` }} />', 0],
    ['a style spread from another', '<div style={{ ...{ width: size }, height: 2 }} />', 0],
    ['a style given as a variable', '<div style={undefined} />', 0],
    ['a class from the stylesheet', '<div className="row" />', 0],
  ])('%s', async (_case, element, count) => {
    expect(await fixedStyles('src/features/library/probe/ProbeScreen.tsx', element)).toBe(count);
  });

  it.each([
    ['a kit part', 'src/ui/probe/Probe.tsx', 1],
    ['a factory', 'src/features/library/probe/probeFactory.tsx', 1],
    ['the app layer', 'src/app/root/Probe.tsx', 1],
    ['a test, which may draw a probe as it likes', 'src/features/library/probe/Probe.test.tsx', 0],
  ])('holds in %s', async (_case, path, count) => {
    // With the same style on each path, a differing count can come only from where the file lies.
    expect(await fixedStyles(path, '<div style={{ width: 30 }} />')).toBe(count);
  });
});
