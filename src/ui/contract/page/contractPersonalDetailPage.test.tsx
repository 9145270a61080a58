/*
 * Checks what the personal contract detail page prints when parts of the answer are absent. The
 * helper `shown` replaces the service call, renders the page, waits for the first info row and
 * gathers the visible texts into one plain object. Each test compares that object as a whole, so
 * stray blanks and separators count.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Contract5Service } from '@/common/service/contract5Service';
import { ContractPersonalDetailResModel } from '@/common/service/model/res/contract/contractPersonalDetailResModel';
import { signedInStub } from '@/test/signedInStub';
import { ContractPersonalDetailPage } from './ContractPersonalDetailPage';

await signedInStub();
// The spy sits on the service's prototype and would otherwise stay in place for the next test.
afterEach(() => vi.restoreAllMocks());

/** The page drawn from the given answer: each row's title with its text, and the links' texts. */
async function shown(json: Record<string, unknown>) {
  // Spying on the prototype catches the call whichever service instance the page uses.
  vi.spyOn(Contract5Service.prototype, 'getManagerLookContractPersonInfo').mockResolvedValue(
    ContractPersonalDetailResModel.fromJson(json),
  );
  const { container } = render(<ContractPersonalDetailPage contractPersonCode="CP9" />);
  // The answer arrives asynchronously, so the texts are read only after the first row is drawn.
  await waitFor(() => expect(container.querySelector('.contract-info-row')).not.toBeNull());
  const row = (title: string) => container.querySelector(`[data-row="${title}"]`);
  const link = (title: string) => row(title)?.querySelector('.virtual-phone');
  return {
    time: row('账单时间')?.lastElementChild?.textContent,
    signer: link('签约人')?.textContent,
    tenant: link('入住人')?.textContent,
    emergency: [...container.querySelectorAll('.contract-emergency-link')].map((e) => e.textContent),
    bills: [...container.querySelectorAll('.contract-bill-amount')].map((e) => e.textContent),
    /** Links that show the phone icon alone. */
    bareIcons: [...container.querySelectorAll('.virtual-phone')].filter((e) => e.textContent === '').length,
  };
}

describe('the personal contract detail with values missing', () => {
  it('without signer and tenant: " ~ " for the dates, " | " for both links', async () => {
    // A bill without an amount still prints its unit, and both links keep their separator, so
    // neither counts as a bare icon.
    expect(await shown({ contractPersonBill: [{ typeName: '租金' }] })).toEqual({
      time: ' ~ ',
      signer: ' | ',
      tenant: ' | ',
      emergency: [],
      bills: ['元'],
      bareIcons: 0,
    });
  });

  it('emergency contacts keep the leading blank of an empty relation; a contact without masks is the icon alone', async () => {
    const page = await shown({
      contractSignPerson: {
        contractPersonCode: 'CP9',
        nameMask: '王**',
        mobileMask: '139****1234',
        certStartTime: '2024-03-01',
      },
      checkInPerson: { mobileMask: '138****5678' },
      emergencyPerson: [
        { relationName: '', nameMask: '王**', mobileMask: '138****0000' },
        { mobileMask: '137****1111' },
        { relationName: '', contractPersonTenantCode: 'E3' },
      ],
    });
    // The first contact's empty relation leaves ' | ' in front of the name, while the second, with
    // no relation at all, leaves just one blank before the number. The third has neither mask,
    // gives '' and accounts for the one bare icon. The missing end date leaves the trailing blank
    // after '~'.
    expect(page).toEqual({
      time: '2024-03-01 ~ ',
      signer: '王** | 139****1234',
      tenant: ' | 138****5678',
      emergency: [' | 王** | 138****0000', ' 137****1111', ''],
      bills: [],
      bareIcons: 1,
    });
  });
});
