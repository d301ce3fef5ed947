/**
 * The layer map of src/, lowest first, and the ESLint rule that holds imports to it. A file may
 * import its own folder's files and any lower layer's; never a layer above, nor a sibling of the
 * same rank. The rule resolves every relative import path (static, `import()`, re-exports), so
 * the check does not depend on how deep a file sits.
 */
import path from 'node:path';

export const layerMap = [
  ['base'],
  ['platform', 'toolkit'],
  ['core'],
  ['analytics', 'engagement'],
  ['ads'],
  ['pages'],
  ['dashboard', 'gallery'],
  ['app'],
  ['boot'],
];

const rankOf = new Map(layerMap.flatMap((names, rank) => names.map((name) => [name, rank])));

// Folders of src/ outside the map: the test set-up, which may reach anything.
const unmapped = new Set(['test']);

/** The layer of a path inside `srcDir`, 'outside' for a path outside it, null when unmapped. */
function layerOf(srcDir, file) {
  const relative = path.relative(srcDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return 'outside';
  const [first = '', ...rest] = relative.split(path.sep);
  const name = rest.length === 0 ? first.replace(/\.[^.]*$/, '').replace(/\.d$/, '') : first;
  if (unmapped.has(name) || !rankOf.has(name)) return null;
  return name;
}

function describeFault(from, to, isTest) {
  // A test may check src against the build's own data (the asset generator's list).
  if (to === 'outside')
    return isTest
      ? null
      : 'src/ imports nothing from outside it (the build imports src, never the other way).';
  const [fromRank, toRank] = [rankOf.get(from), rankOf.get(to)];
  if (toRank > fromRank) return `The ${from} layer sits below ${to} and imports nothing from it.`;
  if (toRank === fromRank && to !== from)
    return `The ${from} and ${to} layers are siblings and import nothing from each other.`;
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layer map of src/.' },
    schema: [{ type: 'object', properties: { srcDir: { type: 'string' } }, required: ['srcDir'] }],
  },
  create(context) {
    const srcDir = path.resolve(context.cwd, context.options[0].srcDir);
    const filename = path.resolve(context.cwd, context.filename);
    const from = layerOf(srcDir, filename);
    const isTest = /\.test\.tsx?$/.test(filename);
    if (from === null || from === 'outside') return {};
    const check = (source) => {
      if (source === null || source === undefined) return;
      const spec =
        source.type === 'Literal'
          ? source.value
          : source.type === 'TemplateLiteral' && source.expressions.length === 0
            ? source.quasis[0].value.cooked
            : null;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const to = layerOf(srcDir, path.resolve(path.dirname(filename), spec));
      if (to === null) return;
      const fault = describeFault(from, to, isTest);
      if (fault !== null) context.report({ node: source, message: `${fault} ('${spec}')` });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
    };
  },
};

export const layerPlugin = { rules: { imports: layerImports } };
