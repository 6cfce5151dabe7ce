/*
 * Runs tables of query strings through `readSimulatorQuery` and checks both the settings read and
 * the problems reported. A bad value does not throw: it gives way to a default and leaves a
 * message. Every case then writes the query out with `simulatorSearch` and reads it back.
 */
import { readSimulatorQuery, simulatorSearch } from '../../host/simulatorQuery';

describe('the simulator query: host check and host faults', () => {
  // Repeated faults collapse and keep their first order: eventOrder,resultTwice,eventOrder gives
  // two entries. An unknown name is dropped with a message while its neighbours stay, so
  // slow,int64AsFloat still plays the second.
  it.each<[string, boolean, string[], string[]]>([
    ['', false, [], []],
    ['?hostCheck=1', true, [], []],
    ['?hostCheck=0&faults=', false, [], []],
    ['?hostCheck=yes', false, [], ['hostCheck "yes" is neither 1 nor 0; the host check stays off']],
    ['?faults=eventOrder,resultTwice,eventOrder', false, ['eventOrder', 'resultTwice'], []],
    [
      '?hostCheck=1&faults=slow,int64AsFloat',
      true,
      ['int64AsFloat'],
      [
        'fault "slow" is not one of answerKind, versionAnswersUnknown, eventOrder, resultTwice, int64AsFloat, noViewCreated; not played',
      ],
    ],
  ])('%s reads as hostCheck %p, faults %p', (search, hostCheck, faults, problems) => {
    const read = readSimulatorQuery(search);
    expect(read.query.hostCheck).toBe(hostCheck);
    expect(read.query.faults).toEqual(faults);
    expect(read.problems).toEqual(problems);
    // What the simulator writes back into the page URL reads the same again.
    expect(readSimulatorQuery(simulatorSearch(read.query)).query).toEqual(read.query);
  });
});

describe('the simulator query: font scale and screen', () => {
  it.each<[string, number, string, string[]]>([
    ['', 1, '390x780', []],
    ['?fontScale=1.3', 1.3, '390x780', []],
    ['?fontScale=2&screen=320x640', 2, '320x640', []],
    ['?fontScale=0.5', 1, '390x780', ['fontScale "0.5" is not a number from 1 to 3; using 1']],
    ['?fontScale=big', 1, '390x780', ['fontScale "big" is not a number from 1 to 3; using 1']],
    [
      '?screen=100x100',
      1,
      '390x780',
      ['screen "100x100" is not one of 390x780, 320x640; using 390x780'],
    ],
  ])('%s reads as font scale %p on the screen %s', (search, fontScale, screen, problems) => {
    const read = readSimulatorQuery(search);
    expect([read.query.fontScale, read.query.screen]).toEqual([fontScale, screen]);
    expect(read.problems).toEqual(problems);
    // Only the query is compared, not the problems: a rejected 0.5 has already become 1, so the
    // second reading has nothing to report.
    expect(readSimulatorQuery(simulatorSearch(read.query)).query).toEqual(read.query);
  });
});
