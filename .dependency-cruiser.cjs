// Layers of src/, from the floor up. Each may import only from the layers below it and from itself;
// static, type and dynamic imports all count.
const LAYERS = ['core', 'platform', 'locales', 'api', 'store', 'components', 'pages', 'app']

const upward = LAYERS.slice(0, -1).map((layer, i) => ({
  name: `${layer}-not-upward`,
  comment: `src/${layer} may import only from ${LAYERS.slice(0, i).map((l) => `src/${l}`).join(', ') || 'itself'}`,
  severity: 'error',
  from: { path: `^src/${layer}/` },
  to: { path: `^src/(${LAYERS.slice(i + 1).join('|')})/` },
}))

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'no-circular',
      comment: 'modules of src/ import each other in one direction only',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'pages-load-only-from-app',
      comment: 'only the route table in src/app loads pages on demand',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/pages/.+\\.vue$', dependencyTypes: ['dynamic-import'] },
    },
    {
      name: 'inside-src-layers',
      comment: 'every module of src/ lives in one of the layers',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/(${LAYERS.join('|')})/|^src/[^/]+\\.d\\.ts$` },
      to: {},
    },
  ],
  options: {
    // Tests and their helpers are not part of the layers.
    exclude: { path: '\\.test\\.ts$|/testing(/|\\.ts$)' },
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.vue', '.js', '.json'],
    },
  },
}
