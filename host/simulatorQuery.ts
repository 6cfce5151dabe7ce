import { hostFaults, type HostAnswerRule, type HostFault } from '../test/doubles/JsHost';
import { defaultModuleSettings } from '../src/platform/settings/ModuleSettings';

export type SimulatorPlatform = 'android' | 'ios';
export type SimulatorTheme = 'light' | 'dark';

/** What the simulator starts with, read from the page URL. */
export interface SimulatorQuery {
  /** ?platform=android|ios — the platform the module runs as. */
  platform: SimulatorPlatform;
  /** ?theme=light|dark — the system appearance. */
  theme: SimulatorTheme;
  /** ?service=URL — the training service base URL. */
  service: string;
  /**
   * ?answers=JSON — host answers in force from the very start, before the
   * module's first call: {"getAppVersion": {"kind": "never"}, ...}.
   */
  answers: Record<string, HostAnswerRule>;
  /** ?hiddenRows=1 — show the settings rows this version hides. */
  hiddenRows: boolean;
  /** ?packageSha256=HEX — the update package's expected SHA-256 (empty: not checked). */
  packageSha256: string;
  /** ?hostCheck=1 — register the host check page and its probe page. */
  hostCheck: boolean;
  /** ?faults=eventOrder,resultTwice — deliberate host faults the simulator plays. */
  faults: HostFault[];
  /**
   * ?surfaces=one|container — one root view for the module (as before), or a
   * surface per module container, as a device host makes them.
   */
  surfaces: SimulatorSurfaces;
  /** ?fontScale=1.3 — the system's text size, as a device's font scale (1 to 3). */
  fontScale: number;
  /** ?screen=320x640 — the phone's screen in logical pixels. */
  screen: SimulatorScreen;
}

export type SimulatorSurfaces = 'one' | 'container';

/** The screens the simulated phone offers: a common phone and the smallest one still sold. */
export const simulatorScreens = ['390x780', '320x640'] as const;
export type SimulatorScreen = (typeof simulatorScreens)[number];

/** The font scales the panel offers; the query takes any from 1 to 3. */
export const simulatorFontScales = [1, 1.3, 2] as const;

export function screenSize(screen: SimulatorScreen): { width: number; height: number } {
  const [width, height] = screen.split('x').map(Number) as [number, number];
  return { width, height };
}

export const defaultSimulatorQuery: Readonly<SimulatorQuery> = Object.freeze({
  platform: 'android',
  theme: 'light',
  service: defaultModuleSettings.serviceBaseUrl,
  answers: {},
  hiddenRows: false,
  packageSha256: '',
  hostCheck: false,
  faults: [],
  surfaces: 'one',
  fontScale: 1,
  screen: '390x780',
});

