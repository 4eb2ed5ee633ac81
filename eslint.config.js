// ESLint flat config: Expo's rules plus the few that carry the app's architecture.
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Logging anything whose name mentions a token or password is rejected outright, through the
// console or the app's log helpers (src/services/log.ts), called by name or on their module.
const logCall =
  ":matches([callee.object.name='console'], [callee.name=/^(debugLog|logError)$/], [callee.property.name=/^(debugLog|logError)$/])";
const secretLogSelector = `CallExpression${logCall} :matches(Identifier[name=/token|password|passport/i], MemberExpression > Identifier.property[name=/token|password|passport/i])`;
const secretLog = { selector: secretLogSelector, message: 'Never log a token or a password.' };

// Import rules that carry the layers: platform packages are reached through a seam of
// src/native/, nothing under src/ reaches up into the composition root (src/app/), and the
// player and navigation folders stay below the subsystems. Each file gets one set of
// options (a later block replaces an earlier one), so every block below lists all of its own.
const seamMessage = 'Platform facilities are reached through their seam in src/native/.';
const platformPackages = [
  'expo-application',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-video',
  '@react-native-community/netinfo',
  'react-native-gesture-handler',
].map((name) => ({ name, message: seamMessage }));
const platformNames = {
  name: 'react-native',
  importNames: ['AppState', 'BackHandler', 'Linking'],
  message: 'Use their seams in src/native/ (appState, backKey, linking, appSettings).',
};
// Every press goes through the app's one press primitive, src/components/Press.tsx.
const touchables = {
  name: 'react-native',
  importNames: [
    'TouchableHighlight',
    'TouchableNativeFeedback',
    'TouchableOpacity',
    'TouchableWithoutFeedback',
  ],
  message: 'Presses go through Press (src/components/Press.tsx).',
};
// The key-value store belongs to the storage helper (and the web secure store).
const keyValueStore = {
  name: '@react-native-async-storage/async-storage',
  message: 'Stored values go through src/services/storage.ts.',
};
// A relative import of a folder of src/, from any depth below src/.
const folderImport = (folders, message) => ({
  regex: `^(\\.\\./)+(src/)?(${folders.join('|')})(/|$)`,
  message,
});
const composition = folderImport(['app'], 'src/app/ composes the app; nothing under src/ imports it.');
const subsystems = folderImport(
  ['session', 'courses', 'dashboard', 'homework', 'chat', 'notifications', 'registration', 'settings'],
  'The player and navigation folders sit below the subsystems and import none of them.',
);
// The request frame itself is the endpoints' alone; its own folder reaches it as './http' or '../http'.
const httpFrame = {
  regex: '(^|/)services/http$',
  importNames: ['_httpRequest'],
  message: 'Requests go through the typed endpoints of src/services/api/.',
};
const player = folderImport(['player'], 'src/navigation/ sits below the player and does not import it.');

// One folder per capability. A capability imports no other one; what two of them use lives
// below them (src/lib/, src/components/, src/store/, …). The few places where one capability
// draws a piece another owns are listed here, each with its reason.
const capabilities = [
  'session',
  'courses',
  'dashboard',
  'homework',
  'chat',
  'notifications',
  'registration',
  'settings',
];
const allowedAcross = [
  {
    from: 'dashboard',
    to: 'homework',
    modules: ['CourseHomeworkRow', 'homeworkRecords', 'openIfMentor'],
    why: "the dashboard lists each course's homework with the homework list's own row, records and mentor check",
  },
  {
    from: 'session',
    to: 'registration',
    modules: ['UpgradeReminderSlot'],
    why: 'the signed-in shell shows the account-upgrade overlay, which the registration and payment flow owns',
  },
];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The pattern that keeps capability `from` out of the others, but for its allowed modules. */
function otherCapabilities(from) {
  const alternatives = capabilities
    .filter((name) => name !== from)
    .map((name) => {
      const allowed = allowedAcross.filter((entry) => entry.from === from && entry.to === name);
      const modules = allowed.flatMap((entry) => entry.modules).map(escape);
      return modules.length === 0 ? `${name}(/|$)` : `${name}(/(?!(${modules.join('|')})$)|$)`;
    });
  return {
    regex: `^(\\.\\./)+(src/)?(${alternatives.join('|')})`,
    message: `src/${from}/ imports no other capability folder; what two of them use lives below them (allowed exceptions: eslint.config.js).`,
  };
}
// Kept out of every file but src/native/ (the storage helper may use the key-value store).
const platform = [...platformPackages, platformNames, touchables, keyValueStore];
const restrictImports = ({ paths = [], patterns = [] }) => ({
  'no-restricted-imports': ['error', { paths, patterns }],
});

