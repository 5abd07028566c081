import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers of src/, earliest first: a file may import only from its own layer and earlier ones.
// `config` and `theme` are constants that every layer may read; tests may import any layer.
const layers = ['platform', 'models', 'util', 'widgets', 'screens', 'navigation', 'main'];

/** How deep below its layer's folder a file of src/ may lie. */
const deepestFolder = 6;

/**
 * Forbids, for the files of one layer, imports of every later layer: by alias, or by a relative
 * path that climbs out of the layer (one rule per depth, so that a folder of the layer that shares
 * a later layer's name, such as util/navigation, stays allowed).
 */
function layerBoundaries(layer, index) {
  const later = layers.slice(index + 1);
  const message = (name) =>
    `${layer} may not import ${name}: the layers run ${layers.join(' → ')}.`;
  const boundary = (files, toSrc) => ({
    files,
    // Tests and their fixtures put the layers together, as the app does.
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}', '**/testFixtures/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // The patterns read as .gitignore lines, where a leading `#` would start a comment.
          patterns: later.map((name) => ({
            group:
              name === 'main'
                ? [`\\#/main`, `${toSrc}main`]
                : [`\\#/${name}`, `\\#/${name}/**`, `${toSrc}${name}`, `${toSrc}${name}/**`],
            message: message(name),
          })),
        },
      ],
    },
  });
  if (layer === 'main') return [boundary(['src/main.tsx'], './')];
  return Array.from({ length: deepestFolder }, (_, depth) =>
    boundary([`src/${layer}/${'*/'.repeat(depth)}*.{ts,tsx}`], '../'.repeat(depth + 1)),
  );
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      '.tmp/',
      'artifacts/',
      'expo-env.d.ts',
      '.ci/results/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setImmediate: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
        fetch: 'readonly',
        beforeAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        jest: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Browser tests hand functions to the page, where the page's globals exist.
    files: ['e2e/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: {
      globals: {
        document: 'readonly',
        window: 'readonly',
        navigator: 'readonly',
        localStorage: 'readonly',
        sessionStorage: 'readonly',
        indexedDB: 'readonly',
      },
    },
  },
  ...layers.flatMap(layerBoundaries),
);
