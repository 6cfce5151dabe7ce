// The guide's native samples (Kotlin, Swift, Objective-C) checked as far as
// no compiler: every method the samples call on the guide's own classes is
// defined in them, the Swift methods the Objective-C file exports are the
// Swift class's, and every React Native class, header, method and selector
// the samples name exists in one React Native version's own sources
// (ReactAndroid's Kotlin/Java and the React headers ship in the package).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

/** The code of every fenced block of `language` in a Markdown text. */
export function codeBlocks(markdown, language) {
  return [...markdown.matchAll(new RegExp(`\`\`\`${language}\\n([\\s\\S]*?)\`\`\``, 'g'))].map(
    (match) => match[1],
  );
}

/**
 * The React Native members the samples use that their imports alone do not
 * prove: where each is declared (a ReactAndroid class, a React header), and
 * the text of the guide that uses it, so an entry whose use left the guide
 * fails too. `since` marks a member a later minor added.
 */
export const REACT_NATIVE_MEMBERS = [
  ['android', 'com.facebook.react.ReactApplication', 'reactHost', 'as ReactApplication).reactHost'],
  ['android', 'com.facebook.react.ReactHost', 'currentReactContext', 'reactHost.currentReactContext'],
  ['android', 'com.facebook.react.ReactHost', 'createSurface', 'reactHost.createSurface('],
  ['android', 'com.facebook.react.bridge.ReactContext', 'getNativeModule', '.getNativeModule(TrainingHostModule::class.java)'],
  ['android', 'com.facebook.react.bridge.ReactContext', 'getJSModule', '.getJSModule('],
  ['android', 'com.facebook.react.modules.core.DeviceEventManagerModule', 'emit', '.emit(EVENT, event)'],
  ['android', 'com.facebook.react.interfaces.fabric.ReactSurface', 'start', 'surface.start()'],
  ['android', 'com.facebook.react.interfaces.fabric.ReactSurface', 'stop', 'surface.stop()'],
  ['android', 'com.facebook.react.interfaces.fabric.ReactSurface', 'view', 'surface.view'],
  ['android', 'com.facebook.react.bridge.Promise', 'resolve', 'promise.resolve('],
  ['android', 'com.facebook.react.bridge.Promise', 'reject', 'promise.reject('],
  ['android', 'com.facebook.react.bridge.Arguments', 'createMap', 'Arguments.createMap()'],
  ['android', 'com.facebook.react.bridge.WritableMap', 'putString', 'putString('],
  ['android', 'com.facebook.react.bridge.WritableMap', 'putInt', 'putInt('],
  ['android', 'com.facebook.react.BaseReactPackage', 'getModule', 'override fun getModule('],
  ['android', 'com.facebook.react.BaseReactPackage', 'getReactModuleInfoProvider', 'override fun getReactModuleInfoProvider('],
  ['android', 'com.facebook.react.BaseReactPackage', 'createViewManagers', 'override fun createViewManagers('],
  ['android', 'com.facebook.react.uimanager.UIManagerHelper', 'getEventDispatcherForReactTag', 'UIManagerHelper.getEventDispatcherForReactTag('],
  ['android', 'com.facebook.react.uimanager.UIManagerHelper', 'getSurfaceId', 'UIManagerHelper.getSurfaceId('],
  ['android', 'com.facebook.react.uimanager.events.EventDispatcher', 'dispatchEvent', 'dispatcher?.dispatchEvent('],
  ['android', 'com.facebook.react.uimanager.events.Event', 'getEventName', 'override fun getEventName('],
  ['android', 'com.facebook.react.uimanager.events.Event', 'getEventData', 'override fun getEventData('],
  ['android', 'com.facebook.react.uimanager.events.Event', 'viewTag', 'putInt("viewId", viewTag)'],
  ['android', 'com.facebook.react.uimanager.BaseViewManager', 'getExportedCustomDirectEventTypeConstants', 'override fun getExportedCustomDirectEventTypeConstants('],
  ['android', 'com.facebook.react.uimanager.ViewManager', 'createViewInstance', 'override fun createViewInstance('],
  ['android', 'com.facebook.react.uimanager.ViewManager', 'getDelegate', 'override fun getDelegate('],
  ['ios', 'RCTReactNativeFactory.h', 'rootViewFactory', 'factory.rootViewFactory'],
  ['ios', 'RCTRootViewFactory.h', 'reactHost', 'rootViewFactory.reactHost'],
  ['ios', 'RCTRootViewFactory.h', 'viewWithModuleName:initialProperties:', 'rootViewFactory.view(\n      withModuleName:'],
  ['ios', 'RCTHost.h', 'moduleRegistry', 'reactHost?.moduleRegistry'],
  ['ios', 'RCTBridgeModule.h', 'moduleForName:', '.module(forName:'],
  ['ios', 'RCTEventEmitter.h', 'sendEventWithName:body:', 'sendEvent(withName:'],
  ['ios', 'RCTReactNativeFactory.h', 'startReactNativeWithModuleName:inWindow:launchOptions:', 'startReactNative(withModuleName: "LuzhouTraining", in: window, launchOptions:'],
  ['ios', 'RCTReactNativeFactory.h', 'startReactNativeWithModuleName:inWindow:connectionOptions:', 'startReactNative(withModuleName: "LuzhouTraining", in: window, connectionOptions:', '0.88'],
].map(([platform, owner, member, use, since]) => ({ platform, owner, member, use, since }));

