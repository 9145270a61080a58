/*
 * Checks how shared models turn JSON text into typed instances and back. Input goes through the
 * project's own parser, then through a lookup by model name or a class's `fromJson`; output is
 * compared as exact text where key order and number form matter. The cases pin down the conversion
 * rules that callers lean on: absent keys become null, loosely typed values take the kind of their
 * field, and untyped values pass through as they are.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/common/json/jsonConvert';
import { parseJson, stringifyJson } from '@/common/json/jsonText';
import { FollowStatusParamsModel } from './params/common/followStatusParamsModel';
import { SignInParamModel } from './params/signIn/signInParamModel';
import { SmsCodeParamModel } from './params/signIn/smsCodeParamModel';
import { ChannelLevelModel } from './res/common/channelLevelModel';
import './res/common/checkIotModel';
import { CheckIotModel } from './res/common/checkIotModel';
import { FileinfoqueryResModel } from './res/common/fileinfoqueryResModel';
import {
  FollowStatusListModel,
  FollowStatusListSysConfigQueriesSysConfigSettings,
} from './res/common/followStatusListModel';
import {
  RepairWorkOrderResModel,
  RepairWorkOrderResNodes,
  RepairWorkOrderResNodesNodes,
} from './res/common/repairWorkOrderResModel';
import { VerifyPhoneModel } from './res/common/verifyPhoneModel';
import { TokenModel } from './res/signIn/tokenModel';

/**
 * The cast checks nothing at run time, so the text has to hold a JSON object, not a list.
 */
const obj = (text: string) => parseJson(text) as Record<string, unknown>;

describe('sign-in models', () => {
  // The comparison is on the whole text, so a moved key, a dropped null or 10080 written as
  // 10080.0 would each fail it.
  it('writes the password sign-in body in key order, unset keys as null', () => {
    const m = new SignInParamModel();
    m.name = 'manager';
    m.app_id = '3';
    m.login_type = 2;
    m.expires = 10080;
    expect(stringifyJson(m.toJson())).toBe(
      '{"name":"manager","password":null,"app_id":"3","login_type":2,"ip":null,"remark":null,"expires":10080}',
    );
  });

  // 1700000000123 is past the 32-bit range and must still come out in full, with no fraction or
  // exponent.
  it('writes the SMS-code body with the timestamp as a whole number', () => {
    const m = new SmsCodeParamModel();
    m.mobile = '13800000001';
    m.timestamp = 1700000000123;
    m.token = 'a'.repeat(40);
    expect(stringifyJson(m.toJson())).toBe(
      `{"mobile":"13800000001","timestamp":1700000000123,"token":"${'a'.repeat(40)}"}`,
    );
  });

  // A missing key and an explicit null both end as null, not undefined; `toBe` is strict about
  // that difference.
  it.each([
    ['{"token":"abc"}', 'abc'],
    ['{"token":""}', ''],
    ['{}', null],
    ['{"token":null}', null],
  ])('reads the token answer %s', (text, token) => {
    const m = jsonConvert.convert<TokenModel>('TokenModel', obj(text));
    expect(m).toBeInstanceOf(TokenModel);
    expect(m?.token).toBe(token);
  });
});

describe('dictionary tree', () => {
  // The data mixes 12 and 13.0 as ids. On the third level one entry has `nodes` and its sibling
  // has none, which the next test uses for the depth limit and for the null case.
  const tree = obj(`{
    "id": 12, "dictionary_code": "RepairWorkOrder", "setting_code": "R1", "setting_name": "水电", "setting_level": 1,
    "nodes": [{
      "id": 13.0, "setting_code": "R11", "setting_name": "漏水", "setting_level": 2,
      "nodes": [{ "id": 14, "setting_code": "R111", "setting_name": "水管", "nodes": [{ "id": 15 }] },
                { "id": 16, "setting_code": "R112", "setting_name": "龙头" }]
    }]
  }`);

  it('reads three levels and no deeper', () => {
    // With `?? []`, a null result leaves `top` undefined, so the test stops at the instance check
    // below and not with an error in the destructuring.
    const [top] =
      jsonConvert.convertListNotNull<RepairWorkOrderResModel>('RepairWorkOrderResModel', [tree]) ?? [];
    expect(top).toBeInstanceOf(RepairWorkOrderResModel);
    expect(top?.id).toBe(12);
    expect(top?.settingCode).toBe('R1');
    expect(top?.settingName).toBe('水电');
    const second = top?.nodes?.[0];
    expect(second).toBeInstanceOf(RepairWorkOrderResNodes);
    expect(second?.settingCode).toBe('R11');
    // Both names are entries of the third level; `fourth` is the second sibling, not a deeper
    // level.
    const [third, fourth] = second?.nodes ?? [];
    expect(third).toBeInstanceOf(RepairWorkOrderResNodesNodes);
    // a third-level entry's "nodes" are any values: the maps stay as they came, not models
    expect(third?.nodes).toEqual([{ id: 15 }]);
    expect(third?.nodes?.[0]).not.toBeInstanceOf(RepairWorkOrderResNodesNodes);
    // A missing list is null and not an empty array.
    expect(fourth?.nodes).toBeNull();
  });

  // 12 and 12.0 are the same JavaScript number, so the writer has to go by the field's kind.
  // `JSON.stringify` would give 12 here.
  it('writes the real fields back as reals', () => {
    const top = RepairWorkOrderResModel.fromJson(obj('{"id": 12, "setting_level": 1}'));
    expect(stringifyJson(top.toJson())).toBe(
      '{"id":12.0,"dictionary_code":null,"parent_code":null,"setting_code":null,"setting_name":null,"setting_level":1.0,"nodes":null}',
    );
  });
});

