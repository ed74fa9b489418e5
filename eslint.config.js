const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

const noImportCycle = require('./scripts/lint/noImportCycle');

const kitComponents = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Button'],
  message: 'Screens draw text, inputs and buttons with the kit (UiBlocks).',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      '.expo/**',
      'coverage/**',
      'e2e/artifacts/**',
      'bench/blank/**',
      'tests/lint/fixtures/**',
    ],
  },
  {
    plugins: { project: { rules: { 'no-import-cycle': noImportCycle } } },
    settings: {
      'import/resolver': {
        typescript: {
          project: ['tsconfig.json', 'tsconfig.node.json'],
          noWarnOnMultipleProjects: true,
        },
        node: true,
      },
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // One graph for the whole run in place of import/no-cycle, which walked it again per file.
      'project/no-import-cycle': 'error',
      // Flags the documented default-export style of axios and dayjs.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['jest/**', '**/*.config.js', '**/__mocks__/**', 'scripts/lint/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [kitComponents] }],
    },
  },
]);
