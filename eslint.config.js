import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { dirname, relative, resolve, sep } from 'node:path';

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
// inside src/ is relative: a shared layer's import is resolved against its file to tell which
// folder it reaches, and the other rules judge a path by the folders it names after climbing out.
const AREAS = ['account', 'home', 'discovery', 'booking', 'consult', 'services', 'records'];
const BASE = {
  ui: ['theme', 'icons', 'Backdrop'],
  app: ['settings', 'values', 'dates', 'useTimers'],
  net: ['log'],
};
const SHARED = ['ui', 'platform', 'net', 'app'];
const COMPOSITION_ROOT = ['src/app/routes.ts', 'src/app/AppNavigator.tsx'];
const TESTS = ['**/*.test.{ts,tsx}'];

const basePaths = Object.entries(BASE).flatMap(([dir, names]) => names.map((n) => `${dir}/${n}`));
const SRC = resolve(import.meta.dirname, 'src');
// app/records.ts is no area, whether named from app/ or from a folder inside it.
const noAreaImport = {
  meta: {
    type: 'problem',
    messages: {
      area: 'A shared layer imports no area: move what both need to a shared module.',
    },
  },
  create(context) {
    const check = ({ source }) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const [top] = relative(SRC, resolve(dirname(context.filename), source.value)).split(sep);
      if (AREAS.includes(top)) context.report({ node: source, messageId: 'area' });
    };
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};
const layers = { rules: { 'no-area-import': noAreaImport } };
const platformReach = {
  regex: `^(\\.\\./)+(?!(${basePaths.join('|')})$)(ui|app|net|test)(/|$)`,
  message: `platform/ imports only the base of the shared layers (${basePaths.join(', ')}).`,
};
const baseReach = {
  regex: `^\\.(?!/(${Object.values(BASE).flat().join('|')})$|\\./(${basePaths.join('|')})$)`,
  message: 'A base module imports only other base modules, so that platform/ may import it.',
};
const boundaries = (...patterns) => ['error', { patterns }];

