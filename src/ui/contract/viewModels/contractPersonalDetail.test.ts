/*
 * Checks the texts, page arguments and loading of the personal contract detail, and the targets of
 * the store's contract menu. The text helpers are plain functions fed with small models built from
 * JSON. The view model is tested in two ways: with detailModel set by hand to see what it passes
 * to the bill and energy pages, and through initData against the stub gateway.
 */
import { describe, expect, it } from 'vitest';
import {
  ContractPersonalDetailResContractSignPerson,
  ContractPersonalDetailResEmergencyPerson,
  ContractPersonalDetailResModel,
} from '@/common/service/model/res/contract/contractPersonalDetailResModel';
import { ViewState } from '@/widget/viewState/viewState';
import {
  amountText,
  billDateText,
  ContractPersonalDetailViewModel,
  contractTimeText,
  emergencyLinkText,
  personLinkText,
} from './contractPersonalDetailViewModel';
import { storeCardTarget } from './contractSroreViewModel';
import { signedInStub } from '@/test/signedInStub';

const DETAIL = 'api/kiv-contract/v5.0/contract/getManagerLookContractPersonInfo';
const stub = await signedInStub();

describe('personal contract detail', () => {
  it.each([
    [{ relationName: '母亲', nameMask: '王**', mobileMask: '138****0000' }, '母亲 | 王** | 138****0000'],
    [{ relationName: '', nameMask: '王**', mobileMask: '138****0000' }, ' | 王** | 138****0000'],
    [{ relationName: '母亲', nameMask: '赵*' }, '母亲 | 赵* |'],
    [{ mobileMask: '138****0000' }, ' 138****0000'],
    [{}, ''],
  ])('emergency link %o reads %j', (json, text) => {
    // The name part brings its own closing bar, so "母亲 | 赵* |" ends with one when no mobile mask
    // follows.
    expect(emergencyLinkText(ContractPersonalDetailResEmergencyPerson.fromJson(json))).toBe(text);
  });

  const signer = (json: Record<string, unknown>) =>
    ContractPersonalDetailResContractSignPerson.fromJson(json);
  // The helpers run while this table is being built, so the test itself just compares two finished
  // strings.
  it.each([
    [amountText(1200), '1200元'],
    [amountText(99.5), '99.50元'],
    [amountText(null), '元'],
    [personLinkText('王**', '138****0000'), '王** | 138****0000'],
    [personLinkText('王**', null), '王** | '],
    [personLinkText(null, null), ' | '],
    [billDateText('2024-03-05 10:00:00'), '2024-03-05'],
    [billDateText(null), ''],
    [
      contractTimeText(signer({ certStartTime: '2024-03-01', certEndTime: '2025-02-28' })),
      '2024-03-01 ~ 2025-02-28',
    ],
    [contractTimeText(signer({ certStartTime: '2024-03-01' })), '2024-03-01 ~ '],
    [contractTimeText(null), ' ~ '],
  ])('shows %j as %j', (shown, text) => {
    expect(shown).toBe(text);
  });

  it('passes the room and contract to the bill page and the accounts in order to the energy page', () => {
    const m = new ContractPersonalDetailViewModel();
    m.detailModel = ContractPersonalDetailResModel.fromJson({
      contractSignPerson: { roomNo: '1203', contractPersonCode: 'C001' },
      energyAccountBalance: [
        { accountSubjectCode: '10501', accountSubjectName: '电费' },
        { accountSubjectCode: '10502', accountSubjectName: '水费' },
      ],
    });
    expect(m.getBillParams().toJson()).toEqual({ roomNo: '1203', contractCode: 'C001' });
    expect(m.getEnergyParams().toJson()).toEqual({
      contractCode: 'C001',
      energySubjectList: [
        { accountSubjectCode: '10501', accountSubjectName: '电费' },
        { accountSubjectCode: '10502', accountSubjectName: '水费' },
      ],
    });
    // Without a loaded detail both calls still return arguments: null codes and an empty subject
    // list.
    m.detailModel = null;
    expect(m.getBillParams().toJson()).toEqual({ roomNo: null, contractCode: null });
    expect(m.getEnergyParams().toJson()).toEqual({ contractCode: null, energySubjectList: [] });
  });

  it('sends the code as an encoded query value; a failure shows the error view', async () => {
    const m = new ContractPersonalDetailViewModel();
    await m.initData('CP1001');
    expect(m.viewState).toBe(ViewState.complete);
    expect(m.detailModel?.emergencyPerson).toHaveLength(2);
    // A missing amount stays null instead of becoming 0, so amountText can show "元" alone rather
    // than a zero amount.
    expect(m.detailModel?.contractPersonBill?.[2]?.amount).toBeNull();

    const odd = new ContractPersonalDetailViewModel();
    // Unencoded, the "&" and "=" would split this code into a second query parameter; the gateway
    // has to read it back as one value.
    await odd.initData('NO&x=1/../');
    const sent = stub.requests(DETAIL).at(-1)!;
    expect(sent.query).toEqual({ contractPersonCode: 'NO&x=1/../' });
    expect(odd.viewState).toBe(ViewState.error);
  });
});

describe('store contract menu', () => {
  it.each([
    ['个人合同', { path: '/contractPersonalListPage' }],
    ['企业合同', { path: '/enterpriseListPage', arguments: { contractType: 1 } }],
    ['底商/增值合同', { path: '/appreciationListPage' }],
    ['底商/增值', null],
  ])('card %s', (title, target) => {
    // Titles are matched whole: "底商/增值" is the beginning of a known card title and still gives
    // null.
    expect(storeCardTarget(title)).toEqual(target);
  });
});
