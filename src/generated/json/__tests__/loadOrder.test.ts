/*
 * Converts a small login reply after loading a different module first in each case, since the
 * first module loaded decides the order in which its imports are evaluated.
 */
import type { JsonObject } from '@src/platform/json/values/JsonValue';

/**
 * `load` is a function so that the module is required inside the isolated registry, not while this
 * table is built.
 */
type Entry = { name: string; load: () => unknown };

const entries: Entry[] = [
  { name: 'the conversion table', load: () => jest.requireActual('../base/json_convert_content') },
  { name: 'the JsonConvert base', load: () => jest.requireActual('../base/json_convert') },
  { name: 'a helper unit', load: () => jest.requireActual('../net_list_entity_helper') },
  {
    name: 'a record unit',
    load: () => jest.requireActual('@src/model/video_list_result_entity'),
  },
];

describe('conversion units', () => {
  it.each(entries)('convert whichever module is loaded first ($name)', ({ load }) => {
    jest.isolateModules(() => {
      load();
      // Required here rather than imported at the top, which would load it outside this registry.
      const { LoginResultEntity } = jest.requireActual(
        '@src/model/login_result_entity',
      ) as typeof import('@src/model/login_result_entity');
      const json: JsonObject = { Member: { ID: 3 }, SystemData: { systemMsg: { Code: 1 } } };
      const entity = new LoginResultEntity().fromJson(json);
      expect(entity.member?.id).toBe(3);
      expect(entity.systemData?.systemMsg?.code).toBe(1);
    });
  });
});
