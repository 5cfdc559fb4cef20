import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * The layers, each with what it may import besides its own folder; anything else of src/, host/ or
 * wire/ is an upward (or sideways) import and an error. Top first: the browser entry over the pages,
 * pages over app over ads over ui over db over models over the bottom row (the tax engine, the build
 * configuration, the content, the platform), wire/ lowest; host/ apart, on wire/ alone. Tests follow
 * their folder's layer too; they may also use the test doubles of src/test-support/ and
 * host/test-support/, which production code never imports.
 */
const WIRE = 'wire';
const BOTTOM = ['src/tax', 'src/config', 'src/content', 'src/platform', WIRE];
const DB = ['src/db', 'src/models', ...BOTTOM];
const UI = ['src/ui', ...DB];
const ADS = ['src/ads', ...UI];
const APP = ['src/app', ...ADS];
const layers = {
  'src/pages': APP,
  'src/app': ADS,
  'src/ads': UI,
  'src/ui': DB,
  'src/db': ['src/models', ...BOTTOM],
  'src/models': ['src/tax'],
  'src/content': ['src/platform'],
  'src/config': ['src/platform'],
  'src/platform': [WIRE],
  'src/tax': [],
  host: [WIRE],
  wire: [],
};
/** Everything a layer might reach: the layers, the browser entry and the test doubles. */
const TEST_SUPPORT = ['src/test-support', 'host/test-support'];
const ENTRY = ['src/index.web.tsx', 'src/webApp.tsx'];
const ALL = [...Object.keys(layers), ...ENTRY, ...TEST_SUPPORT];

// A folder or file of src/ that is in no layer would be checked by no layer rule: the lint stops instead.
const SRC_DECLARATIONS = ['src/vite-env.d.ts'];
const unlisted = readdirSync('src')
  .map((name) => `src/${name}`)
  .filter((entry) => !ALL.includes(entry) && !SRC_DECLARATIONS.includes(entry));
if (unlisted.length > 0) {
  throw new Error(
    `${unlisted.join(', ')}: in no layer of eslint.config.js; add ${unlisted.length > 1 ? 'them' : 'it'} to the layer list`,
  );
}

/**
 * The layer (or entry, or src/test-support) a file of the repo belongs to, for relative imports; undefined
 * outside them. The host's test doubles are a folder of the host.
 */
function layerOf(file) {
  const relative = path.relative(process.cwd(), file).split(path.sep).join('/');
  return ALL.filter(
    (entry) => entry !== 'host/test-support' && (relative === entry || relative.startsWith(`${entry}/`)),
  ).sort((a, b) => b.length - a.length)[0];
}

/**
 * Within a layer imports are relative; into another layer they go by its alias (`@/…`, `@wire/…`), so a
 * relative path never climbs out of its layer and a move inside one layer changes no other.
 */