// Store crossings: a field group that one screen hands to another is read and written only in
// its module, so that each hand-over has one place; a field one screen keeps for itself stays
// open to it. A module lives in app/handOver/ when a shared layer, or areas that do not import
// one another, touch its fields; else in the lowest area that does (the others import it).
const CROSSINGS = {
  'src/app/handOver/signedInUser.ts': {
    what: 'the signed-in user',
    fields: ['user_id', 'firebaseToken'],
  },
  'src/app/handOver/profile.ts': {
    what: 'the profile copies',
    fields: [
      'myname',
      'myemail',
      'mymobile',
      'mypimage',
      'quel_id',
      'payGender',
      'mygenderedit',
      'mymaritaledit',
      'myStatefrom',
      'myDobfrom',
      'myAddfrom',
      'myCityfrom',
    ],
  },
  'src/app/handOver/bookingRoad.ts': {
    what: 'the booking road',
    fields: [
      'myonlinetype',
      'onlinetype',
      'onlinetypes',
      'searchSpeciality',
      'date',
      'time',
      'hbooking_date',
      'hbooking_time',
    ],
  },
  'src/app/handOver/consultation.ts': {
    what: 'the started consultation',
    fields: [
      'startConsuldocBookType',
      'startConsultation',
      'startConsulBid',
      'startConsulId',
      'startConsuldocName',
      'startConsuldocId',
    ],
  },
  'src/app/handOver/payment.ts': {
    what: 'the order to pay',
    fields: [
      'type',
      'price',
      'priceType',
      'finalType',
      'hDoctor_id',
      'hproblem',
      'hbooking_for',
      'hmember_id',
      'hBookingImagesOnline',
      'hBookingImagesOffline',
      'onlinename',
      'onlinegender',
      'onlinedob',
      'onlineaddress',
      'onlinearea',
      'onlinecity',
      'onlineMember',
      'listofimages',
      'myPincode',
      'selectedAddress',
      'problem',
      'nurse',
      'serviceid',
      'equipmentfor',
      'bookingtype',
      'mytypes',
    ],
  },
  'src/app/handOver/position.ts': { what: "the user's position", fields: ['lat', 'long'] },
  'src/app/handOver/serverSettings.ts': {
    what: 'the kept server settings',
    fields: ['hInterAmount', 'androidappUrl', 'iosappUrl'],
  },
  'src/account/registration.ts': {
    what: 'the registration',
    fields: [
      'mypassword',
      'mycareof',
      'mycity',
      'myaddress',
      'myrelation',
      'mystate',
      'mydob',
      'mygender',
      'mymarital',
      'is_refer_verify',
      'apply_to',
      'otps',
    ],
  },
  'src/home/mediaHandOver.ts': {
    what: "Home's articles and videos",
    fields: ['videodat', 'articledat', 'vid', 'aid'],
  },
  'src/discovery/listFilters.ts': {
    what: "the doctor lists' filters",
    fields: ['did', 'depart', 'appply'],
  },
  'src/discovery/hospitalChoice.ts': { what: 'the hospital choice', fields: ['hids'] },
  'src/booking/tappedBooking.ts': {
    what: 'the tapped booking',
    fields: ['appointment_details', 'reviews'],
  },
  'src/services/labChoice.ts': { what: 'the lab choice', fields: ['labid', 'labdetail'] },
  'src/account/memberList.ts': {
    what: 'the family-member list',
    fields: ['typelist', 'memDetails'],
  },
  'src/records/reportUpload.ts': { what: 'the report upload', fields: ['cameraImage'] },
  'src/discovery/handOver.ts': {
    what: 'the doctor choice',
    fields: [
      'appointmentArray',
      'speciality',
      'quel_booking_charge_online',
      'quel_booking_charge_offline',
    ],
  },
};
const crossingRefusals = (except) => {
  const refusals = Object.entries(CROSSINGS)
    .filter(([module]) => module !== except)
    .flatMap(([module, { what, fields }]) =>
      fields.map((property) => ({
        object: 'store',
        property,
        message: `It belongs to ${what}: read and write it through ${module.replace(/^src\//, '')}.`,
      })),
    );
  // A rule given with no options would keep the options of the config before it.
  return refusals.length > 0 ? ['error', ...refusals] : 'off';
};
// Outside the store and the crossing modules a field is touched by its name, so that the rule
// above sees it: the store is never passed, spread, indexed or renamed whole.
const STORE_BY_NAME = [
  {
    selector:
      "Identifier[name='store']:not(MemberExpression[computed=false] > Identifier.object, ImportSpecifier > Identifier, Property > Identifier.key)",
    message: 'Touch the store field by field (store.<field>), never the store whole.',
  },
  {
    selector: "ImportSpecifier[imported.name='store'][local.name!='store']",
    message: 'Import the store as `store`.',
  },
];
const STORE_MODULE = 'src/app/store.ts';
const sharedModule = (file) => SHARED.some((dir) => file.startsWith(`src/${dir}/`));
const STORE_WHOLE = [STORE_MODULE, ...Object.keys(CROSSINGS)];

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
    rules: { 'no-restricted-syntax': ['error', ...LOOK, ...STORE_BY_NAME] },
  },
  {
    files: SHARED.map((dir) => `src/${dir}/**/*.{ts,tsx}`),
    ignores: ['src/ui/theme.ts', ...TESTS, ...COMPOSITION_ROOT],
    rules: { 'no-restricted-syntax': ['error', ...LOOK, ...STORE_BY_NAME] },
  },
  {
    files: STORE_WHOLE.filter(sharedModule),
    rules: { 'no-restricted-syntax': ['error', ...LOOK] },
  },
  {
    files: STORE_WHOLE.filter((file) => !sharedModule(file)),
    rules: { 'no-restricted-syntax': ['error', ...LOOK] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/test/**', STORE_MODULE],
    rules: { 'no-restricted-properties': crossingRefusals() },
  },
  ...Object.keys(CROSSINGS).map((module) => ({
    files: [module],
    rules: { 'no-restricted-properties': crossingRefusals(module) },
  })),
  {
    files: SHARED.map((dir) => `src/${dir}/**/*.{ts,tsx}`),
    ignores: COMPOSITION_ROOT,
    plugins: { layers },
    rules: { 'layers/no-area-import': 'error' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': boundaries(platformReach) },
  },
  {
    files: basePaths.map((p) => `src/${p}.{ts,tsx}`),
    rules: { 'no-restricted-imports': boundaries(baseReach) },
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
