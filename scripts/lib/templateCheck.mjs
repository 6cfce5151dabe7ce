// The pure parts of the template check: reading the guide's snippets, naming
// the template app, keying the install cache, and judging a bundle's sources
// and the autolinking report. No file system, no processes.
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
export function installKey(templateVersion, templateManifest, peerSpecs, layout = 1) {
  const hash = createHash('sha256')
    .update(JSON.stringify({ layout, templateManifest, peerSpecs: [...peerSpecs].sort() }))
    .digest('hex');
  return `${templateVersion}-${hash.slice(0, 16)}`;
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

/**
 * What the module may add to the template's app at most, in bytes: Hermes
 * bytecode over the template's own, and bundled images.
 */
export const SIZE_GOALS = { addedBytecode: 550_000, addedAssets: 250_000 };

/** The goals one platform's figures cross, as lines; none when within them all. */
export function sizeGoalProblems(platform, figures, goals = SIZE_GOALS) {
  const names = { addedBytecode: 'Hermes bytecode', addedAssets: 'bundled images' };
  return Object.entries(goals)
    .filter(([key, limit]) => figures[key] > limit)
    .map(
      ([key, limit]) =>
        `${platform}: the module adds ${formatBytes(figures[key])} of ${names[key]}, over the goal of ${formatBytes(limit)}`,
    );
}
