/*
 * Checks that records survive reading and writing with their keys, key order and value kinds
 * intact, and that configuration enums map to the expected request codes. The record tests build a
 * model with `fromJson` and inspect what `toJson` returns. Several tests pin exact key counts, so
 * adding a key to a table means updating the number here.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson, parseJson } from '@/common/json/jsonText';
import { DictionarySettingParamsModel } from '@/common/service/model/params/common/dictionarySettingParamsModel';
import {
  DictionaryConfig,
  DictionaryConfigExtension,
  SystemConfigType,
  SystemConfigTypeExtension,
} from '@/ui/common/models/configTypes';
import { ContractPersonDetailContractConfig } from '@/common/service/model/res/roomState/contractPersonDetailModel';
import { StoreSignConfigModel } from './storeSignConfigModel';
import { UserAuthModel, UserStorePermissions } from './userAuthModel';

describe('user and store records', () => {
  it('a stored current store reads back equal for every key', () => {
    const s = UserStorePermissions.fromJson({
      brand_code: 'BR01',
      brand_name: '城寓',
      filiale_code: 'WA01',
      filiale_name: '华东战区',
      org_code: 'AR01',
      org_name: '上海一区',
      store_code: 'ST0001',
      store_name: '徐汇滨江店',
      is_refund_from_z_l: 0,
      store_status: 1,
      is_work_order: true,
      filterType: 3,
    });
    // Goes through real JSON text and not just an object copy, so a value that text cannot carry
    // would show up as a difference.
    const back = UserStorePermissions.fromJson(
      parseJson(stringifyJson(s.toJson())) as Record<string, unknown>,
    );
    expect(back.toJson()).toEqual(s.toJson());
    // The comparison above would still pass if both sides lacked the same key; the count rules
    // that out.
    expect(Object.keys(back.toJson())).toHaveLength(12);
  });

  it('a key sent as null stays absent and is written back as null; no store list means no stores', () => {
    const u = UserAuthModel.fromJson({ code: 'U1', name: null, appAuthList: ['ALL'] });
    expect(u.name).toBeNull();
    expect(u.user_store_permissions).toBeNull();
    const json = u.toJson();
    // Demands that the key itself is present with null, which a missing key would not satisfy.
    expect(json).toHaveProperty('name', null);
    expect(Object.keys(json)[0]).toBe('code');
    expect(Object.keys(json)).toHaveLength(33);
  });

  it('the signing configuration keeps any-typed values as sent, all 87 keys written', () => {
    const c = StoreSignConfigModel.fromJson({
      is_discount_pool: 1,
      service_charge_value: '5',
      deposit_amount_method: 2,
    });
    expect(c.is_discount_pool).toBe(1);
    // Shows that the number was not turned into text on reading.
    expect(c.is_discount_pool === '1').toBe(false);
    expect(c.service_charge_value).toBe('5');
    expect(Object.keys(c.toJson())).toHaveLength(87);
  });

  it("a contract's copy of the signing rules writes the store's keys in its order, values alike where the kinds agree", () => {
    const sample: Record<string, unknown> = { contract_person_code: 'CP1' };
    // Gives each key a value made from its position, so swapped keys are noticed: `profile_code`
    // gets 'v0', the list at index 17 gets ['v17'], and `deposit_amount_method` gets 61.
    StoreSignConfigModel.fields.forEach(([key, type], i) => {
      sample[key] = type === 'List<String>' ? [`v${i}`] : type === 'int' ? i : `v${i}`;
    });
    const store = StoreSignConfigModel.fromJson(sample).toJson();
    const copy = ContractPersonDetailContractConfig.fromJson(sample).toJson();
    expect(Object.keys(copy)).toEqual(['contract_person_code', ...Object.keys(store)]);
    // These five keys are left out of the value comparison only; the key order check above still
    // covers them. That leaves 82 of the 87 keys compared by value.
    const otherKinds = ['profile_code', 'title', 'remarks', 'deposit_amount_method', 'is_month_service_fee'];
    const alike = Object.keys(store).filter((k) => !otherKinds.includes(k));
    // Pairs each value with its key, so a failure names the key that differs.
    expect(alike.map((k) => [k, copy[k]])).toEqual(alike.map((k) => [k, store[k]]));
  });
});

describe('configuration codes', () => {
  it('system types and dictionaries map to their request codes in order', () => {
    // `value` is passed unbound, so it has to work without `this` and ignore the index that `map`
    // adds.
    expect(SystemConfigTypeExtension.all().map(SystemConfigTypeExtension.value)).toHaveLength(13);
    expect(SystemConfigTypeExtension.value(SystemConfigType.newerWorkOrder)).toBe('NewerWorkOrder');
    expect(DictionaryConfigExtension.value(DictionaryConfig.writeOff)).toBe('WriteOff');
    expect(DictionaryConfigExtension.value(DictionaryConfig.billPayMentStatusEnum)).toBe(
      'BillPayMentStatusEnum',
    );
    const all = DictionaryConfigExtension.all().map(DictionaryConfigExtension.value);
    expect(all).toHaveLength(17);
    expect(all.at(-1)).toBe('ContractSignType');
  });

  it('a dictionary query body carries all five keys, four of them null', () => {
    const p = new DictionarySettingParamsModel();
    p.dictionary_code_list = ['WriteOff'];
    // `toEqual` tells null from undefined, so the four unset keys really have to be written as
    // null.
    expect(p.toJson()).toEqual({
      dictionary_code: null,
      parent_code: null,
      state: null,
      setting_name: null,
      dictionary_code_list: ['WriteOff'],
    });
  });
});