const relativeImportsStayInLayer = {
  meta: {
    type: 'problem',
    messages: {
      leaves: '"{{source}}" leaves {{from}} for {{to}}: import another layer by its alias (@/… or @wire/…)',
    },
    schema: [],
  },
  create(context) {
    const from = layerOf(context.filename);
    function check(node) {
      const source = node?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(context.filename), source));
      if (from !== undefined && to !== from) {
        context.report({ node, messageId: 'leaves', data: { source, from, to: to ?? 'outside the layers' } });
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

/**
 * A page folder's `route.ts` holds only its route's name and argument type: the layers that open pages by
 * name (the app's start, its web pages) may import it, and nothing else of src/pages.
 */
const ROUTE_DECLARATIONS = ['src/app'];
const ROUTE_FILES = (existsSync('src/pages') ? readdirSync('src/pages', { recursive: true }) : [])
  .map((file) => file.split(path.sep).join('/'))
  .filter((file) => file === 'route.ts' || file.endsWith('/route.ts'))
  .map((file) => `./${file}`);

function layerRule(folder, allowed, extraAllowed = []) {
  const mayImport = new Set([folder, ...allowed, ...extraAllowed]);
  const routesOnly = ROUTE_DECLARATIONS.includes(folder) && !mayImport.has('src/pages');
  const message = `${folder} may import ${[...mayImport].join(', ')} only: arrows point down.`;
  const zones = [
    {
      target: `./${folder}`,
      from: ALL.filter((other) => !mayImport.has(other) && !(routesOnly && other === 'src/pages')).map(
        (other) => `./${other}`,
      ),
      message,
    },
  ];
  if (routesOnly) {
    zones.push({
      target: `./${folder}`,
      from: './src/pages',
      except: ROUTE_FILES,
      message: `${folder} may import a page's route.ts only, never the page: arrows point down.`,
    });
  }
  return { 'import-x/no-restricted-paths': ['error', { zones }] };
}

const TESTS = '**/*.test.{ts,tsx}';
const layerConfigs = Object.entries(layers).flatMap(([folder, allowed]) => [
  { files: [`${folder}/**/*.{ts,tsx}`], rules: layerRule(folder, allowed) },
  { files: [`${folder}/${TESTS}`], rules: layerRule(folder, allowed, TEST_SUPPORT) },
]);

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  {
    // Module resolution as TypeScript's, so layers and cycles see every import of src/, host/ and wire/.
    files: ['src/**/*.{ts,tsx}', 'host/**/*.{ts,tsx}', 'wire/**/*.{ts,tsx}'],
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
          tsconfig: { configFile: './tsconfig.app.json' },
        }),
      ],
    },
    plugins: {
      'import-x': importX,
      layers: { rules: { 'relative-imports-stay-in-layer': relativeImportsStayInLayer } },
    },
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'layers/relative-imports-stay-in-layer': 'error',
    },
  },
  {
    // A promise nobody awaits or handles hides its failure; one passed where nothing waits for it too.
    files: ['src/**/*.{ts,tsx}', 'host/**/*.{ts,tsx}', 'wire/**/*.{ts,tsx}', 'e2e/**/*.ts', 'build/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // A synchronous act() hands back a thenable that nothing needs to wait for.
          allowForKnownSafeCalls: [
            { from: 'package', name: 'act', package: '@testing-library/react' },
            { from: 'package', name: 'act', package: 'react' },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  ...layerConfigs,
  {
    // The test doubles' folder sits apart: tests of every layer use it, so it may reach every layer.
    files: ['src/test-support/**/*.{ts,tsx}'],
    rules: layerRule('src/test-support', Object.keys(layers)),
  },
  {
    // The host's test doubles: host tests use them, the host itself never does.
    files: ['host/test-support/**/*.{ts,tsx}'],
    rules: layerRule('host/test-support', ['host', WIRE]),
  },
  {
    // The browser entry installs the simulated host and starts the app; nothing imports it.
    files: ['src/index.web.tsx', 'src/webApp.tsx'],
    rules: layerRule('src', ['src/webApp.tsx', 'src/app', 'src/platform', 'host', WIRE]),
  },
  {
    // The route table is the one module of app/ that names the pages (each a chunk of its own).
    files: ['src/app/routes/AppPages.ts'],
    rules: layerRule('src/app', ADS, ['src/pages']),
  },
  {
    // The build's own plugins run in Node.
    files: ['build/**/*.ts', 'vite.config.ts', 'vitest.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', '.ci/**/*.mjs', 'eslint.config.js'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
  {
    // What the bench runs inside the browser: its in-page probe and the plain calculator page.
    files: ['bench/lib/inpage.js', 'bench/plain-calculator/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
  {
    // Packages too: the tax engine only knows decimals and its own files; the observable models above it
    // know MobX and the engine.
    files: ['src/tax/**/*.ts'],
    ignores: ['src/tax/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!big\\.js$|\\./(?!.*\\.\\./))',
              message: 'tax imports big.js and its own files only',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/models/**/*.ts'],
    ignores: ['src/models/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!mobx$|big\\.js$|\\./(?!.*\\.\\./)|@/tax/(?!.*\\.\\./))',
              message: 'models import MobX, big.js, the tax engine and each other only',
            },
          ],
        },
      ],
    },
  },
);
