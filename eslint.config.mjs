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
  '@react-native-community/datetimepicker',
  '@shopify/react-native-skia',
  'react-native-share',
];

const nativeOnlyInPorts = {
  group: nativeModules,
  message: 'Native modules are used only through a port in src/platform/.',
};

// Feature folders under src/ (the business subsystems are two features).
const featureFolders = [
  'accounts',
  'wallet',
  'academy',
  'exams',
  'business/records',
  'business/store',
  'opportunities',
  'admission',
  'services',
  'community',
  'ambassador',
];
const features =
  'accounts|wallet|academy|exams|business|opportunities|admission|services|community|ambassador';

const routesOnlyInApp = {
  regex: `(^|/)(${features})(/records|/store)?/routes$`,
  message: "Only the app layer (src/app/) imports a feature's routes.",
};
const noUpward = (who) => ({
  regex: '^(\\.\\./)+app(/|$)',
  message: `${who} never imports the app layer (src/app/).`,
});
const noFeature = (who) => ({
  regex: `^(\\.\\./)+(${features})(/|$)`,
  message: `${who} imports no feature: move the shared piece down to core.`,
});
const noCore = {
  regex: '^(\\.\\./)+core(/|$)',
  message: 'A platform port imports nothing of core.',
};
const featureInside = {
  regex: `^(\\.\\./)+(${features})/(?!index$)(?!(records|store)(/index)?$).+`,
  message: 'Another feature is reached only through its index.ts.',
};
const businessSibling = {
  regex: '^\\.\\./(\\.\\./)?(records|store)/(?!index$).+',
  message: 'The other business feature is reached only through its index.ts.',
};
const appExceptTesting = {
  regex: '^(\\.\\./)+app/(?!testing(/|$)).+',
  message: 'Tests use the app layer only through its test helpers (src/app/testing/).',
};

// What a feature's own files and its tests may not import.
const featureSource = [nativeOnlyInPorts, routesOnlyInApp, noUpward('A feature'), featureInside];
const featureTests = [nativeOnlyInPorts, routesOnlyInApp, appExceptTesting, featureInside];

// Screens take the toolkit's controls from core, where they get the theme's colours.
const controlsMessage =
  "Use the app's controls from src/core/ui/controls: they carry the theme's colours.";
const toolkitControls = [
  {
    name: 'react-native-paper',
    importNames: ['Button', 'Switch', 'Checkbox', 'TextInput'],
    message: controlsMessage,
  },
  { name: 'react-native', importNames: ['Switch'], message: controlsMessage },
];

// Logging a secret is never allowed: catch console calls that mention one by name.
const secretLog = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier[name=/token|pin|password|bvn|secret/i], Literal[value=/token|pin|password|bvn|secret/i], TemplateElement[value.raw=/token|pin|password|bvn|secret/i])",
  message: 'Never log a token, PIN, password, BVN or other secret.',
};

// A reader passed straight to map() would take the element's index as its fallback.
const readerAsCallback = {
  selector:
    'CallExpression[callee.property.name=/^(map|flatMap|filter|forEach)$/] > Identifier.arguments[name=/^(read(Text|Int|Kobo|Number|Flag)|asStringList)$/]',
  message: 'Wrap the reader: list.map((item) => readText(item)); map passes the index as fallback.',
};

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'coverage/', '.bench/', '*.config.js'],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    // Build-time helpers that metro.config.js (CommonJS) loads.
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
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
      'no-restricted-syntax': ['error', secretLog, readerAsCallback],
    },
  },
  // Layers: platform → core → features → app. Core and the ports know no feature; a feature
  // reaches another only through its index.ts; only the app layer lists every feature's routes.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: toolkitControls, patterns: [nativeOnlyInPorts, routesOnlyInApp] },
      ],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: toolkitControls, patterns: [nativeOnlyInPorts] }],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: toolkitControls,
          patterns: [nativeOnlyInPorts, routesOnlyInApp, noUpward('Core'), noFeature('Core')],
        },
      ],
    },
  },
  {
    // The one place that wraps the toolkit's controls.
    files: ['src/core/ui/controls/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [nativeOnlyInPorts, routesOnlyInApp, noUpward('Core'), noFeature('Core')] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [noUpward('A platform port'), noFeature('A platform port'), noCore] },
      ],
    },
  },
  {
    files: featureFolders.map((name) => `src/${name}/**/*.{ts,tsx}`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: toolkitControls,
          patterns: featureSource,
        },
      ],
    },
  },
  {
    files: ['src/business/records/**/*.{ts,tsx}', 'src/business/store/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: toolkitControls,
          patterns: [...featureSource, businessSibling],
        },
      ],
    },
  },
  {
    // Every page of a feature loads from its one lazy barrel, so the web build has one chunk per
    // feature; separate import() calls would make Metro hoist what they share into the first load.
    files: ['src/*/routes.{ts,tsx}', 'src/business/*/routes.{ts,tsx}'],
    ignores: ['src/app/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        secretLog,
        {
          selector: "ImportExpression[source.value!='./screens']",
          message:
            "A feature's pages load from its one barrel: lazyScreen(name, () => import('./screens').then((m) => m.Page)) (see docs/architecture.md).",
        },
      ],
    },
  },
  {
    // Tests of a feature may render the whole app through the app layer's test helpers.
    files: featureFolders.map((name) => `src/${name}/**/*.test.{ts,tsx}`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: toolkitControls,
          patterns: featureTests,
        },
      ],
    },
  },
  {
    // The two business features reach each other only through their index.ts, in tests too.
    files: ['src/business/records/**/*.test.{ts,tsx}', 'src/business/store/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: toolkitControls,
          patterns: [...featureTests, businessSibling],
        },
      ],
    },
  },
  {
    // A feature's test helpers sit below the app layer like the feature itself.
    files: featureFolders.map((name) => `src/${name}/**/testing/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: toolkitControls,
          patterns: [
            nativeOnlyInPorts,
            routesOnlyInApp,
            noUpward("A feature's test helper"),
            featureInside,
            businessSibling,
          ],
        },
      ],
    },
  },
);