/** Names the samples call that are Kotlin's, Android's or Foundation's, not React Native's. */
const PLATFORM_CALLS = new Set([
  'addCallback',
  'addOnAttachStateChangeListener',
  'apply',
  'getString',
  'init',
  'removeOnAttachStateChangeListener',
  'removeView',
  'toLong',
  'toLongOrNull',
]);

/** The selector an Objective-C declaration or `RCT_EXTERN_METHOD(...)` argument declares. */
export function objcSelector(declaration) {
  let text = declaration;
  for (let previous = ''; previous !== text; ) {
    previous = text;
    text = text.replace(/\([^()]*\)/g, ' ');
  }
  const parts = [...text.matchAll(/(\w+)\s*:/g)].map((match) => `${match[1]}:`);
  if (parts.length > 0) {
    return parts.join('');
  }
  return /^\s*(?:[-+]|@property)?\s*(?:[\w\s*<>,]*?\s)?\**(\w+)\s*(?:;|$|\w+\s*;)/.exec(text)?.[1];
}

/** The selectors of the methods and properties an Objective-C header declares, by kind. */
export function headerSelectors(header) {
  const instance = new Set();
  const classMethods = new Set();
  const text = header.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  for (const [, kind, body] of text.matchAll(/^\s*([-+])\s*(\([\s\S]*?);/gm)) {
    const selector = objcSelector(body.replace(/^\([^()]*(?:\([^()]*\)[^()]*)*\)/, ''));
    if (selector) {
      (kind === '+' ? classMethods : instance).add(selector);
    }
  }
  for (const [, name] of text.matchAll(/^\s*@property\s*(?:\([^)]*\))?[^;]*?\b(\w+)\s*(?:__[\w()"\s,.-]*|NS_\w+(?:\([^)]*\))?)?;/gm)) {
    instance.add(name);
  }
  return { instance, classMethods };
}

/** The selector Swift gives an `@objc func name(_ a: A, b: B)`. */
export function swiftSelector(name, parameters) {
  const params = splitTopLevel(parameters)
    .map((parameter) => /^\s*(?:(\w+)\s+)?(\w+)\s*:/.exec(parameter))
    .filter(Boolean)
    .map(([, label, second]) => label ?? second);
  if (params.length === 0) {
    return name;
  }
  const [first, ...rest] = params;
  const head = first === '_' ? `${name}:` : `${name}With${first[0].toUpperCase()}${first.slice(1)}:`;
  return head + rest.map((label) => `${label}:`).join('');
}

function splitTopLevel(text) {
  const parts = [];
  let depth = 0;
  let current = '';
  for (const character of text) {
    if ('([{<'.includes(character)) depth += 1;
    if (')]}>'.includes(character)) depth -= 1;
    if (character === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else {
      current += character;
    }
  }
  if (current.trim() !== '') parts.push(current);
  return parts;
}

function withoutComments(code) {
  return code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
}

function definedFunctions(code) {
  return new Set([...withoutComments(code).matchAll(/\b(?:fun|func)\s+(?:<[^>]*>\s*)?(?:\w+\.)?(\w+)/g)].map((m) => m[1]));
}

function calledMembers(code) {
  return new Set([...withoutComments(code).matchAll(/\.\s*(\w+)\s*\(/g)].map((m) => m[1]));
}

/** Kotlin's own types and functions, and keywords a call pattern meets, which need no import. */
const KOTLIN_NAMES = new Set([
  ...['Any', 'Boolean', 'Double', 'Int', 'List', 'Long', 'Map', 'String', 'Unit'],
  ...['emptyList', 'emptyMap', 'listOf', 'mapOf', 'setOf'],
  ...['if', 'when', 'for', 'while', 'catch', 'return', 'get', 'set'],
]);

/** Members the samples' classes inherit from Android's (`Fragment`) and call unqualified. */
const INHERITED_CALLS = new Set(['requireActivity', 'requireArguments', 'requireContext']);

/**
 * The types a Kotlin sample that is a whole file (it has a `package` line)
 * names but neither imports nor defines: what a compiler would not find.
 * Nested names (`View.OnAttachStateChangeListener`) count by their outer
 * class; `samePackage` holds the classes the package's other files define,
 * and the app's own generated `BuildConfig` is in the app's package.
 */
export function unimportedKotlinTypes(code, samePackage = new Set()) {
  if (!/^package /m.test(code)) {
    return [];
  }
  const imported = new Set([...code.matchAll(/^import [\w.]+\.(\w+)$/gm)].map((m) => m[1]));
  const body = withoutComments(code)
    .replace(/^(?:package|import) .*$/gm, '')
    .replace(/"(?:[^"\\]|\\.)*"/g, '""');
  const defined = new Set([...body.matchAll(/\b(?:class|object|interface)\s+(\w+)/g)].map((m) => m[1]));
  const functions = definedFunctions(body);
  const missing = new Set();
  for (const [, name] of body.matchAll(/(?<![.\w])([A-Z]\w*[a-z]\w*)/g)) {
    const known = imported.has(name) || defined.has(name) || samePackage.has(name);
    if (!known && !KOTLIN_NAMES.has(name) && name !== 'BuildConfig') {
      missing.add(name);
    }
  }
  // Unqualified calls: the file's own functions, imported ones (`bundleOf`),
  // Kotlin's, inherited members, or a receiver's from `apply` (React Native's).
  const receiverMembers = new Set(REACT_NATIVE_MEMBERS.map((entry) => entry.member));
  for (const [, name] of body.matchAll(/(?<![.\w])([a-z]\w*)\s*\(/g)) {
    const known = imported.has(name) || functions.has(name) || receiverMembers.has(name);
    if (!known && !KOTLIN_NAMES.has(name) && !INHERITED_CALLS.has(name)) {
      missing.add(name);
    }
  }
  return [...missing].sort();
}

/**
 * What is wrong between the guide's own classes: calls on `trainingHost`
 * that its class does not define, exported selectors the Swift class lacks,
 * and calls no sample, React Native member or platform name accounts for.
 */
export function ownClassProblems(guide) {
  const problems = [];
  const kotlin = codeBlocks(guide, 'kotlin');
  const swift = codeBlocks(guide, 'swift');
  const objc = codeBlocks(guide, 'objc');
  const ownClass = (blocks, pattern, what) => {
    const found = blocks.filter((code) => pattern.test(code));
    if (found.length !== 1) {
      problems.push(`${what}: ${found.length} samples define it, not 1`);
    }
    return definedFunctions(found.join('\n'));
  };
  const checks = [
    [kotlin, ownClass(kotlin, /\bclass TrainingHostModule\b/, 'Kotlin TrainingHostModule'), 'Kotlin', 'TrainingHostModule'],
    [swift, ownClass(swift, /\bclass TrainingHost\s*:/, 'Swift TrainingHost'), 'Swift', 'TrainingHost'],
  ];
  for (const [blocks, defined, language, className] of checks) {
    for (const code of blocks) {
      for (const [, method] of withoutComments(code).matchAll(/\btrainingHost\??\.(\w+)\s*\(/g)) {
        if (!defined.has(method)) {
          problems.push(`${language}: trainingHost.${method}(…) is called, but ${className} defines no ${method}`);
        }
      }
    }
  }
  const swiftModule = swift.find((code) => /\bclass TrainingHost\s*:/.test(code)) ?? '';
  const exported = new Set(
    [...swiftModule.matchAll(/@objc\s+func\s+(\w+)\s*\(([^)]*(?:\([^)]*\)[^)]*)*)\)/g)].map(
      ([, name, parameters]) => swiftSelector(name, parameters),
    ),
  );
  for (const code of objc) {
    for (const [, body] of code.matchAll(/RCT_EXTERN_METHOD\(([\s\S]*?)\)\s*$/gm)) {
      const selector = objcSelector(body);
      if (!exported.has(selector)) {
        problems.push(`Objective-C exports ${selector}, which the Swift TrainingHost does not declare with @objc`);
      }
    }
  }
  for (const [blocks, language, platform] of [
    [kotlin, 'Kotlin', 'android'],
    [swift, 'Swift', 'ios'],
  ]) {
    const defined = definedFunctions(blocks.join('\n'));
    const known = new Set(
      REACT_NATIVE_MEMBERS.filter((entry) => entry.platform === platform).flatMap((entry) => {
        const calls = [...entry.use.matchAll(/\.\s*(\w+)\s*\(/g)].map((match) => match[1]);
        return [entry.member, ...calls];
      }),
    );
    for (const method of calledMembers(blocks.join('\n'))) {
      if (!defined.has(method) && !known.has(method) && !PLATFORM_CALLS.has(method)) {
        problems.push(`${language}: .${method}(…) is neither the samples' own nor a React Native member the check knows`);
      }
    }
  }
  const packageOf = (code) => /^package ([\w.]+)$/m.exec(code)?.[1];
  for (const code of kotlin) {
    const samePackage = new Set(
      kotlin
        .filter((other) => packageOf(other) !== undefined && packageOf(other) === packageOf(code))
        .flatMap((other) => [...other.matchAll(/^(?:private\s+)?class\s+(\w+)/gm)].map((m) => m[1])),
    );
    const missing = unimportedKotlinTypes(code, samePackage);
    if (missing.length > 0) {
      const file = /^\/\/ (\w+\.kt)$/m.exec(code)?.[1] ?? 'a Kotlin sample';
      problems.push(`${file} names ${missing.join(', ')} without importing or defining it`);
    }
  }
  for (const entry of REACT_NATIVE_MEMBERS) {
    if (!guide.includes(entry.use)) {
      problems.push(`the guide no longer uses ${entry.owner} ${entry.member} ("${entry.use}")`);
    }
  }
  return problems;
}

/** Lookups into one installed React Native package's own sources. */
export function reactNativeSources(reactNativeFolder) {
  const javaRoot = join(reactNativeFolder, 'ReactAndroid/src/main/java');
  let headers;
  const headerIndex = () => {
    if (!headers) {
      headers = new Map();
      for (const folder of ['React', 'Libraries', 'ReactCommon', 'ReactApple']) {
        const path = join(reactNativeFolder, folder);
        if (!existsSync(path)) continue;
        for (const entry of readdirSync(path, { recursive: true, withFileTypes: true })) {
          if (entry.isFile() && entry.name.endsWith('.h') && !headers.has(entry.name)) {
            headers.set(entry.name, join(entry.parentPath, entry.name));
          }
        }
      }
    }
    return headers;
  };
  const manifest = JSON.parse(readFileSync(join(reactNativeFolder, 'package.json'), 'utf8'));
  return {
    version: manifest.version,
    /** The Kotlin or Java source of a class, or undefined. */
    androidClass(name) {
      const path = join(javaRoot, ...name.split('.'));
      for (const extension of ['.kt', '.java']) {
        if (existsSync(`${path}${extension}`)) return readFileSync(`${path}${extension}`, 'utf8');
      }
      return undefined;
    },
    /** The text of a header by its file name, or undefined. */
    header(name) {
      const path = headerIndex().get(basename(name));
      return path ? readFileSync(path, 'utf8') : undefined;
    },
    /** Every class, protocol, typedef and macro name React Native's headers declare. */
    declaredNames() {
      const names = new Set();
      for (const path of headerIndex().values()) {
        const text = readFileSync(path, 'utf8');
        const patterns = [
          /@(?:interface|protocol|class)\s+(\w+)/g,
          /^\s*#define\s+(\w+)/gm,
          /typedef\b[^;{]*?\(\s*\^\s*(\w+)\s*\)/g,
          /typedef\b[^;{(]*?\b(\w+)\s*;/g,
        ];
        for (const pattern of patterns) {
          for (const [, name] of text.matchAll(pattern)) names.add(name);
        }
      }
      return names;
    },
    /** The Swift module names React Native's podspecs declare (`React`, `React_RCTAppDelegate`, …). */
    swiftModules() {
      const names = new Set();
      for (const entry of readdirSync(reactNativeFolder, { recursive: true, withFileTypes: true })) {
        const inside = relative(reactNativeFolder, entry.parentPath);
        if (!entry.isFile() || !entry.name.endsWith('.podspec') || inside.includes('node_modules')) continue;
        names.add(entry.name.replace(/\.podspec$/, '').replaceAll('-', '_'));
        const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
        for (const [, name] of text.matchAll(/module_name\s*(?:=|:)\s*["']([\w]+)["']/g)) names.add(name);
      }
      return names;
    },
  };
}

function compareMinor(version, since) {
  const [a, b] = version.split('.').map(Number);
  const [c, d] = since.split('.').map(Number);
  return a - c || b - d;
}

function androidDefines(source, member) {
  const capital = `${member[0].toUpperCase()}${member.slice(1)}`;
  return new RegExp(
    `\\b(?:fun|val|var)\\s+(?:<[^>]*>\\s*)?(?:\\w+\\.)?${member}\\b|\\b(?:${member}|get${capital})\\s*\\(`,
  ).test(source);
}

/**
 * The problems of the guide's native samples against one React Native's
 * sources: the own-class problems, then every import, header, Swift module,
 * override and listed member the version lacks.
 */
export function nativeSampleProblems(guide, sources) {
  const problems = ownClassProblems(guide);
  const kotlin = codeBlocks(guide, 'kotlin').join('\n');
  const swift = codeBlocks(guide, 'swift').join('\n');
  const objc = codeBlocks(guide, 'objc').join('\n');
  for (const [, name] of kotlin.matchAll(/^import (com\.facebook\.react\.[\w.]+)$/gm)) {
    // The view's interface and delegate are generated by the app's codegen.
    if (name.startsWith('com.facebook.react.viewmanagers.')) continue;
    if (!sources.androidClass(name)) problems.push(`ReactAndroid has no ${name}`);
  }
  for (const [, name] of `${objc}\n${swift}`.matchAll(/^#import <React\/(\w+\.h)>$/gm)) {
    if (!sources.header(name)) problems.push(`React has no header ${name}`);
  }
  const modules = sources.swiftModules();
  for (const [, name] of swift.matchAll(/^import (React\w*)$/gm)) {
    if (!modules.has(name)) problems.push(`no React Native pod provides the Swift module ${name}`);
  }
  const declared = sources.declaredNames();
  const named = new Set([...withoutComments(`${swift}\n${objc}`).matchAll(/\b(RCT\w+)\b/g)].map((m) => m[1]));
  for (const name of [...named].sort()) {
    if (!declared.has(name)) problems.push(`no React header declares ${name}`);
  }
  for (const [, superclass, body] of swift.matchAll(/class \w+\s*:\s*(RCT\w+)\s*\{([\s\S]*?)\n\}/g)) {
    const header = sources.header(`${superclass}.h`);
    if (!header) {
      problems.push(`React has no header ${superclass}.h`);
      continue;
    }
    const declared = headerSelectors(header);
    for (const [, modifiers, name] of body.matchAll(/override\s+((?:static\s+|class\s+)?)func\s+(\w+)/g)) {
      const set = modifiers.trim() ? declared.classMethods : declared.instance;
      if (![...set].some((selector) => selector === name || selector.startsWith(`${name}:`) || selector.startsWith(`${name}With`))) {
        problems.push(`${superclass}.h declares no ${modifiers.trim() ? '+' : '-'}${name} for the Swift override`);
      }
    }
  }
  for (const entry of REACT_NATIVE_MEMBERS) {
    if (entry.since && compareMinor(sources.version, entry.since) < 0) continue;
    if (entry.platform === 'android') {
      const source = sources.androidClass(entry.owner);
      if (!source || !androidDefines(source, entry.member)) {
        problems.push(`ReactAndroid's ${entry.owner} has no ${entry.member}`);
      }
    } else {
      const header = sources.header(entry.owner);
      const declared = header ? headerSelectors(header) : { instance: new Set(), classMethods: new Set() };
      if (!declared.instance.has(entry.member) && !declared.classMethods.has(entry.member)) {
        problems.push(`${entry.owner} declares no ${entry.member}`);
      }
    }
  }
  return problems;
}
