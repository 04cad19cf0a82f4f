import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Native modules may only be imported by the platform ports (gitignore-style patterns).
const nativeModules = [
  'expo-*',
  '!expo-status-bar',
  'react-native-webview',
  'react-native-view-shot',
  '@react-native-cookies/*',
  '@react-native-firebase/*',
  '@shopify/react-native-skia',
];

// Logging a secret is never allowed: catch console calls that mention one by name.
const secretLog = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier[name=/token|pin|password|bvn|secret/i], Literal[value=/token|pin|password|bvn|secret/i], TemplateElement[value.raw=/token|pin|password|bvn|secret/i])",
  message: 'Never log a token, PIN, password, BVN or other secret.',
};

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'coverage/', '.bench/', '*.config.js'],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx,mjs}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-ignore': true, 'ts-expect-error': 'allow-with-description' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-non-null-assertion': 'off',
      'no-restricted-syntax': ['error', secretLog],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: nativeModules,
              message: 'Native modules are used only through a port in src/platform/.',
            },
          ],
        },
      ],
    },
  },
);
