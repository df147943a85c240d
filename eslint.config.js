import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Layers point one way: platform imports nothing above it, pages import neither main nor
// platform, only the Electron adapter and the Electron preload entry load Electron, and
// tools import nothing from the end-to-end tests.
// The same rules cover require() and import(), which no-restricted-imports does not see.
const ELECTRON = '^electron(/.*)?$';
const climbsInto = (...folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

/** One rule set from [sources, message] pairs: a later config for the same files replaces it whole. */
function forbidEach(...groups) {
  const pairs = groups.flatMap(([sources, message]) => sources.map((regex) => ({ regex, message })));
  return {
    'no-restricted-imports': ['error', { patterns: pairs }],
    'no-restricted-syntax': [
      'error',
      ...pairs.flatMap(({ regex, message }) => {
        const escaped = regex.replaceAll('/', '\\/');
        return [
          { selector: `CallExpression[callee.name='require'][arguments.0.value=/${escaped}/]`, message },
          { selector: `ImportExpression[source.value=/${escaped}/]`, message },
        ];
      }),
    ],
  };
}

const forbid = (sources, message) => forbidEach([sources, message]);

function layerRules() {
  const electronOnly = 'only src/platform/electron/ and the Electron preload entry load electron';
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['src/platform/electron/**', 'src/bridges/start-bridge.ts'],
      rules: forbid([ELECTRON], electronOnly),
    },
    {
      files: ['src/platform/**/*.{ts,tsx}'],
      ignores: ['src/platform/electron/**'],
      rules: forbid(
        [ELECTRON, climbsInto('main', 'renderer')],
        'src/platform/ imports nothing from main/ or renderer/',
      ),
    },
    {
      files: ['src/platform/electron/**/*.{ts,tsx}'],
      rules: forbid(
        [climbsInto('main', 'renderer')],
        'src/platform/ imports nothing from main/ or renderer/',
      ),
    },
    {
      files: ['src/renderer/**/*.{ts,tsx}'],
      rules: forbid(
        [ELECTRON, climbsInto('main', 'platform')],
        'src/renderer/ imports nothing from main/ or platform/',
      ),
    },
    {
      // Capture sits below the speech engines and the pages that use them.
      files: ['src/renderer/audio/**/*.{ts,tsx}'],
      ignores: ['**/*.test.{ts,tsx}'],
      rules: forbidEach(
        [[ELECTRON, climbsInto('main', 'platform')], 'src/renderer/ imports nothing from main/ or platform/'],
        [
          [climbsInto('speech', 'transcribe', 'overlay', 'settings', 'bench', 'soda-bridge')],
          'src/renderer/audio/ imports no page area above it',
        ],
      ),
    },
    {
      // The tests sit above the tools: what a bench shares with them lives in tools/app-harness/.
      files: ['tools/**/*.{ts,tsx,mts,js,mjs,cjs}'],
      rules: forbid(
        [climbsInto('e2e')],
        'tools/ imports nothing from e2e/ (shared harness: tools/app-harness/)',
      ),
    },
  ];
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', '**/*.generated.*'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...layerRules(),
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'tools/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
);
