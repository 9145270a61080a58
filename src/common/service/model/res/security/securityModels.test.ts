/*
 * Checks how the door-access models treat uneven input and what they write back. The cases feed
 * small JSON samples through the reading methods and compare single values, key counts or whole
 * bodies. Together they fix the difference between an unset field, an empty list and a converted
 * value.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/json/jsonText';
import { DoorRecordParamsModel } from '@/common/service/model/params/security/doorRecordParamsModel';
import { SendFaceParamsModel } from '@/common/service/model/params/security/sendFaceParamsModel';
import { DoorRecordListModel, DoorRecordListRows } from './doorRecordListModel';
import { IotConfigModel, optionByLabel } from './iotConfigModel';

describe('door-access models', () => {
  it('reads the dictionary: numbers become text, a broken list reads empty, an absent one stays unset', () => {
    const config = IotConfigModel.fromJson(
      parseJson(
        '{"person_cert_status":[{"label":"a","value":8},{"label":"b","value":"9"}],"business_type":{"label":"x"},"cert_type":[null],"person_type":[]}',
      ) as Record<string, unknown>,
    );
    expect(config.person_cert_status?.map((e) => e.value)).toEqual(['8', '9']);
    // An object where a list belongs, a list holding just null, and a truly empty list each read
    // as an empty list; the key absent from the text stays null.
    expect([config.business_type, config.cert_type, config.person_type, config.gender]).toEqual([
      [],
      [],
      [],
      null,
    ]);
    const json = config.toJson();
    // The sample names four keys, yet 28 are written, because unset fields are kept as null.
    expect(Object.keys(json)).toHaveLength(28);
    expect(json.gender).toBeNull();
  });

  it('looks a label up exactly, first match', () => {
    // The first label ends in a space, so an exact lookup skips it and returns value 1 from the
    // second entry; the third has the same label but comes later.
    const list = IotConfigModel.fromJson({
      cert_type: [
        { label: '身份证 ', value: '0' },
        { label: '身份证', value: '1' },
        { label: '身份证', value: '2' },
      ],
    }).cert_type;
    expect(optionByLabel(list, '身份证')?.value).toBe('1');
    expect(optionByLabel(null, '身份证')).toBeNull();
  });

  it('writes every key of the request bodies, nulls included', () => {
    const params = new DoorRecordParamsModel();
    params.store_code = 'ST0001';
    params.offset = 0;
    params.page_size = 10;
    const json = params.toJson();
    expect(Object.keys(json)).toHaveLength(16);
    // Three of the 16 keys were set above, which leaves 13 nulls. The offset of 0 counts as set.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(13);
    expect(SendFaceParamsModel.fromJson({ store_code: 'ST0001' }).toJson()).toEqual({
      store_code: 'ST0001',
      permission_code: null,
      face_access_code: null,
      face_access_url: null,
    });
  });

  it('reads the open result as a truth value; an answer without rows has none', () => {
    const status = (v: unknown) => DoorRecordListRows.fromJson({ status: v }).status;
    expect([true, 1, '1', 0, '0', undefined].map(status)).toEqual([true, true, true, false, false, null]);
    expect(DoorRecordListModel.fromJson({ total_num: 0 }).rows).toBeNull();
  });
});
