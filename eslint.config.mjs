/*
 * Builds one flat ESLint config from shared ignores, the recommended JavaScript and TypeScript
 * rule sets, and blocks narrowed by file pattern. Those blocks tighten hooks, unused names and any
 * in TypeScript, require a role on pressables in app TSX, restrict privateKey access outside a few
 * paths, and give plain scripts their Node-style globals. Prettier's config comes last so that it
 * can switch off formatting rules turned on by the entries before it.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

/**
 * The first entry holds nothing but ignores, which makes its patterns apply to the whole run;
 * adding files or rules there would narrow them to that entry. Further down, ignores sits beside
 * files and exempts paths from that block alone. When two matching blocks set options for the same
 * rule, the later options replace the earlier ones and are not merged.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.local-network/**',
      '.tmp/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // A screen reader says what a control does from its role and name: every pressable
    // states its role here, and e2e/ui-names.spec.ts checks the names on the running screens.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'JSXOpeningElement[name.name=/^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)$/]:not(:has(JSXAttribute[name.name=/^(accessibilityRole|role)$/])):not(:has(JSXSpreadAttribute))',
          message:
            'Give the pressable an accessibilityRole (and an accessibilityLabel when it shows no text).',
        },
      ],
    },
  },
  {
    // Keys are read in one place, src/wallet (signingKeyFor); the key-export screen shows one.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/wallet/**',
      'src/screens/access/PrivateKey.tsx',
      'src/screens/access/logic/accounts.ts',
    ],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'privateKey',
          message: 'Ask src/wallet for the key (signingKeyFor) with the account address.',
        },
      ],
    },
  },
  {
    files: ['**/*.{mjs,cjs,js}'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
        AbortController: 'readonly',
        TextEncoder: 'readonly',
        TextDecoder: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  prettier,
);
