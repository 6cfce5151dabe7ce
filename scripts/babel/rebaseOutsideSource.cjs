// The package's built JS lives in lib/module, one folder deeper than src, so
// a relative import that leaves src (the images under assets/) would point one
// folder short. This plugin rewrites such specifiers to reach the same file
// from the output folder; imports that stay inside src are left untouched.
const path = require('node:path');

const sourceRoot = path.join(__dirname, '..', '..', 'src');
const outputRoot = path.join(__dirname, '..', '..', 'lib', 'module');

/** The specifier that reaches from the built file what `specifier` reached from `filename`, or null when unchanged. */
function rebase(filename, specifier) {
  if (!specifier.startsWith('.')) {
    return null;
  }
  const target = path.resolve(path.dirname(filename), specifier);
  const relativeToSource = path.relative(sourceRoot, target);
  if (!relativeToSource.startsWith('..')) {
    return null;
  }
  const builtFile = path.join(outputRoot, path.relative(sourceRoot, filename));
  const rebased = path.relative(path.dirname(builtFile), target).split(path.sep).join('/');
  return rebased.startsWith('.') ? rebased : `./${rebased}`;
}

module.exports = function rebaseOutsideSource() {
  function visitSource(source, state) {
    if (source == null || source.type !== 'StringLiteral') {
      return;
    }
    const rebased = rebase(state.filename, source.value);
    if (rebased != null) {
      source.value = rebased;
    }
  }
  return {
    name: 'rebase-outside-source',
    visitor: {
      'ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration'(nodePath, state) {
        visitSource(nodePath.node.source, state);
      },
      CallExpression(nodePath, state) {
        const { callee, arguments: args } = nodePath.node;
        if (callee.type === 'Identifier' && callee.name === 'require' && args.length === 1) {
          visitSource(args[0], state);
        }
      },
    },
  };
};

module.exports.rebase = rebase;
