/*
 * Checks what two kinds of service call do against a signed-in stub: the request they send, and
 * the value they make of the answer. A table drives the request side, with each row giving a call
 * and the method, path, query and body expected of it. A separate case reads stubbed answers
 * through to nested fields.
 */
import { describe, expect, it } from 'vitest';
import { signedInStub } from '@/test/signedInStub';
import { Common2Service } from './common2Service';
import { Product4Service } from './product4Service';
import { WorkOrderService } from './workOrderService';

/**
 * Awaited at module level, so the stub and its sign-in are ready before a test builds a service.
 */
const stub = await signedInStub('clerk');

describe('work-order calls', () => {
  it.each([
    [
      'suppliers: the fixed text "5"',
      () => new WorkOrderService().getProviderList(),
      'POST',
      'api/workorder/v1.0/orderProcess/providerList',
      {},
      { serviceTypeCode: '5' },
    ],
    [
      'transfer persons: the id in the path',
      () => new WorkOrderService().getTransferPerson(1002),
      'GET',
      'api/workorder/v1.0/orderProcess/getTransferPerson/1002',
      {},
      null,
    ],
    [
      'workbench: the one query',
      () => new WorkOrderService().getOrderWorkBench('ST0001'),
      'GET',
      'api/workorder/v1.0/workBench/getOrderWorkBench',
      { storeCode: 'ST0001' },
      null,
    ],
    [
      'repairer call',
      () => new WorkOrderService().callRepairer('WX1'),
      'POST',
      'api/workorder/v1.0/orderInfo/repairerCall',
      {},
      { orderCode: 'WX1' },
    ],
    [
      'handlers',
      () => new WorkOrderService().getHandlePerson('1', 'ST0001'),
      'POST',
      'api/workorder/v1.0/orderInfo/getHandlePerson',
      {},
      { orderType: '1', storeCode: 'ST0001' },
    ],
    [
      'a dictionary tree: the code percent-encoded in the query',
      () => new Common2Service().getDictionarySettingNode('Repair&x=1'),
      'GET',
      'api/common/v2.0/Dictionary/GetDictionarySettingNode',
      { dictionaryCode: 'Repair&x=1' },
      null,
    ],
  ])('%s', async (_name, call, method, path, query, body) => {
    // The call has to finish before the recorded requests are read. A null body in a row means the
    // body is not compared, as in the GET rows.
    await call();
    const [entry] = stub.requests();
    expect([entry?.method, entry?.path, entry?.query]).toEqual([method, path, query]);
    if (body) expect(entry?.body).toEqual(body);
  });

  it('reads a three-level tree and a configuration answer that may be empty', async () => {
    const tree = await new Common2Service().getDictionarySettingNode('RepairWorkOrder');
    expect(tree?.[0]?.nodes?.[0]?.nodes?.[0]?.setting_name).toBe('水龙头漏水');
    expect(await new Product4Service().getStoreConfigure(['DockingSupplier'], 'ST9999')).toBeNull();
    // The fallback to an empty array keeps the destructuring from throwing on null; cfg is then
    // undefined and the next expectation fails with a readable message.
    const [cfg] = (await new Product4Service().getStoreConfigure(['DockingSupplier'], 'ST0001')) ?? [];
    expect(cfg?.profile?.configuration_entities?.[0]?.value).toBe('10');
  });
});