/** Reads the query; what cannot be read keeps its default and is reported. */
export function readSimulatorQuery(search: string): { query: SimulatorQuery; problems: string[] } {
  const params = new URLSearchParams(search);
  const problems: string[] = [];
  const query: SimulatorQuery = { ...defaultSimulatorQuery, answers: {}, faults: [] };

  const platform = params.get('platform');
  if (platform === 'android' || platform === 'ios') {
    query.platform = platform;
  } else if (platform !== null) {
    problems.push(`platform "${platform}" is neither android nor ios; running as android`);
  }

  const theme = params.get('theme');
  if (theme === 'light' || theme === 'dark') {
    query.theme = theme;
  } else if (theme !== null) {
    problems.push(`theme "${theme}" is neither light nor dark; using light`);
  }

  const service = params.get('service');
  if (service !== null) {
    if (/^https?:\/\/\S+$/.test(service)) {
      query.service = service;
    } else {
      problems.push(`service "${service}" is not an http(s) URL; using ${query.service}`);
    }
  }

  const hiddenRows = params.get('hiddenRows');
  if (hiddenRows === '1' || hiddenRows === '0') {
    query.hiddenRows = hiddenRows === '1';
  } else if (hiddenRows !== null) {
    problems.push(`hiddenRows "${hiddenRows}" is neither 1 nor 0; hiding them`);
  }

  const packageSha256 = params.get('packageSha256');
  if (packageSha256 !== null) {
    if (/^[0-9a-fA-F]{64}$/.test(packageSha256)) {
      query.packageSha256 = packageSha256.toLowerCase();
    } else {
      problems.push(
        `packageSha256 "${packageSha256}" is not 64 hex digits; not checking the package`,
      );
    }
  }

  const hostCheck = params.get('hostCheck');
  if (hostCheck === '1' || hostCheck === '0') {
    query.hostCheck = hostCheck === '1';
  } else if (hostCheck !== null) {
    problems.push(`hostCheck "${hostCheck}" is neither 1 nor 0; the host check stays off`);
  }

  const faults = params.get('faults');
  if (faults !== null) {
    for (const name of faults.split(',').filter((item) => item !== '')) {
      if ((hostFaults as readonly string[]).includes(name)) {
        if (!query.faults.includes(name as HostFault)) {
          query.faults.push(name as HostFault);
        }
      } else {
        problems.push(`fault "${name}" is not one of ${hostFaults.join(', ')}; not played`);
      }
    }
  }

  const surfaces = params.get('surfaces');
  if (surfaces === 'one' || surfaces === 'container') {
    query.surfaces = surfaces;
  } else if (surfaces !== null) {
    problems.push(`surfaces "${surfaces}" is neither one nor container; using one`);
  }

  const fontScale = params.get('fontScale');
  if (fontScale !== null) {
    const scale = Number(fontScale);
    if (/^\d+(\.\d+)?$/.test(fontScale) && scale >= 1 && scale <= 3) {
      query.fontScale = scale;
    } else {
      problems.push(`fontScale "${fontScale}" is not a number from 1 to 3; using 1`);
    }
  }

  const screen = params.get('screen');
  if ((simulatorScreens as readonly string[]).includes(screen ?? '')) {
    query.screen = screen as SimulatorScreen;
  } else if (screen !== null) {
    problems.push(`screen "${screen}" is not one of ${simulatorScreens.join(', ')}; using 390x780`);
  }

  const answers = params.get('answers');
  if (answers !== null) {
    const parsed = parseAnswerRules(answers);
    query.answers = parsed.rules;
    problems.push(...parsed.problems);
  }
  return { query, problems };
}

/** The query string for `query`; answers go in only when there are any. */
export function simulatorSearch(query: SimulatorQuery): string {
  const params = new URLSearchParams({
    platform: query.platform,
    theme: query.theme,
    service: query.service,
  });
  if (Object.keys(query.answers).length > 0) {
    params.set('answers', JSON.stringify(query.answers));
  }
  if (query.hiddenRows) {
    params.set('hiddenRows', '1');
  }
  if (query.packageSha256 !== '') {
    params.set('packageSha256', query.packageSha256);
  }
  if (query.hostCheck) {
    params.set('hostCheck', '1');
  }
  if (query.faults.length > 0) {
    params.set('faults', query.faults.join(','));
  }
  if (query.surfaces !== 'one') {
    params.set('surfaces', query.surfaces);
  }
  if (query.fontScale !== 1) {
    params.set('fontScale', String(query.fontScale));
  }
  if (query.screen !== defaultSimulatorQuery.screen) {
    params.set('screen', query.screen);
  }
  return `?${params.toString()}`;
}

function parseAnswerRules(text: string): {
  rules: Record<string, HostAnswerRule>;
  problems: string[];
} {
  const rules: Record<string, HostAnswerRule> = {};
  const problems: string[] = [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { rules, problems: ['answers is not JSON; using the default answers'] };
  }
  if (!isRecord(value)) {
    return { rules, problems: ['answers is not a JSON object; using the default answers'] };
  }
  for (const [method, rule] of Object.entries(value)) {
    const checked = toAnswerRule(rule);
    if (checked) {
      rules[method] = checked;
    } else {
      problems.push(`answer for "${method}" is not a rule; using the default`);
    }
  }
  return { rules, problems };
}

/** A rule from untrusted JSON, or null when it is not one. */
export function toAnswerRule(value: unknown): HostAnswerRule | null {
  if (!isRecord(value)) {
    return null;
  }
  const delay = value.delayMs;
  if (delay !== undefined && (typeof delay !== 'number' || !(delay >= 0))) {
    return null;
  }
  const delayMs = typeof delay === 'number' ? { delayMs: delay } : {};
  switch (value.kind) {
    case 'value':
      return { kind: 'value', value: value.value ?? null, ...delayMs };
    case 'fail':
      return {
        kind: 'fail',
        code: typeof value.code === 'string' ? value.code : 'ERROR',
        message: typeof value.message === 'string' ? value.message : 'failed by the host simulator',
        ...delayMs,
      };
    case 'never':
      return { kind: 'never' };
    default:
      return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
