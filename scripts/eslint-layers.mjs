// The import direction of src/: pages → api, widgets and member → records →
// app utilities → platform. A file may import its own layer and the layers below
// it, never one above; src/platform, the ground floor, imports nothing else of
// src/. Within the pages, one feature folder of src/modules/ never imports
// another. Nothing in src/ reaches into the simulator, the demo service or the
// test helpers, and no file imports itself back through others. Tests and
// mocks are outside the layers: they may import whatever they exercise.
// The test aliases (`@src/…`, `@test/…`, set in tsconfig.json) are judged as
// the relative specifier to the same file would be.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';

/** Each layer by rank: a folder of src/ may import folders of its rank or below. */
const LAYERS = [
  ['platform'],
  ['util', 'provider', 'res'],
  ['model', 'generated'],
  ['api', 'widgets', 'member'],
  ['modules', 'simple_page_widgets', 'platform_view', 'test4ios'],
  ['main'],
  ['index.ts', 'hostCheck.tsx'],
];

const RANK = new Map(LAYERS.flatMap((folders, rank) => folders.map((folder) => [folder, rank])));

/** Folders of the repository beside src/ that no module file may import. */
const OUTSIDE = new Set(['host', 'service', 'test', 'e2e', 'bench', 'scripts']);

/** The test aliases of tsconfig.json: a prefix and the folder it stands for. */
const ALIASES = [
  ['@src/', 'src'],
  ['@test/', 'test'],
];

/** The path a relative or aliased specifier names, or null for a package. */
function targetOf(fromFile, specifier, root) {
  if (specifier.startsWith('.')) {
    return resolve(dirname(fromFile), specifier);
  }
  const alias = ALIASES.find(([prefix]) => specifier.startsWith(prefix));
  return alias ? resolve(root, alias[1], specifier.slice(alias[0].length)) : null;
}

function isTestFile(path) {
  return /(^|[\\/])(__tests__|__mocks__)[\\/]/.test(path) || /\.test\.tsx?$/.test(path);
}

/** The first folder below src/ of a path, or null outside src/. */
function layerOf(srcRoot, path) {
  const inside = relative(srcRoot, path);
  if (inside.startsWith('..')) {
    return null;
  }
  return inside.split(sep)[0];
}

const importDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports in src/ run from the pages down to the platform layer.' },
    schema: [],
    messages: {
      upward: '{{from}} must not import from {{to}}: it sits above it. Move what is shared down.',
      outside: 'Module code must not import from {{to}}/ (the device bundle never holds it).',
      unknown:
        '{{folder}} has no place in the layers of src/: add it to scripts/eslint-layers.mjs.',
    },
  },
  create(context) {
    const filename = context.filename;
    const srcRoot = resolve(context.cwd, 'src');
    const from = layerOf(srcRoot, filename);
    if (from === null || isTestFile(filename)) {
      return {};
    }
    const fromRank = RANK.get(from);

    function check(node, specifier) {
      const target =
        typeof specifier === 'string' ? targetOf(filename, specifier, context.cwd) : null;
      if (target === null) {
        return;
      }
      if (fromRank === undefined) {
        context.report({ node, messageId: 'unknown', data: { folder: from } });
        return;
      }
      const to = layerOf(srcRoot, target);
      if (to === null) {
        const top = relative(context.cwd, target).split(sep)[0];
        if (OUTSIDE.has(top)) {
          context.report({ node, messageId: 'outside', data: { to: top } });
        }
        return;
      }
      const toRank = RANK.get(to);
      if (toRank === undefined) {
        context.report({ node, messageId: 'unknown', data: { folder: to } });
      } else if (toRank > fromRank) {
        context.report({
          node,
          messageId: 'upward',
          data: { from: `src/${from}`, to: `src/${to}` },
        });
      }
    }

    return specifierVisitors(check);
  },
};

/** The jest calls that name a module path: a mocked module is depended on as much as an imported one. */
const JEST_PATH_CALLS = new Set(['mock', 'doMock', 'unmock', 'requireActual', 'requireMock']);

/** Visitors that hand `check` every module specifier a file names, with the node to report on. */
function specifierVisitors(check) {
  return {
    ImportDeclaration: (node) => check(node.source, node.source.value),
    ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
    ExportAllDeclaration: (node) => check(node.source, node.source.value),
    ImportExpression: (node) => check(node.source, node.source.value),
    CallExpression: (node) => {
      const callee = node.callee;
      const isRequire = callee.type === 'Identifier' && callee.name === 'require';
      const isJestPath =
        callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'jest' &&
        callee.property.type === 'Identifier' &&
        JEST_PATH_CALLS.has(callee.property.name);
      if ((isRequire || isJestPath) && node.arguments[0]?.type === 'Literal') {
        check(node.arguments[0], node.arguments[0].value);
      }
    },
  };
}

/**
 * The feature folder of src/modules/ that `path` lies in ("home" for
 * src/modules/home/HomePage.tsx), or null outside them.
 */