describe('configuration groups', () => {
  it('sends the asked type codes in order under one key', () => {
    const p = new FollowStatusParamsModel();
    p.type_codes = ['AbnormalZQ', 'AbnormalHiddenDangerLevel'];
    expect(p.toJson()).toEqual({ type_codes: ['AbnormalZQ', 'AbnormalHiddenDangerLevel'] });
  });

  // In the answer `type_codes` is a single text, while the request in the test above sends a list
  // under the same key.
  it('reads groups with their settings, and an answer without groups as absent', () => {
    const m = jsonConvert.convert<FollowStatusListModel>(
      'FollowStatusListModel',
      obj(`{"sys_config_queries": [{"type_codes": "AbnormalType", "type_name": "异常类型",
        "sys_config_settings": [{"setting_key": "k", "setting_code": "1", "setting_name": "一般安全类", "ex": {"a": 1}, "remark": null, "sort": "2"}]}]}`),
    );
    const setting = m?.sys_config_queries?.[0]?.sys_config_settings?.[0];
    expect(m?.sys_config_queries?.[0]?.type_codes).toBe('AbnormalType');
    expect(setting).toBeInstanceOf(FollowStatusListSysConfigQueriesSysConfigSettings);
    // `sort` arrives as the text "2" and is read as the number 2; `ex` keeps its map unchanged.
    expect([setting?.settingCode, setting?.settingName, setting?.sort, setting?.ex]).toEqual([
      '1',
      '一般安全类',
      2,
      { a: 1 },
    ]);
    // Writing goes back to the JSON keys: the property `settingCode` appears as `setting_code`.
    // Comparing arrays of keys also fixes their order.
    expect(Object.keys(setting?.toJson() ?? {})).toEqual([
      'setting_key',
      'setting_code',
      'setting_name',
      'ex',
      'remark',
      'sort',
    ]);
    expect(FollowStatusListModel.fromJson({}).sys_config_queries).toBeNull();
  });
});

describe('other shared models', () => {
  // `child_list` holds nodes of the same model, so C1, C11 and C111 are read by one class calling
  // on itself.
  it('reads the channel tree to any depth and writes an empty node with six null keys', () => {
    const m = ChannelLevelModel.fromJson(
      obj(
        '{"channel_code": "C1", "is_required": 1, "child_list": [{"channel_code": "C11", "child_list": [{"channel_code": "C111"}]}]}',
      ),
    );
    expect(m.is_required).toBe(1);
    expect(m.child_list?.[0]?.child_list?.[0]?.channel_code).toBe('C111');
    const empty = new ChannelLevelModel().toJson();
    // `toEqual` on two objects would ignore key order; comparing the entries as a list does not.
    expect(Object.entries(empty)).toEqual([
      ['channel_code', null],
      ['channel_name', null],
      ['channel_key', null],
      ['parent_channel_code', null],
      ['is_required', null],
      ['child_list', null],
    ]);
  });

  it('keeps a stored file remark as it came', () => {
    const m = FileinfoqueryResModel.fromJson(
      obj('{"file_infos": [{"sys_file_code": "F1", "file_size": 12, "remark": {"by": "张三"}}]}'),
    );
    const file = m.file_infos?.[0];
    expect([file?.sys_file_code, file?.file_size, file?.remark]).toEqual(['F1', 12, { by: '张三' }]);
  });

  // The asked name is the list form, `List<CheckIotModel>`, and the text is an array, hence no
  // `obj` here. The number 0 is read as false.
  it('reads lock checks and phone checks with their kinds', () => {
    const locks = jsonConvert.convert<CheckIotModel[]>(
      'List<CheckIotModel>',
      parseJson('[{"roomCode": "R1", "intelligence": true}, {"roomCode": "R2", "intelligence": 0}]'),
    );
    expect(locks?.map((l) => [l.roomCode, l.intelligence])).toEqual([
      ['R1', true],
      ['R2', false],
    ]);
    // Conversion goes both ways by field: the text "3" becomes the number 3, and the number 123456
    // becomes text.
    const phone = VerifyPhoneModel.fromJson(
      obj('{"member_level": "3", "code": 1, "message": null, "sms_code": 123456}'),
    );
    expect([phone.member_level, phone.code, phone.message, phone.sms_code]).toEqual([3, 1, null, '123456']);
  });
});
