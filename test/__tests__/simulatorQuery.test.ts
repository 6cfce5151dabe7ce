/*
 * Feeds query strings to the simulator's reader and checks the settings and the problem texts it
 * returns. Bad input never throws in these cases: it is left out and reported.
 */
import { readSimulatorQuery, simulatorSearch } from '../../host/simulatorQuery';

describe('the simulator query: host check and host faults', () => {
  // The row that names eventOrder twice expects it once, in its first place; the row with "slow"
  // keeps int64AsFloat and reports only the unknown name.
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
        'fault "slow" is not one of answerKind, eventOrder, resultTwice, int64AsFloat, noViewCreated; not played',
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
