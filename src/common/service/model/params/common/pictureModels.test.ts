/*
 * Pins down how the picture request and response records turn into JSON. One case checks that
 * unset lists still appear as null keys, the other that the declared number type decides how a
 * whole value is written. The bare import of the response model runs its module, which the lookup
 * by name depends on.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/common/json/jsonConvert';
import { stringifyJson } from '@/common/json/jsonText';
import '@/common/service/model/res/common/fileUriResModel';
import { FileUriResModel } from '@/common/service/model/res/common/fileUriResModel';
import { AuthenticationParamsInfos, AuthenticationParamsModel } from './authenticationParamsModel';
import { FileUriParamsModel } from './fileUriParamsModel';
import { OssSaveFileParamsModel } from './ossSaveFileParamsModel';

describe('picture records', () => {
  it('write every key, lists absent as null', () => {
    const auth = new AuthenticationParamsModel();
    const info = new AuthenticationParamsInfos();
    Object.assign(info, {
      face_code: 'F',
      front_code: 'A',
      behind_code: 'B',
      face_url: '',
      front_url: '',
      behind_url: '',
    });
    auth.infos = [info];
    expect(JSON.parse(stringifyJson(auth))).toEqual({
      infos: [
        { face_code: 'F', front_code: 'A', behind_code: 'B', face_url: '', front_url: '', behind_url: '' },
      ],
    });
    // An empty map must give null and not an empty list, and the key must still be present.
    expect(AuthenticationParamsModel.fromJson({}).toJson()).toEqual({ infos: null });
    // Looks the class up by its name as text, the way nested table entries refer to classes.
    expect(jsonConvert.convert<FileUriResModel>('FileUriResModel', {})?.toJson()).toEqual({
      file_uris: null,
    });
  });

  it('keep the whole and real numbers apart', () => {
    const q = new FileUriParamsModel();
    q.file_codes = ['C1'];
    q.mix_minutes = 1440;
    // Compares the raw text, because parsing it would hide the difference between 1440 and 1440.0.
    expect(stringifyJson(q)).toBe('{"file_codes":["C1"],"mix_minutes":1440}');
    const save = new OssSaveFileParamsModel();
    // A whole value is chosen on purpose: 2.5 would show its fraction under either number type.
    save.file_size = 2;
    expect(stringifyJson(save)).toContain('"file_size":2.0');
  });
});
