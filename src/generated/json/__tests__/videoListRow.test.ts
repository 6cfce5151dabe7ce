/*
 * Compares converting a whole row with calling the field readers directly, over numbers at the
 * edges of the integer range, other kinds and missing values. The readers supply the expected
 * result, so no converted values are written down here.
 */
import { LosslessNumber } from 'lossless-json';
import { VideoListResultData } from '@src/model/video_list_result_entity';
import { readInt64, readText } from '@src/platform/json/fields/jsonFieldReaders';
import type { JsonObject, JsonValue } from '@src/platform/json/values/JsonValue';

/** What the field readers alone give for one value, or their failure. */
function read(kind: 'integer' | 'text', value: JsonValue | undefined): unknown {
  try {
    // The field name is passed because a failure's message is compared too.
    return kind === 'integer' ? readInt64(value, 'ID') : readText(value);
  } catch (error) {
    return `fails: ${(error as Error).message}`;
  }
}

describe('a video list row', () => {
  // The row's helper takes the usual kinds in line; every value must come out
  // as the field readers give it.
  it.each<[string, JsonValue | undefined]>([
    ['a small integer', 42],
    ['zero', 0],
    ['minus zero', new LosslessNumber('-0')],
    ['minus zero as parsed', -0],
    ['a negative integer', -7],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER],
    ['a double beyond it', 2 ** 60],
    ['a bigint', 9007199254740993n],
    ['a fraction', 2.9],
    ['a negative fraction', -2.9],
    ['a written fraction', new LosslessNumber('3.0')],
    ['a text', '12'],
    ['a boolean', true],
    ['null', null],
    ['nothing', undefined],
  ])('converts %s in an integer field and a text field as the readers do', (_case, value) => {
    // For "nothing" the keys are left out altogether, as in a reply that lacks them.
    const json: JsonObject = value === undefined ? {} : { ID: value, Name: value };
    let row: unknown;
    try {
      const converted = new VideoListResultData().fromJson(json);
      row = { id: converted.id, name: converted.name };
    } catch (error) {
      row = `fails: ${(error as Error).message}`;
    }
    // If the integer reader fails, the whole row is expected to fail with that message, because
    // `fromJson` throws and no name comes back. Otherwise both fields are compared.
    const integer = read('integer', value);
    const expected =
      typeof integer === 'string' && integer.startsWith('fails')
        ? integer
        : { id: integer, name: read('text', value) };
    // `toEqual` tells 0 from -0 and 42 from 42n, so the kind of number must match as well as its
    // size.
    expect(row).toEqual(expected);
  });
});