function featureOf(srcRoot, path) {
  const parts = relative(srcRoot, path).split(sep);
  return parts[0] === 'modules' && parts.length >= 2 ? parts[1] : null;
}

// The feature folders of src/modules/ stand side by side: none imports another.
// What two features share sits below them (src/member, src/util, src/widgets
// ...), and src/main, above them all, puts features together (the tab
// screen's pages).
const noCrossFeature = {
  meta: {
    type: 'problem',
    docs: { description: 'A feature folder of src/modules/ imports no other feature folder.' },
    schema: [],
    messages: {
      crossFeature:
        'src/modules/{{from}} must not import from src/modules/{{to}}: features stand side by side. ' +
        'Move what both use below src/modules, or let src/main put them together.',
    },
  },
  create(context) {
    const filename = context.filename;
    const srcRoot = resolve(context.cwd, 'src');
    // A file directly in src/modules/ belongs to no feature, nor does a test
    // in src/modules/__tests__/, which checks what several features share.
    const modules = resolve(srcRoot, 'modules');
    const from =
      dirname(filename) === modules || filename.startsWith(resolve(modules, '__tests__') + sep)
        ? null
        : featureOf(srcRoot, filename);
    if (from === null) {
      return {};
    }
    function check(node, specifier) {
      const target =
        typeof specifier === 'string' ? targetOf(filename, specifier, context.cwd) : null;
      if (target === null) {
        return;
      }
      const to = featureOf(srcRoot, target);
      if (to !== null && to !== from) {
        context.report({ node, messageId: 'crossFeature', data: { from, to } });
      }
    }
    return specifierVisitors(check);
  },
};

/** Every file a relative or aliased specifier can mean: each platform variant counts. */
const VARIANTS = ['', '.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx'];
const INDEXES = ['/index.ts', '/index.tsx'];
const SPECIFIER =
  /(?:\bfrom|\bimport|\bexport\s*\*|\brequire\(|\bimport\()\s*['"]((?:\.{1,2}|@src|@test)\/[^'"]+)['"]/g;

function resolveAll(fromFile, specifier, root) {
  const base = targetOf(fromFile, specifier, root);
  if (base === null) {
    return [];
  }
  const found = [...VARIANTS, ...INDEXES]
    .map((suffix) => base + suffix)
    .filter((path) => /\.tsx?$/.test(path) && existsSync(path));
  return [...new Set(found)];
}

/** The source files a file imports, read from disk once per lint run. */
const importsOf = new Map();

function importedFiles(path, root) {
  let files = importsOf.get(path);
  if (files === undefined) {
    const text = readFileSync(path, 'utf8');
    files = [...text.matchAll(SPECIFIER)].flatMap((match) => resolveAll(path, match[1], root));
    importsOf.set(path, files);
  }
  return files;
}

/** A chain of imports from `start` back to `target`, or null when there is none. */
function pathBack(start, target, root) {
  const srcRoot = resolve(root, 'src');
  const seen = new Set();
  const stack = [[start, [start]]];
  while (stack.length > 0) {
    const [file, chain] = stack.pop();
    for (const next of importedFiles(file, root)) {
      if (next === target) {
        return [...chain, next];
      }
      if (!seen.has(next) && layerOf(srcRoot, next) !== null && !isTestFile(next)) {
        seen.add(next);
        stack.push([next, [...chain, next]]);
      }
    }
  }
  return null;
}

const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'No file of src/ imports itself back through other files.' },
    schema: [],
    messages: { cycle: 'Import cycle: {{chain}}.' },
  },
  create(context) {
    const filename = context.filename;
    const srcRoot = resolve(context.cwd, 'src');
    if (layerOf(srcRoot, filename) === null || isTestFile(filename)) {
      return {};
    }
    function check(node, specifier) {
      if (typeof specifier !== 'string') {
        return;
      }
      for (const target of resolveAll(filename, specifier, context.cwd)) {
        const chain = target === filename ? [target] : pathBack(target, filename, context.cwd);
        if (chain !== null) {
          const names = [filename, ...chain].map((path) =>
            relative(srcRoot, path).split(sep).join('/'),
          );
          context.report({ node, messageId: 'cycle', data: { chain: names.join(' → ') } });
          return;
        }
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
    };
  },
};

// What an element holds it gives up through the platform hooks alone:
// `useDisposeOnUnmount` disposes of it, `useIsShown` tells late work whether
// the element is still on screen. By hand both go wrong under React's strict
// mode, which runs every effect's clean-up and then the effect again on the
// same state: a dispose there leaves the element holding a dead object, and
// a flag the clean-up sets is one more copy of what `useIsShown` keeps.

const EFFECT_HOOKS = new Set(['useEffect', 'useLayoutEffect', 'useInsertionEffect']);
const FUNCTIONS = new Set(['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration']);

/** The member `node` names when it is one written with a dot (`name` of `a.name`), or null. */
function memberName(node) {
  return node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier'
    ? node.property.name
    : null;
}

