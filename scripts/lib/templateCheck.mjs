// The pure parts of the template check: reading the guide's snippets, naming
// the template app, upgrading it to a later React Native, keying the install
// cache, and judging a bundle's sources, its sizes and the autolinking
// report. No file system, no processes.
import { createHash } from 'node:crypto';

/**
 * The fenced code block between `<!-- name:start -->` and `<!-- name:end -->`
 * in a Markdown text. Throws when the markers are missing, repeated, or hold
 * no code block, so a guide that lost its snippet fails the check.
 */
export function readMarkedBlock(markdown, name) {
  const start = `<!-- ${name}:start -->`;
  const end = `<!-- ${name}:end -->`;
  const from = markdown.indexOf(start);
  if (from === -1 || markdown.indexOf(start, from + 1) !== -1) {
    throw new Error(`the guide needs exactly one "${start}" marker`);
  }
  const to = markdown.indexOf(end, from);
  if (to === -1) {
    throw new Error(`the guide has "${start}" without "${end}"`);
  }
  const fenced = /```[a-z]*\n([\s\S]*?)\n```/.exec(markdown.slice(from + start.length, to));
  if (!fenced) {
    throw new Error(`the guide has no code block between the "${name}" markers`);
  }
  return `${fenced[1]}\n`;
}

/**
 * The versions hosts are on, one per supported minor: a template as
 * published, or the 0.87.2 template upgraded to the newest release of a
 * later minor (the template has none of its own yet) with the CLI major that
 * minor's upgrade notes name. A new minor is added here, and to the peer
 * range, once the check passes on it.
 */
export const VERSION_TARGETS = [
  { label: '0.86.3', template: '0.86.3' },
  { label: '0.87.2', template: '0.87.2' },
  { label: '0.88', template: '0.87.2', reactNative: '0.88', cli: '20' },
  { label: '0.89', template: '0.87.2', reactNative: '0.89', cli: '21' },
];
/** The minor versions a peer range of caret alternatives holds: "^0.86.3 || ^0.87.1" gives ["0.86", "0.87"]. */
export function rangeMinors(range) {
  return range.split('||').map((alternative) => {
    const minor = /^\s*\^(\d+\.\d+)\.\d+\s*$/.exec(alternative)?.[1];
    if (!minor) {
      throw new Error(`not a caret alternative: ${alternative.trim()}`);
    }
    return minor;
  });
}

/** The minor version a target checks: its upgrade's, or its template's. */
export function targetMinor(target) {
  return target.reactNative ?? target.template.split('.').slice(0, 2).join('.');
}

/** The template's package.json and app.json, renamed for the host app. */
export function nameTemplateApp(packageJson, appJson, { packageName, componentName }) {
  return {
    packageJson: { ...packageJson, name: packageName },
    appJson: { ...appJson, name: componentName, displayName: componentName },
  };
}

/**
 * A native source of the template with its root component name replaced.
 * Throws when the template's text is not where the guide says it is, so a
 * template that changed its layout makes the guide's instruction fail loudly.
 */
export function renameRootComponent(source, pattern, componentName) {
  if (!pattern.test(source)) {
    throw new Error(`the template no longer matches ${pattern}`);
  }
  return source.replace(pattern, (match, before, _name, after) => `${before}${componentName}${after}`);
}

/** The native peers: every peer dependency except React and React Native themselves. */
export function nativePeers(peerDependencies) {
  return Object.keys(peerDependencies)
    .filter((name) => name !== 'react' && name !== 'react-native')
    .sort();
}

/** The key of a cached template install: the template's version, its manifest and the peers installed. */
export function installKey(label, appManifest, peerSpecs, nodeVersion = '', layout = 2) {
  const hash = createHash('sha256')
    .update(
      JSON.stringify({ layout, appManifest, peerSpecs: [...peerSpecs].sort(), nodeVersion }),
    )
    .digest('hex');
  return `${label}-${hash.slice(0, 16)}`;
}

