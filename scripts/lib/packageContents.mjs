// Judging the list of files `npm pack` puts in the tarball: what must never
// ship, and which files the shipped docs and the manifest point at.
import { TEST_DOUBLE } from './testDoubles.mjs';

/** Files a host never needs: tests, mocks, doubles, browser variants, the simulator, the demo service, the repository's tooling. */
const NOT_SHIPPED = [
  [/(^|\/)__(tests|mocks|fixtures)__\//, 'a test, mock or fixture folder'],
  [/\.(test|spec)\.[cm]?[jt]sx?$/, 'a test file'],
  [/\.web\.[cm]?[jt]sx?$/, 'a browser-only variant'],
  [TEST_DOUBLE, 'a simulator or test double'],
  [/\.(js|d\.ts)\.map$/, 'a source map'],
  [/^lib\/module\/.*NativeComponent\.js$/, "a codegen spec compiled to JS (the host's codegen needs its types)"],
  [/^(host|service|e2e|bench|test|scripts|reports|dist)\//, 'a repository folder a host does not use'],
  [/^docs\/(?!host-contract\.md$)/, 'a doc of a part the package does not ship'],
  [/^(jest\.setup\.ts|jest\.config\.js|metro\.config\.js|vite\.config\.mts|playwright\.config\.ts|babel\.[\w.]*js|tsconfig[\w.]*\.json|eslint\.config\.mjs)$/, "the repository's own configuration"],
];

/** The problems of a tarball's file list: one line per file that should not ship. */
export function unshippableFiles(files) {
  const problems = [];
  for (const file of files) {
    const rule = NOT_SHIPPED.find(([pattern]) => pattern.test(file));
    if (rule) {
      problems.push(`${file}: ${rule[1]}`);
    }
  }
  return problems;
}

const REPOSITORY_FOLDERS = ['src', 'lib', 'jest', 'assets', 'docs', 'scripts', 'host', 'service', 'e2e', 'bench', 'test'];

/**
 * The repository paths and package subpaths a Markdown text names in
 * backticks: `src/...` and the like (this repository's folders), and
 * `<packageName>/...` specifiers.
 */
export function namedPaths(markdown, packageName) {
  const paths = new Set();
  const specifiers = new Set();
  for (const [, token] of markdown.matchAll(/`([^`\s]+)`/g)) {
    if (token.startsWith(`${packageName}/`)) {
      specifiers.add(`./${token.slice(packageName.length + 1)}`);
    } else if (REPOSITORY_FOLDERS.includes(token.split('/')[0]) && token.includes('/')) {
      paths.add(token.replace(/^\.\//, ''));
    }
  }
  return { paths: [...paths].sort(), specifiers: [...specifiers].sort() };
}

/** Whether a named path is in the tarball: a file in the list, or a folder some file is under. */
export function isShipped(path, files) {
  const folder = path.endsWith('/') ? path : `${path}/`;
  return files.some((file) => file === path || file.startsWith(folder));
}

/** Every file the manifest's entry fields and exports point at. */
export function manifestTargets(manifest) {
  const targets = new Set();
  const collect = (value) => {
    if (typeof value === 'string') {
      targets.add(value.replace(/^\.\//, ''));
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(collect);
    }
  };
  for (const field of ['main', 'types', 'source', 'exports']) {
    collect(manifest[field]);
  }
  return [...targets].sort();
}

/** The peer ranges a guide's table gives: rows of `| \`name\` | \`range\` | ... |`. */
export function documentedPeerRanges(markdown) {
  const ranges = {};
  for (const [, name, range] of markdown.matchAll(/^\| `([^`]+)`\s*\| `([^`]+)`\s*\|/gm)) {
    ranges[name] = range.replaceAll('\\|', '|');
  }
  return ranges;
}

/** The `name@range` pairs of a guide's `npm install` command. */
export function installedPeerRanges(markdown) {
  const command = /```sh\n(npm install [\s\S]*?)```/.exec(markdown)?.[1] ?? '';
  const ranges = {};
  for (const [, name, range] of command.matchAll(/(@?[\w./-]+)@(\^[\w.-]+)/g)) {
    ranges[name] = range;
  }
  return ranges;
}