/** The effect function of `useEffect(effect, deps)` (or `React.useEffect`), or null for another call. */
function effectOf(call) {
  const callee = call.callee;
  const name = callee.type === 'Identifier' ? callee.name : memberName(callee);
  const effect = call.arguments[0];
  return EFFECT_HOOKS.has(name) && effect && FUNCTIONS.has(effect.type) ? effect : null;
}

/** The function a returned expression names: written there, or a local function it is the name of. */
function functionNamed(expression, sourceCode) {
  if (!expression) {
    return null;
  }
  if (FUNCTIONS.has(expression.type)) {
    return expression;
  }
  if (expression.type !== 'Identifier') {
    return null;
  }
  for (let scope = sourceCode.getScope(expression); scope; scope = scope.upper) {
    const variable = scope.set.get(expression.name);
    if (variable) {
      const definition = variable.defs[0]?.node;
      if (definition?.type === 'FunctionDeclaration') {
        return definition;
      }
      const init = definition?.type === 'VariableDeclarator' ? definition.init : null;
      return init && FUNCTIONS.has(init.type) ? init : null;
    }
  }
  return null;
}

/** The nearest function around `node`. */
function enclosingFunction(node) {
  let at = node.parent;
  while (at && !FUNCTIONS.has(at.type)) {
    at = at.parent;
  }
  return at ?? null;
}

/**
 * Visitors that collect the clean-up functions of a file's effects (what an
 * effect returns) and hand each to `check` once the whole file is read: a
 * clean-up may be a function written before its effect.
 */
function cleanupVisitors(context, check) {
  const sourceCode = context.sourceCode;
  const effects = [];
  const returns = [];
  return {
    CallExpression(node) {
      const effect = effectOf(node);
      if (effect) {
        effects.push(effect);
      }
    },
    ReturnStatement(node) {
      returns.push(node);
    },
    'Program:exit'() {
      const effectSet = new Set(effects);
      const found = [];
      for (const effect of effects) {
        if (effect.body.type !== 'BlockStatement') {
          found.push(functionNamed(effect.body, sourceCode));
        }
      }
      for (const statement of returns) {
        if (effectSet.has(enclosingFunction(statement))) {
          found.push(functionNamed(statement.argument, sourceCode));
        }
      }
      for (const cleanup of found) {
        if (cleanup) {
          check(cleanup);
        }
      }
    },
  };
}

/** Every node below `root` (itself included), in source order. */
function* nodesBelow(root, visitorKeys) {
  yield root;
  for (const key of visitorKeys[root.type] ?? []) {
    const child = root[key];
    for (const node of Array.isArray(child) ? child : [child]) {
      if (node && typeof node.type === 'string') {
        yield* nodesBelow(node, visitorKeys);
      }
    }
  }
}

const noDisposeInEffectCleanup = {
  meta: {
    type: 'problem',
    docs: { description: "No `.dispose()` in an effect's clean-up: useDisposeOnUnmount disposes." },
    schema: [],
    messages: {
      dispose:
        "Dispose of it with useDisposeOnUnmount (src/platform/state): React's strict mode runs this " +
        'clean-up and then the effect again on the same state, which then holds a dead object.',
    },
  },
  create(context) {
    const reported = new Set();
    return cleanupVisitors(context, (cleanup) => {
      for (const node of nodesBelow(cleanup, context.sourceCode.visitorKeys)) {
        const isDispose = node.type === 'CallExpression' && memberName(node.callee) === 'dispose';
        if (isDispose && !reported.has(node)) {
          reported.add(node);
          context.report({ node, messageId: 'dispose' });
        }
      }
    });
  },
};

/** A `true` or `false` written as it is. */
const isBooleanLiteral = (node) => node.type === 'Literal' && typeof node.value === 'boolean';

const noShownFlag = {
  meta: {
    type: 'problem',
    docs: {
      description: "No flag of its own that an effect's clean-up sets: useIsShown keeps it.",
    },
    schema: [],
    messages: {
      flag:
        '`{{name}}` is a hand-kept "still shown" flag: ask useIsShown() (src/platform/lifecycle) ' +
        'whether the element is still on screen.',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;
    const reported = new Set();
    return cleanupVisitors(context, (cleanup) => {
      for (const node of nodesBelow(cleanup, sourceCode.visitorKeys)) {
        if (
          node.type !== 'AssignmentExpression' ||
          !isBooleanLiteral(node.right) ||
          reported.has(node)
        ) {
          continue;
        }
        const target = node.left;
        // A variable (`let alive`) or a ref (`mounted.current`).
        if (target.type === 'Identifier' || memberName(target) === 'current') {
          reported.add(node);
          context.report({ node, messageId: 'flag', data: { name: sourceCode.getText(target) } });
        }
      }
    });
  },
};

export const layersPlugin = {
  rules: {
    'import-direction': importDirection,
    'no-cross-feature': noCrossFeature,
    'no-import-cycle': noImportCycle,
    'no-dispose-in-effect-cleanup': noDisposeInEffectCleanup,
    'no-shown-flag': noShownFlag,
  },
};
