/*
 * Builds the lint configuration: the recommended sets for JavaScript, TypeScript and Vue, then the
 * project's own limits on imports and syntax. The constants hold import patterns and syntax
 * selectors, and the exported list applies them to folders by glob. Entries are read in order, and
 * where two set the same rule for a file, the later options replace the earlier ones and are not
 * merged. An entry that narrows a folder further therefore has to repeat the patterns it wants to
 * keep.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

// What each room of src/ may import (see "How the code is laid out" in the README).
const restricted = (...patterns) => ['error', { patterns }];
/**
 * The pattern has no closing boundary, so it also covers folders whose names go on after pages,
 * such as @/pages_category_page1.
 */
const PAGE = {
  regex: '^@/pages',
  message: 'Pages are opened by route, never imported; what pages share lives in src/domains/.',
};
const PARENT = {
  regex: '^\\.\\./',
  message: "A parent folder holds other pages' modules; import shared code from src/domains/.",
};
/**
 * Only .vue files are caught: ./List.vue is refused while ./list.ts beside it may be imported.
 */
const SIBLING_PAGE = {
  regex: '^\\./.*\\.vue$',
  message: 'A page beside this one is still another page: open it by route, share a domain component.',
};
/**
 * Rooms are joined as regular expression fragments, so 'pages[^/]*' covers every folder starting
 * with pages. The ending (/|$) keeps a name whole: for the room api, @/api and @/api/call match
 * but @/apiary does not.
 */
const roomOf = (rooms, message) => ({ regex: `^@/(${rooms.join('|')})(/|$)`, message });

// Browser tests read the page only through retrying reads, so a slow machine is waited for.
const PAGE_READS =
  'innerText|textContent|innerHTML|inputValue|allInnerTexts|allTextContents|count|isVisible|isHidden|' +
  'isEnabled|isDisabled|isChecked|isEditable|getAttribute|boundingBox|title';
/**
 * The first selector needs the await directly inside expect(...), as in expect(await
 * row.innerText()). expect.poll(() => row.innerText()) passes, because its callee is a member and
 * not the plain name expect.
 */
const E2E_READS = [
  {
    selector: `CallExpression[callee.name='expect'] > AwaitExpression > CallExpression[callee.property.name=/^(${PAGE_READS})$/]`,
    message:
      'A one-shot read of the page: use `await expect.poll(() => locator.innerText()).toBe(…)` or `locator.waitFor()`.',
  },
  {
    selector: "CallExpression[callee.property.name='waitForTimeout']",
    message: 'No fixed sleeps: wait for what shows the moment (a locator, a request, a route, expect.poll).',
  },
];

// Whether a reply worked is decided by its operation's declaration (src/api/outcome.ts); nobody
// else reads a reply code, in whatever form the comparison is written.
// `x.code`, `x?.code`, and either passed through a conversion such as `String(x.code)`
const MEMBER_CODE = "MemberExpression[property.name='code']";
/**
 * An optional read is wrapped in a ChainExpression, so x?.code needs a selector of its own beside
 * x.code.
 */
const CHAIN_CODE = "ChainExpression[expression.property.name='code']";
/**
 * Looks at the first argument of any call, whatever the function: String(x.code) and
 * Number(x?.code) both match, the second through the expression inside the chain.
 */
const CONVERTED_CODE = `CallExpression:matches([arguments.0.property.name='code'], [arguments.0.expression.property.name='code'])`;
/**
 * The bare name code is included, so a value destructured earlier is still caught when it is
 * compared.
 */
const CODE_READ = `:matches(${MEMBER_CODE}, ${CHAIN_CODE}, ${CONVERTED_CODE}, Identifier[name='code'])`;
const REPLY_CODE =
  'A reply worked when its outcome is `ok`; a code of a record is read through src/types/codes.ts.';
/**
 * Shared by the two checks on config/, one for import statements and one for import() expressions.
 */
const CONFIG_ROOM = 'config/ sits below every room but platform/ and imports none of them.';
/**
 * Each selector covers one way of testing a code. '200' === reply.code falls under the first and
 * reply.code === '200' under the second; UnaryExpression adds negative numbers such as -1.
 * Comparing a code with another variable is not matched. The lookup selector leaves out the bare
 * name, so list.includes(code) passes while list.includes(reply.code) is reported.
 */
const replyCodes = [
  `BinaryExpression[operator=/^[!=]==?$/]:matches([left.type='Literal'], [left.type='UnaryExpression']) > ${CODE_READ}.right`,
  `BinaryExpression[operator=/^[!=]==?$/]:matches([right.type='Literal'], [right.type='UnaryExpression']) > ${CODE_READ}.left`,
  `SwitchStatement > ${CODE_READ}.discriminant`,
  `CallExpression[callee.property.name=/^(has|includes|indexOf)$/] > :matches(${MEMBER_CODE}, ${CHAIN_CODE}, ${CONVERTED_CODE}).arguments`,
  // a code taken out of a call's reply to be compared elsewhere
  "VariableDeclarator[init.argument.callee.object.name='api'] > ObjectPattern > Property[key.name='code']",
  "AssignmentExpression[right.argument.callee.object.name='api'] > ObjectPattern > Property[key.name='code']",
].map((selector) => ({ selector, message: REPLY_CODE }));

/**
 * The order of entries carries meaning. Page files get the import rule twice: tests keep the first
 * version, other files get the second, which repeats PAGE and PARENT and adds SIBLING_PAGE. For
 * src/api/contract the later ban on all @/ imports takes the place of the list for src/api. The
 * config/ entry spreads replyCodes again because its own no-restricted-syntax would otherwise drop
 * them.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-tiny/**', 'node_modules/**', 'public/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // app creation mounts the privacy prompt and the app; tests define small pages of their own
    files: ['src/main.ts', 'src/**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // server HTML goes through the sanitising component only
    files: ['src/components/SafeHtml.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/pages_category_page*/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': restricted(PAGE, PARENT) },
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/pages_category_page*/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': restricted(PAGE, PARENT, SIBLING_PAGE) },
  },
  {
    files: ['src/components/**/*.{ts,vue}', 'src/domains/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': restricted(PAGE) },
  },
  {
    files: ['src/utils/**/*.ts'],
    rules: {
      'no-restricted-imports': restricted(
        roomOf(['api', 'domains', 'pages[^/]*', 'store'], 'utils/ holds utilities that call no server.'),
      ),
    },
  },
  {
    files: ['src/api/**/*.ts'],
    rules: {
      'no-restricted-imports': restricted(
        roomOf(
          ['utils', 'domains', 'pages[^/]*', 'components'],
          'api/ owns the session and imports no app code.',
        ),
      ),
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...E2E_READS] },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/api/**', 'src/types/**'],
    rules: { 'no-restricted-syntax': ['error', ...replyCodes] },
  },
  {
    // the demo backend compiles the declarations and the record types too
    files: ['src/api/contract/**/*.ts', 'src/types/**/*.ts'],
    rules: {
      'no-restricted-imports': restricted({
        regex: '^@/',
        message: 'Relative imports only: the demo backend reads this.',
      }),
    },
  },
  {
    files: ['src/config/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': restricted(
        roomOf(['api', 'components', 'domains', 'pages[^/]*', 'store', 'utils'], CONFIG_ROOM),
      ),
      'no-restricted-syntax': [
        'error',
        ...replyCodes,
        {
          selector: 'ImportExpression[source.value=/^@.(api|components|domains|pages|store|utils)\\b/]',
          message: CONFIG_ROOM,
        },
      ],
    },
  },
);
