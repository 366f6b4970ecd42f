import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const SUBSYSTEMS = ['accounts', 'campaigns', 'payments', 'discovery'];
const TESTS = ['**/*.test.{ts,tsx}', '**/*.testUtils.{ts,tsx}'];

/**
 * A subsystem leans only on the foundation, the pictures and the other subsystems' services: a piece that
 * two subsystems draw lives in foundation/ui, a rule that two share in foundation/services. Test helpers
 * come from src/testing, in tests only.
 */
function subsystemImports(name, { isTest }) {
  const others = SUBSYSTEMS.filter((other) => other !== name).join('|');
  const patterns = [
    {
      regex: `^@/(${others})/(?!services/)`,
      message:
        "A subsystem imports only foundation/, Images/ and other subsystems' services/: move what two subsystems draw to foundation/ui, what they share to foundation/services.",
    },
    { regex: '^(\\.\\./){2,}', message: 'Import from outside the subsystem with the @/ alias.' },
  ];
  if (!isTest) patterns.push({ regex: '^@/testing/', message: 'Test helpers are for tests only.' });
  const rules = { 'no-restricted-imports': ['error', { patterns }] };
  return isTest
    ? { files: TESTS.map((glob) => `src/${name}/${glob}`), rules }
    : { files: [`src/${name}/**/*.{ts,tsx}`], ignores: TESTS, rules };
}

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', '.data/', '.expo/', 'e2e/results/', 'coverage/', '**/*.js', '**/*.mjs'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The stand-in back end's subsystems share records, rules and schemas, never each other's routes.
    files: ['backend/src/*/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./[^/]+/(routes|\\w+Routes)$',
              message: 'Routes are registered by the server: take what they share from the records or rules.',
            },
          ],
        },
      ],
    },
  },
  ...SUBSYSTEMS.flatMap((name) => [
    subsystemImports(name, { isTest: false }),
    subsystemImports(name, { isTest: true }),
  ]),
  {
    // The foundation does not lean on the subsystems: the app (src/app/) names their screens for it.
    files: ['src/foundation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^@/(${SUBSYSTEMS.join('|')})/`,
              message: 'The foundation imports no subsystem; the subsystems import the foundation.',
            },
          ],
        },
      ],
    },
  },
);