const STABLE = /^(\d+)\.(\d+)\.(\d+)$/;

function parts(version) {
  return STABLE.exec(version)?.slice(1).map(Number);
}

function compareVersions(a, b) {
  const [x, y] = [parts(a), parts(b)];
  return x[0] - y[0] || x[1] - y[1] || x[2] - y[2];
}

/**
 * The newest stable release (no pre-release, no nightly) of `versions` that
 * starts with `prefix` ("0.88" for a minor, "21" for a major) and is not
 * newer than `ceiling`; undefined when there is none.
 */
export function newestStable(versions, { prefix = '', ceiling } = {}) {
  const wanted = prefix === '' ? '' : `${prefix}.`;
  return versions
    .filter((version) => STABLE.test(version) && version.startsWith(wanted))
    .filter((version) => ceiling === undefined || compareVersions(version, ceiling) <= 0)
    .sort(compareVersions)
    .at(-1);
}

/** The lowest version a caret or exact range accepts: "^19.3.0" gives "19.3.0". */
export function rangeFloor(range) {
  const floor = /^[\^~]?(\d+\.\d+\.\d+)$/.exec(range.trim())?.[1];
  if (!floor) {
    throw new Error(`not a single caret range: ${range}`);
  }
  return floor;
}

/**
 * A template app's package.json upgraded to `reactNative` the way React
 * Native's upgrade notes tell a host: \`react-native\` and every
 * \`@react-native/*\` package move to the newest release not newer than it
 * (some are not published at every patch), React and its test renderer to
 * the React that React Native asks for, the CLI packages to \`cli\`; from
 * 0.89, whose own package no longer carries the CLI commands, the app adds
 * \`@react-native/community-cli-plugin\`. `published` maps each package name
 * to its published versions.
 */
export function upgradedManifest(manifest, { reactNative, react, cli, published }) {
  const move = (name) => {
    const version = newestStable(published[name] ?? [], { ceiling: reactNative });
    if (!version) {
      throw new Error(`${name} has no release up to ${reactNative}`);
    }
    return version;
  };
  const upgraded = structuredClone(manifest);
  for (const field of ['dependencies', 'devDependencies']) {
    for (const name of Object.keys(upgraded[field] ?? {})) {
      if (name === 'react-native') {
        upgraded[field][name] = reactNative;
      } else if (name.startsWith('@react-native/')) {
        upgraded[field][name] = move(name);
      } else if (name === 'react' || name === 'react-test-renderer') {
        upgraded[field][name] = react;
      } else if (name.startsWith('@react-native-community/cli')) {
        upgraded[field][name] = cli;
      }
    }
  }
  if (compareVersions(reactNative, '0.89.0') >= 0) {
    upgraded.devDependencies = {
      ...upgraded.devDependencies,
      '@react-native/community-cli-plugin': move('@react-native/community-cli-plugin'),
    };
  }
  return upgraded;
}

/** The packages `upgradedManifest` needs the published versions of. */
export function upgradedPackages(manifest) {
  const names = new Set(['@react-native/community-cli-plugin']);
  for (const field of ['dependencies', 'devDependencies']) {
    for (const name of Object.keys(manifest[field] ?? {})) {
      if (name.startsWith('@react-native/')) {
        names.add(name);
      }
    }
  }
  return [...names].sort();
}

/**
 * Whether a Node version satisfies an `engines.node` range of the forms
 * React Native and its template use: ">= 22.11.0", "^22.13.0 || ^24.3.0 ||
 * >= 26.0.0", ">=20.19.4".
 */
export function nodeSatisfies(version, range) {
  return range.split('||').some((alternative) => {
    const match = /^\s*(\^|>=)\s*(\d+\.\d+\.\d+)\s*$/.exec(alternative);
    if (!match) {
      throw new Error(`an engines range the check does not read: ${range}`);
    }
    const [operator, floor] = match.slice(1);
    if (compareVersions(version, floor) < 0) {
      return false;
    }
    return operator === '>=' || parts(version)[0] === parts(floor)[0];
  });
}

