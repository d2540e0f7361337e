// The layers of the app, held by `npm test` (npm run lint:deps): pages → components →
// api/store/utils → platform, the demo server beside them.
// What a demo feature may import besides its own folder: the kit and the server's own modules
// below it, the shared seed records and the ledger. Tests also start the server.
const FEATURE_MAY_IMPORT = ['^server/(kit|access|codes|sessions|settings)\\.ts$', '^server/(seed|ledger)/', '^server/features/$1/']

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle, through types too: modules that load each other half-initialised, or types that cannot be read apart. Move what both need below them (shared record types to src/api/types/).',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-platform-web',
      severity: 'error',
      comment: 'App code reaches the phone through @/platform; the web implementation is replaced by a native shell service by service.',
      from: { path: '^src/', pathNot: ['^src/platform/', '\\.test\\.ts$'] },
      to: { path: '^src/platform/web/' },
    },
    {
      name: 'components-not-pages',
      severity: 'error',
      comment: 'A shared component never imports a page: move what it needs into src/components/<feature>/ or src/utils/.',
      from: { path: '^src/components/' },
      to: { path: '^src/pages/' },
    },
    {
      name: 'lower-layers-not-up',
      severity: 'error',
      comment: 'The catalogue, store, utilities and constants serve the pages and components and import neither.',
      from: { path: '^src/(api|store|utils|constant|env|styles)/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/(pages|components|tw-ui)/' },
    },
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      comment: 'The platform is the lowest layer: it imports no app code.',
      from: { path: '^src/platform/', pathNot: ['\\.test\\.ts$', '^src/platform/testing/'] },
      to: { path: '^src/(pages|components|tw-ui|api|store|utils|constant)/' },
    },
    {
      name: 'no-foreign-page-code',
      severity: 'error',
      comment: "A page folder imports nothing from another feature's page folder; what two features share goes to src/components/<feature>/ or src/utils/. A test may mount another feature's page.",
      from: { path: '^src/pages/([^/]+)/', pathNot: ['^src/pages/batchSales/', '\\.test\\.ts$'] },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      // The wholesale features sit one level down, the post-loan ones two.
      name: 'no-foreign-page-code',
      severity: 'error',
      comment: "A page folder imports nothing from another feature's page folder; what two features share goes to src/components/<feature>/ or src/utils/.",
      from: { path: '^src/pages/batchSales/([^/]+)/', pathNot: ['^src/pages/batchSales/postloan/', '\\.test\\.ts$'] },
      to: { path: '^src/pages/', pathNot: '^src/pages/batchSales/$1/' },
    },
    {
      name: 'no-foreign-page-code',
      severity: 'error',
      comment: "A page folder imports nothing from another feature's page folder; what two features share goes to src/components/<feature>/ or src/utils/.",
      from: { path: '^src/pages/batchSales/postloan/([^/]+)/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/pages/', pathNot: '^src/pages/batchSales/postloan/$1/' },
    },
    {
      name: 'server-features-apart',
      severity: 'error',
      comment: 'A demo feature imports the kit, access, seed, ledger and itself only: what two features share goes down to server/ledger/ or server/seed/, and a rule one feature adds to another goes through a ledger registry.',
      from: { path: '^server/features/([^/]+)/', pathNot: '\\.test\\.ts$' },
      to: { path: '^server/', pathNot: [...FEATURE_MAY_IMPORT] },
    },
    {
      name: 'server-features-apart',
      severity: 'error',
      comment: 'A demo feature imports the kit, access, seed, ledger and itself only: what two features share goes down to server/ledger/ or server/seed/, and a rule one feature adds to another goes through a ledger registry.',
      from: { path: '^server/features/([^/]+)/.*\\.test\\.ts$' },
      to: { path: '^server/', pathNot: [...FEATURE_MAY_IMPORT, '^server/(index|testing)\\.ts$'] },
    },
    {
      name: 'server-only-api-types',
      severity: 'error',
      comment: 'The demo server imports only types from src/api/, and nothing else from src/.',
      from: { path: '^server/' },
      to: { path: '^src/', pathNot: '^src/api/' },
    },
    {
      name: 'server-api-types-only',
      severity: 'error',
      comment: 'The demo server imports only types from src/api/ (import type).',
      from: { path: '^server/' },
      to: { path: '^src/api/', dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^dist/', '\\.d\\.ts$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'], extensions: ['.ts', '.vue', '.js', '.json'] },
    moduleSystems: ['es6'],
  },
}
