/*
 * Short pieces of code and small fixture modules are run through ESLint with the project's own
 * configuration, and the tests look at which rules report. Most pass text under an invented path,
 * since the path decides which rules apply. The import cycle tests use real files, because the
 * checker follows imports on disk.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
// Jest cannot run ESLint's own dynamic config loading, so the project config is handed over.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../../eslint.config.js');
/**
 * `overrideConfigFile: true` stops ESLint from searching for a config file, so the object handed
 * over is the only configuration. The caller's options are spread last and can override these.
 */
const lint = (options: ESLint.Options = {}) =>
  new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: projectConfig, ...options });

/**
 * The file need not exist; its path only selects the configuration. A message without a rule, such
 * as a parse error, becomes an empty string, so it cannot pass for a rule name.
 */
async function ruleIds(code: string, filePath: string): Promise<string[]> {
  const eslint = lint();
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages.map((message) => message.ruleId ?? '');
}

describe('project lint rules', () => {
  jest.setTimeout(60_000);

  it('forbids console output in app code', async () => {
    expect(await ruleIds("console.log('x');\n", 'src/services/probe.ts')).toContain('no-console');
  });

  it('requires complete hook dependencies', async () => {
    const code = [
      "import { useEffect } from 'react';",
      '',
      'export function Probe({ id }: { id: number }) {',
      '  useEffect(() => {',
      '    void id;',
      '  }, []);',
      '  return null;',
      '}',
      '',
    ].join('\n');
    const messages = await lint().lintText(code, {
      filePath: path.join(root, 'src/loaders/probe.tsx'),
    });
    const rule = messages[0].messages.find((m) => m.ruleId === 'react-hooks/exhaustive-deps');
    // Severity 2 is an error and 1 a warning, so lowering the rule to a warning fails this test.
    expect(rule?.severity).toBe(2);
  });

  it.each(['Text', 'TextInput', 'Button'])(
    'keeps raw React Native %s out of screens',
    async (name) => {
      const code = `import { ${name} } from 'react-native';\n\nexport const Probe = ${name};\n`;
      expect(await ruleIds(code, 'src/screens/probe.tsx')).toContain('no-restricted-imports');
      // The same code under the components folder must pass, which proves the ban depends on the
      // folder.
      expect(await ruleIds(code, 'src/components/probe.tsx')).not.toContain(
        'no-restricted-imports',
      );
    },
  );

  // Each fixture folder holds two modules; the cycle checker reads both from disk.
  it.each([
    ['a plain import', 'cycle/a.ts', true],
    ['a dynamic import()', 'dynamic/a.ts', true],
    ['a re-export through an index', 'reexport/a.ts', true],
    ['type-only imports', 'typeOnly/a.ts', false],
  ])('import cycles made by %s: found %s', async (_case, fixture, cyclic) => {
    // Turning ignoring off makes ESLint lint the fixtures even if an ignore pattern covers them.
    const eslint = lint({ ignore: false });
    const [result] = await eslint.lintFiles([path.join(root, 'tests/lint/fixtures', fixture)]);
    const rules = result.messages.map((m) => m.ruleId);
    if (cyclic) expect(rules).toContain('project/no-import-cycle');
    else expect(rules).not.toContain('project/no-import-cycle');
  });

  it('judges the text being linted, not the copy on disk', async () => {
    const filePath = path.join(root, 'tests/lint/fixtures/cycle/a.ts');
    const eslint = lint({ ignore: false });
    // On disk this module is part of a cycle, as the table above expects. The text given here has
    // no import, so a report could only come from reading the stale copy.
    const [untied] = await eslint.lintText('export const a = () => 1;\n', { filePath });
    expect(untied.messages.map((m) => m.ruleId)).not.toContain('project/no-import-cycle');
    const [tied] = await eslint.lintText("import { b } from './b';\n\nexport const a = b;\n", {
      filePath,
    });
    expect(tied.messages.map((m) => m.ruleId)).toContain('project/no-import-cycle');
  });
});
