import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The times sign, the angle quotes, arrows, technical and geometric shapes, symbols and
// dingbats: characters that would stand in for icons.
const GLYPHS =
  '/[\\u00D7\\u2039\\u203A\\u2190-\\u21FF\\u2300-\\u23FF\\u25A0-\\u27BF\\u2B00-\\u2BFF]/';

// The look lives in ui/theme.ts and the icons in ui/icons.tsx.
const LOOK = [
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
    message: 'Name the colour in ui/theme.ts.',
  },
  {
    selector: `:matches(Literal, JSXText)[value=${GLYPHS}], TemplateElement[value.cooked=${GLYPHS}]`,
    message: 'Draw the icon with ui/icons.tsx, not a character.',
  },
];

// Import boundaries, bottom up: the base modules import only each other; platform/ imports only
// the base (drawn adapters take the look from it); the rest of ui/, net/ and app/ may import
// platform/ and each other; the areas sit on top. A shared layer never imports an area: the route
// table and the navigator put the app together and alone load the areas' screens. Every import
// inside src/ is relative, so a path is judged by the folders it names after climbing out.
const AREAS = ['account', 'home', 'discovery', 'booking', 'consult', 'services', 'records'];
const BASE = {
  ui: ['theme', 'icons'],
  app: ['settings', 'values', 'dates', 'useTimers'],
  net: ['log'],
};
const SHARED = ['ui', 'platform', 'net', 'app'];
const COMPOSITION_ROOT = ['src/app/routes.ts', 'src/app/AppNavigator.tsx'];
const TESTS = ['**/*.test.{ts,tsx}'];

const basePaths = Object.entries(BASE).flatMap(([dir, names]) => names.map((n) => `${dir}/${n}`));
const climbsInto = (dirs) => `^(\\.\\./)+(${dirs.join('|')})(/|$)`;
const intoArea = {
  regex: climbsInto(AREAS),
  message: 'A shared layer imports no area: move what both need to a shared module.',
};
const platformReach = {
  regex: `^(\\.\\./)+(?!(${basePaths.join('|')})$)(ui|app|net|test)(/|$)`,
  message: `platform/ imports only the base of the shared layers (${basePaths.join(', ')}).`,
};
const baseReach = {
  regex: `^\\.(?!/(${Object.values(BASE).flat().join('|')})$|\\./(${basePaths.join('|')})$)`,
  message: 'A base module imports only other base modules, so that platform/ may import it.',
};
const boundaries = (...patterns) => ['error', { patterns }];
// The same test for a lazy import(); the selector's regex cannot hold a slash.
const lazyIntoArea = {
  selector: `ImportExpression > Literal[value=/${intoArea.regex.replaceAll('/', '\\x2F')}/]`,
  message: intoArea.message,
};

export default tseslint.config(
  { ignores: ['dist/**', 'bench/dist/**', 'node_modules/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: { react: { version: '19.3' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      eqeqeq: ['error', 'always'],
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts', ...TESTS, 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', ...LOOK] },
  },
  {
    files: SHARED.map((dir) => `src/${dir}/**/*.{ts,tsx}`),
    ignores: ['src/ui/theme.ts', ...TESTS, ...COMPOSITION_ROOT],
    rules: { 'no-restricted-syntax': ['error', ...LOOK, lazyIntoArea] },
  },
  {
    files: SHARED.map((dir) => `src/${dir}/**/*.{ts,tsx}`),
    ignores: COMPOSITION_ROOT,
    rules: { 'no-restricted-imports': boundaries(intoArea) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': boundaries(intoArea, platformReach) },
  },
  {
    files: basePaths.map((p) => `src/${p}.{ts,tsx}`),
    rules: { 'no-restricted-imports': boundaries(intoArea, baseReach) },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: [
      'scripts/**',
      'local-api/**',
      'e2e/**',
      'bench/**',
      '**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    rules: { 'no-console': 'off' },
  },
);
