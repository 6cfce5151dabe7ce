/*
 * Checks that `debugLog` masks secrets before a line reaches a listener or the console, and that a
 * throwing listener does not stop the others. The listeners and the console echo outlast a single
 * test, so `afterEach` removes the one and turns the other back on.
 */
import { HostCallError } from '../../host/HostTransport';
import { addDebugLogListener, debugLog, setDebugLogConsoleEcho } from '../debugLog';

describe('debugLog', () => {
  let lines: string[];
  let remove: () => void;
  beforeEach(() => {
    setDebugLogConsoleEcho(false);
    lines = [];
    remove = addDebugLogListener((line) => lines.push(line));
  });
  afterEach(() => {
    remove();
    setDebugLogConsoleEcho(true);
  });

  // How far a mask reaches depends on the form. In JSON it covers just the quoted value, so
  // `"n":1` stays; in a map's text form it takes the rest of the line, `Sex` and the closing brace
  // included; in the quoted route key it ends before the quote.
  it.each<[string, unknown, string]>([
    ['a text', 'login answered {"Token":"t-1","n":1}', 'login answered {"Token":"******","n":1}'],
    ['a map, in its text form', { ID: 1, Password: 'pw 1', Sex: 1 }, '{ID: 1, Password: ******'],
    ['a map whose secret holds a line break', { Token: 'a\nb', Sex: 1 }, '{Token: ******'],
    [
      'a host failure',
      new HostCallError('E', 'cannot store Token=t-2'),
      'cannot store Token=******',
    ],
    [
      'a route key the page container quotes',
      'no page is registered for "p?Token=t-3"',
      'no page is registered for "p?Token=******',
    ],
    [
      'a line without secrets, as it is',
      'close of page-1 failed: gone',
      'close of page-1 failed: gone',
    ],
  ])('masks %s before a listener sees it', (_name, message, line) => {
    debugLog(message);
    expect(lines).toEqual([line]);
  });

  it('masks the line the console gets too', () => {
    setDebugLogConsoleEcho(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      debugLog('Password: pw-9');
      expect(log).toHaveBeenCalledWith('Password: ******');
    } finally {
      log.mockRestore();
    }
  });

  it('keeps writing to the other listeners when one throws', () => {
    // Registered after the listener of `beforeEach` and before `later`, so there is a working
    // listener on either side of the broken one.
    const removeBroken = addDebugLogListener(() => {
      throw new Error('broken');
    });
    const later: string[] = [];
    const removeLater = addDebugLogListener((line) => later.push(line));
    debugLog('x');
    removeBroken();
    removeLater();
    expect([lines, later]).toEqual([['x'], ['x']]);
  });
});
