/**
 * The import rules of src/ (checked by `npm test`, step "import check"):
 * floors  app -> features -> kit -> core -> platform, each importing only
 * from the floors below it; an area reaches another area only through that
 * area's navigation.ts and its public records (records/**); the small files
 * an area hands the app (routes.ts, navigation.ts, setup.ts) import no screen
 * except lazily or as types; no import cycles; and none of the libraries
 * whose index would put all of them on the first screen is imported whole.
 */
const TESTS = ['/__tests__/', '^src/test/'];

/**
 * Tests that drive two areas on purpose: signing out through the account
 * screens empties the booking area's cart; the customer's shell registers the
 * sitter workspace's controller.
 */
const TESTS_OF_TWO_AREAS = [
  '^src/features/careBooking/__tests__/customerShell\\.test\\.tsx$',
  '^src/features/accounts/account/__tests__/LogoutDialog\\.test\\.tsx$',
  '^src/features/accounts/account/__tests__/ProfileScreen\\.test\\.tsx$',
  '^src/features/accounts/deletion/__tests__/AccountDeletion\\.test\\.tsx$',
];

module.exports = {
  forbidden: [
    {
      name: 'platform-floor',
      comment: 'The platform layer imports nothing of the app: what it needs comes in createPlatform(config).',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/(core|kit|features|app)/' },
    },
    {
      name: 'core-floor',
      comment: 'The core imports only the platform layer.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: TESTS },
      to: { path: '^src/(kit|features|app)/' },
    },
    {
      name: 'kit-floor',
      comment: 'The kit imports only the core and the platform layer.',
      severity: 'error',
      from: { path: '^src/kit/', pathNot: TESTS },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'features-floor',
      comment: 'Only the app (the composition root) knows every area.',
      severity: 'error',
      from: { path: '^src/features/', pathNot: TESTS },
      to: { path: '^src/app/' },
    },
    {
      name: 'area-privacy',
      comment: "Another area is reached by route name through its navigation.ts; besides that only its records/** may be imported.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: TESTS_OF_TWO_AREAS },
      to: {
        path: '^src/features/[^/]+/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/navigation\\.ts$', '^src/features/[^/]+/records/'],
      },
    },
    {
      name: 'area-entry-files-import-no-screen',
      comment: 'routes.ts loads screens with import(); navigation.ts and setup.ts name them only as types.',
      severity: 'error',
      from: { path: '^src/features/[^/]+/(routes|navigation|setup)\\.ts$' },
      to: { path: '^src/features/.+\\.tsx$', dependencyTypesNot: ['type-only', 'dynamic-import'] },
    },
    {
      name: 'icons-through-the-kit',
      comment: "Icons come from src/kit/icons (the glyphs the app uses); a set of @expo/vector-icons brings every glyph of it, its index all 19 sets.",
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/kit/icons/'] },
      to: { path: 'node_modules/@expo/vector-icons/' },
    },
    {
      name: 'date-fns-by-path',
      comment: "Import date-fns functions by path ('date-fns/format'): its index is some 300 modules.",
      severity: 'error',
      from: { path: '^src/' },
      to: { path: 'node_modules/date-fns/index\\.' },
    },
    {
      name: 'no-cycles',
      comment: 'No module reaches itself through its own imports (imports of types only do not count).',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