// Routes are typed end to end: the parameter lists and screen props live in src/navigation/,
// and no file elsewhere under src/ falls back on React Navigation's list of any routes, whether
// imported from one of its packages or named as a type.
const untypedRoutesMessage =
  'Take route types from src/navigation/ (routes.ts, screenProps.ts), not ParamListBase.';
const untypedRoutesImport = {
  regex: '^@react-navigation/',
  importNames: ['ParamListBase'],
  message: untypedRoutesMessage,
};
const untypedRoutesName = {
  selector: ":not(ImportSpecifier, ExportSpecifier) > Identifier[name='ParamListBase']",
  message: untypedRoutesMessage,
};
/** The import rule of a block under src/ outside src/navigation/: its own paths and patterns, and the route check. */
const restrictSrcImports = ({ paths = [], patterns = [] }) =>
  restrictImports({ paths, patterns: [...patterns, untypedRoutesImport] });
/** The syntax rule of a block under src/ outside src/navigation/: the shared checks and its own. */
const restrictSrcSyntax = (...entries) => ({
  'no-restricted-syntax': ['error', secretLog, untypedRoutesName, ...entries],
});

module.exports = [
  ...expoConfig,
  {
    ignores: [
      'devservice/media/**',
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'bench/floor/dist/**',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/first': 'error',
      'no-restricted-syntax': ['error', secretLog],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/navigation/**'],
    rules: restrictSrcSyntax(),
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // No module of the app imports itself back through others (type-only imports aside).
    files: ['src/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    rules: restrictImports({ paths: platform }),
  },
  {
    files: ['src/**'],
    rules: restrictSrcImports({
      paths: platform,
      patterns: [composition, httpFrame],
    }),
  },
  ...capabilities.map((name) => {
    const across = otherCapabilities(name);
    return {
      files: [`src/${name}/**`],
      rules: {
        ...restrictSrcImports({ paths: platform, patterns: [composition, httpFrame, across] }),
        // A file loaded on demand counts too (the rule above sees static imports only).
        ...restrictSrcSyntax({
          selector: `ImportExpression[source.value=/${across.regex.replace(/\//g, '\\/')}/]`,
          message: across.message,
        }),
      },
    };
  }),
  {
    files: ['src/app/**'],
    rules: restrictSrcImports({ paths: platform, patterns: [httpFrame] }),
  },
  {
    files: ['src/services/storage.ts'],
    rules: restrictSrcImports({
      paths: platform.filter((path) => path !== keyValueStore),
      patterns: [composition, httpFrame],
    }),
  },
  {
    files: ['src/player/**'],
    rules: restrictSrcImports({
      paths: platform,
      patterns: [composition, subsystems, httpFrame],
    }),
  },
  {
    files: ['src/navigation/**'],
    rules: restrictImports({
      paths: platform,
      patterns: [composition, subsystems, player, httpFrame],
    }),
  },
  {
    files: ['src/native/**'],
    rules: restrictSrcImports({ paths: [touchables], patterns: [composition, httpFrame] }),
  },
  {
    // Tests and the Jest harness drive the platform packages' mocks, and a test may render
    // pieces of several layers together; the composition root stays out of src/, and the
    // player's and navigation's tests keep to their layer like their code.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    ignores: ['src/app/**', 'src/navigation/**'],
    rules: restrictSrcImports({ patterns: [composition] }),
  },
  {
    files: ['src/app/**/*.test.ts', 'src/app/**/*.test.tsx'],
    rules: restrictSrcImports({}),
  },
  {
    files: ['src/player/**/*.test.ts', 'src/player/**/*.test.tsx'],
    rules: restrictSrcImports({ patterns: [composition, subsystems] }),
  },
  {
    files: ['src/navigation/**/*.test.ts', 'src/navigation/**/*.test.tsx'],
    rules: restrictImports({ patterns: [composition, subsystems, player] }),
  },
  {
    // Jest's module registry is driven by require() in the shared setup and in tests.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
];
