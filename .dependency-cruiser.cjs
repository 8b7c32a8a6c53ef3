// The import rules `npm run lint` checks (scripts/lint.mjs runs this once per
// platform, with LINT_PLATFORM=native or web, since `.native` and `.web`
// modules are picked by the platform). Type-only imports count.
const platform = process.env.LINT_PLATFORM === 'web' ? 'web' : 'native';
const codeExtensions = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
const extensions = [...codeExtensions.map((extension) => `.${platform}${extension}`), ...codeExtensions, '.json'];

// A test may render a screen to check a utility in place.
const testFile = '\\.test\\.[cm]?[jt]sx?$';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, directly or around a longer loop (type imports included).',
      from: { pathNot: '^server/src/writers/offline/library/' },
      to: { circular: true },
    },
    {
      name: 'no-screens-below',
      severity: 'error',
      comment: 'utils/ and widgets/ are used by screens and never reach them.',
      from: { path: '^app/src/(utils|widgets)/', pathNot: testFile },
      to: { path: '^app/src/screens/' },
    },
    {
      name: 'no-views-in-state',
      severity: 'error',
      comment: 'State holders and data modules hold state; screens, widgets and overlays show it.',
      from: { path: '^app/src/(provider|model|repository)/', pathNot: testFile },
      to: { path: ['^app/src/(screens|widgets)/', '^app/src/utils/(alert_dialog|overlays|app_toast_view)\\.tsx?$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: [
        '(^|/)node_modules/',
        '(^|/)dist/',
        '^\\.',
        '(^|/)\\.(cache|local|tmp|expo)/',
        '^e2e/artifacts/',
        '^bench/(results|\\.work)/',
      ],
    },
    tsPreCompilationDeps: true,
    webpackConfig: { fileName: require('path').join(__dirname, 'scripts', 'lib', 'lint-resolve.cjs') },
    enhancedResolveOptions: {
      extensions,
      conditionNames: ['import', 'require', 'node', 'default'],
      exportsFields: ['exports'],
      mainFields: ['main', 'types'],
    },
    skipAnalysisNotInRules: true,
  },
};
