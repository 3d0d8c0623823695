// Import rules between the app's folders, checked by `npm test`.
// Layers, top to bottom: a folder may import its own layer and the layers below it.
const LAYERS = [
  ['app', 'screens', 'navigation', 'browser'],
  ['components'],
  ['wallet', 'store', 'api'],
  ['config', 'constants', 'resources', 'utils', 'overlays', 'assets'],
  ['platform'],
];

/**
 * Turns folder names into one pattern anchored at the project root: ['wallet', 'store'] gives
 * ^src/(wallet|store)/. The closing slash makes each name match a whole folder, and the names go
 * in unescaped, so they are read as regular expression text.
 */
const folders = (names) => `^src/(${names.join('|')})/`;

/**
 * One rule per boundary between layers. slice(1) skips the top layer, which has nothing above it,
 * so i runs one behind and LAYERS[i + 1] is the layer being named. For i = 1, lower is wallet,
 * store, api and everything beneath, higher is app to components. A layer is never split between
 * the two lists, so imports inside it pass.
 */
const layerRules = LAYERS.slice(1).map((_, i) => {
  const lower = LAYERS.slice(i + 1).flat();
  const higher = LAYERS.slice(0, i + 1).flat();
  return {
    name: `up-from-${LAYERS[i + 1].join('-')}`,
    comment: `${lower.join(', ')} must not import ${higher.join(', ')}`,
    severity: 'error',
    from: { path: folders(lower) },
    to: { path: folders(higher) },
  };
});

// With tsPreCompilationDeps on, type-only imports count too, so a rule that tolerates them must
// say so through dependencyTypesNot; the layer rules do not. In feature-not-into-feature, $1
// stands for the folder captured by from.path. The .web extensions come first so that a web
// variant wins over the plain file.
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'feature-not-into-feature',
      comment: 'a feature folder of src/screens does not import another one',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'logic-is-pure',
      comment: 'logic/ holds pure functions: no React, no store (types are fine)',
      severity: 'error',
      from: { path: '^src/screens/[^/]+/logic/' },
      to: {
        path: [
          '^src/store/',
          '^src/wallet/storeAccess',
          '^node_modules/(react|react-dom|react-native|react-native-web|react-redux|redux|@reduxjs)/',
        ],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'no-cycle',
      comment: 'modules must not import each other in a circle',
      severity: 'error',
      from: {},
      // Type-only edges vanish at run time; a cycle through them is harmless.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'screens-not-on-store-access',
      comment:
        'screens read the store through src/store/selectors and write through named operations; tests may arrange state',
      severity: 'error',
      from: { path: '^src/screens/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/wallet/storeAccess' },
    },
    {
      name: 'app-code-not-on-tools',
      comment: 'only tests and the wallet test chain may reach into tools/',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '^src/wallet/testing/'] },
      to: { path: '^tools/' },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.tmp|bench)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      exportsFields: ['exports'],
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
    },
  },
};