/** The size goals of what the module adds to a release bundle, in bytes (kB = 1000 B). */
export const SIZE_GOALS = [
  { key: 'addedBytecode', what: 'Hermes bytecode', limit: 550_000, stretch: 500_000 },
  { key: 'addedImages', what: 'images', limit: 250_000 },
];

/** One line per goal a platform's additions cross, for every version checked. */
export function sizeGoalProblems(results, goals = SIZE_GOALS) {
  const problems = [];
  for (const { label, bundles } of results) {
    for (const [platform, sizes] of Object.entries(bundles)) {
      for (const goal of goals) {
        if (sizes[goal.key] > goal.limit) {
          problems.push(
            `${label} ${platform}: the module adds ${kilobytes(sizes[goal.key])} of ${goal.what}, over the goal of ${kilobytes(goal.limit)}`,
          );
        }
      }
    }
  }
  return problems;
}

/** Bytes in kB (1000 B) with one decimal: "563.2 kB". */
export function kilobytes(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

/** How one addition stands against its goal, as the check prints it beside the figure. */
export function goalNote(bytes, goal) {
  if (bytes > goal.limit) {
    return `over the goal of ${kilobytes(goal.limit)}`;
  }
  if (goal.stretch !== undefined && bytes > goal.stretch) {
    return `within the goal of ${kilobytes(goal.limit)}, over the stretch goal of ${kilobytes(goal.stretch)}`;
  }
  return goal.stretch === undefined
    ? `within the goal of ${kilobytes(goal.limit)}`
    : `within the stretch goal of ${kilobytes(goal.stretch)}`;
}

/**
 * What is wrong with a device bundle's source list (paths relative to the
 * app): a browser-only file, react-native-web, or a module page missing.
 */
export function bundleProblems(sources, { packageName, expectedPages }) {
  const problems = [];
  const normalised = sources.map((source) => source.replaceAll('\\', '/'));
  for (const source of normalised) {
    if (/\.web\.[cm]?[jt]sx?$/.test(source)) {
      problems.push(`browser-only file in the bundle: ${source}`);
    }
    if (/(^|\/)node_modules\/react-native-web\//.test(source)) {
      problems.push(`react-native-web in the bundle: ${source}`);
    }
  }
  const prefix = `node_modules/${packageName}/`;
  const fromPackage = new Set(
    normalised.filter((source) => source.includes(prefix)).map((source) => source.slice(source.indexOf(prefix) + prefix.length)),
  );
  for (const page of expectedPages) {
    if (!fromPackage.has(page)) {
      problems.push(`module page missing from the bundle: ${page}`);
    }
  }
  for (const file of fromPackage) {
    if (isHostCheckFile(file)) {
      problems.push(`the host check in a release bundle (its entry was not imported): ${file}`);
    }
  }
  return problems;
}

/** A built file of the host check, which only its own entry (`…/host-check`) brings. */
export function isHostCheckFile(file) {
  return /^lib\/module\/(hostCheck\.js|modules\/hostCheck\/)/.test(file);
}

/** The source paths of a source map, plain or indexed (one map per section). */
export function sourceList(map) {
  if (Array.isArray(map?.sections)) {
    return map.sections.flatMap((section) => sourceList(section.map));
  }
  return Array.isArray(map?.sources) ? map.sources : [];
}

/** The native peers `react-native config` does not autolink on both platforms. */
export function unlinkedPeers(config, peers) {
  const dependencies = config?.dependencies ?? {};
  return peers.filter((name) => {
    const platforms = dependencies[name]?.platforms;
    return !platforms || !platforms.android || !platforms.ios;
  });
}

/** A byte count as the check prints it: "1 234 567 B (1.18 MiB)". */
export function formatBytes(bytes) {
  const grouped = String(bytes).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return `${grouped} B (${(bytes / 1024 / 1024).toFixed(2)} MiB)`;
}
