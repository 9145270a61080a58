/*
 * Checks that classes built on a shared base keep their own identity, field order and content. A
 * table pairs each class with its expected first key; one parameterised test reads generated text
 * in several ways and writes it back. A separate case covers the order id, whose type differs
 * between two exception records.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/common/json/jsonText';
import { readEveryWay, sampleJson } from '@/test/modelSamples';
import { AbnomarlEditResFileUris } from '../abnormal/abnomarlEditResModel';
import { FileUriResFileUris } from '../common/fileUriResModel';
import { PersonStoreListModel } from './personStoreListModel';
import { ProviderStoreListModel } from './providerStoreListModel';
import { WorkOrderDetailModel } from './workOrderDetailModel';
import { WorkOrderExceptionInfo } from './workOrderExceptionDetailModel';
import { WorkOrderExceptionListRecords } from './workOrderExceptionListModel';
import { WorkOrderListRecords } from './workOrderListModel';

// Records built on a shared base; the key a class adds ahead of the shared ones must stay first.
const sharing = [
  [WorkOrderListRecords, 'id'],
  [WorkOrderDetailModel, 'callPerson'],
  [WorkOrderExceptionListRecords, 'orderId'],
  [WorkOrderExceptionInfo, 'orderId'],
  [ProviderStoreListModel, 'store_code'],
  [PersonStoreListModel, 'store_code'],
  [FileUriResFileUris, 'file_code'],
  [AbnomarlEditResFileUris, 'file_code'],
] as const;

describe('records on a shared work-order, store or file base', () => {
  it.each(sharing.map(([cls, first]) => [cls.modelName, cls, first] as const))(
    '%s is read by name as itself and written back whole',
    (name, cls, first) => {
      const text = sampleJson(cls.fields);
      for (const model of readEveryWay<object>(cls, text)) {
        // An exact constructor check, since instanceof would also accept a subclass and could miss
        // a name bound to the wrong class.
        expect(model.constructor).toBe(cls);
        const json = (model as InstanceType<typeof cls>).toJson();
        expect(Object.keys(json)[0]).toBe(first);
        // Comparing text, not objects, makes a changed key order fail as well as a lost or altered
        // value.
        expect(stringifyJson(json)).toBe(text);
      }
    },
  );

  it('the order id, kept out of the exception base, is text on the detail and a whole number on the list', () => {
    const read = <M>(cls: { fromJson(json: Record<string, unknown>): M }, text: string) =>
      cls.fromJson(parseJson(text) as Record<string, unknown>);
    // The same order number stays the string '12' here and the number 12 below; toBe is strict, so
    // a field moved into the shared base with one type would break one of the two.
    expect(read(WorkOrderExceptionInfo, '{"orderId":"12"}').orderId).toBe('12');
    expect(read(WorkOrderExceptionListRecords, '{"orderId":12}').orderId).toBe(12);
  });
});
