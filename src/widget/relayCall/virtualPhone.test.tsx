/*
 * Runs relay calls against a stub back end to which the app's clients are routed, with a fake
 * launcher that records what would be dialled. The first tables check which request each person
 * type makes and how back-end codes map to types. The later tests go through the widget or
 * callPhone and follow a number from tap to dial. Where the pending state matters, a gate holds
 * the answer back until the test releases it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { relayNumberOf } from '@dev/gateway/fixtures/relay';
import { answerGate } from '@dev/gateway/handlers';
import { loadingOverlay } from '@/common/http/loading';
import { PageScopeHolder } from '@/common/router/pageContext';
import { Contract5Service } from '@/common/service/contract5Service';
import { FakeLauncher, setLauncher } from '@/platform/launcher';
import { setNetwork } from '@/platform/network';
import { createStub, requestsSettled, routeClientsToStub, type Stub } from '@/test/stubGateway';
import { OwnScope } from '@/util/pageScope';
import { PersonType, personTypeOfContractPerson } from './personType';
import { callPhone, getVirtualPhoneService } from './virtualPhone';
import { VirtualPhoneWidget } from './VirtualPhoneWidget';

let stub: Stub;
let restore: () => void;
// Stub and routing are set up once for all tests, and the fixed network answer keeps them
// independent of the machine's own connection.
beforeAll(async () => {
  stub = await createStub();
  restore = routeClientsToStub(stub);
  setNetwork({ isConnected: async () => true, onChange: () => () => {} });
});
afterAll(() => {
  restore();
  setLauncher(null);
});
// Tests count the recorded requests and read the first one, so none may remain from an earlier
// test.
beforeEach(() => stub.reset());
afterEach(() => {
  vi.useRealTimers();
  loadingOverlay.clearAll();
});

const CALL = 'api/kiv-contract/v5.0/contract/call';

describe('relay calls', () => {
  it.each([
    [
      PersonType.sign,
      'POST api/kiv-contract/v5.0/contract/call',
      { contractPersonCode: 'CP1', personType: 0 },
    ],
    [
      PersonType.tenant,
      'POST api/kiv-contract/v5.0/contract/call',
      { contractPersonCode: 'CP1', personType: 1 },
    ],
    [
      PersonType.cohabit,
      'POST api/kiv-contract/v5.0/contract/contractPersonTenantCall',
      { contractPersonCode: 'CP1', contractPersonTenantCode: 'T9' },
    ],
    [
      PersonType.emergencyContact,
      'POST api/kiv-contract/v5.0/contract/contractPersonTenantCall',
      { contractPersonCode: 'CP1', contractPersonTenantCode: null },
    ],
    [
      PersonType.saleBooking,
      'GET api/kiv-contract/v5.0/reservation/reservationCall',
      { reservationCode: 'CP1' },
    ],
  ])('person type %s asks %s with %j', async (type, route, sent) => {
    // Only the co-resident row passes a person code. The emergency contact row passes undefined,
    // which must be sent as an explicit null.
    const tenant = type === PersonType.cohabit ? 'T9' : undefined;
    expect(await getVirtualPhoneService(type, 'CP1', tenant, new Contract5Service())).toMatch(/^170\d{8}$/);
    const [req] = stub.requests();
    expect(`${req?.method} ${req?.path}`).toBe(route);
    // The GET route carries its fields in the query, the POST routes in the body.
    expect(req?.method === 'GET' ? req.query : req?.body).toEqual(sent);
  });

  it.each([
    [1, PersonType.tenant],
    [2, PersonType.cohabit],
    [3, PersonType.cohabit],
    [0, PersonType.sign],
    [null, PersonType.sign],
  ])('contract person type code %s is %s', (code, type) => {
    // Back-end codes are not the enum's own numbers: code 3 is a co-resident, while 3 in
    // PersonType is the emergency contact, so a plain cast would be wrong.
    expect(personTypeOfContractPerson(code)).toBe(type);
  });

  it('dials the relay number, never the person, and nothing when there is none', async () => {
    const dial = new FakeLauncher();
    setLauncher(dial);
    render(
      <>
        <VirtualPhoneWidget label="张三 138****0000" personType={PersonType.tenant} code="CP7" />
        <VirtualPhoneWidget personType={PersonType.sign} code="NONE1" custom={<span>呼叫</span>} />
      </>,
    );
    fireEvent.click(screen.getByText('张三 138****0000'));
    // The fixture's key is the person code and the number of the person type, here 1 for the
    // tenant.
    await waitFor(() => expect(dial.launched).toEqual([`tel:${relayNumberOf('CP7/1')}`]));
    fireEvent.click(screen.getByText('呼叫'));
    // Waiting for the second request shows that this tap did reach the back end and was not simply
    // ignored.
    await waitFor(() => expect(stub.requests()).toHaveLength(2));
    expect(dial.launched).toHaveLength(1);
  });

  it('shows the failure of a relay call and dials nothing', async () => {
    const dial = new FakeLauncher();
    setLauncher(dial);
    const toast = vi.spyOn(Toast, 'show');
    stub.addFault({ path: 'api/kiv-contract/v5.0/contract/call', code: 500 });
    render(<VirtualPhoneWidget label="李四" personType={PersonType.sign} code="CP8" />);
    fireEvent.click(screen.getByText('李四'));
    // The toast marks the point where the failure has been handled, so the launcher is looked at
    // only after it.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(dial.launched).toEqual([]);
    toast.mockRestore();
  });

  // A number is asked for the page shown: no overlay holds the user, and a page left meanwhile dials nothing.
  it("the number is its page's draft: asked without the overlay, and dropped untold with its page", async () => {
    const dial = new FakeLauncher();
    setLauncher(dial);
    const toast = vi.spyOn(Toast, 'show');
    const gate = answerGate();
    stub.addFault({ path: CALL, hold: gate.hold });
    const page = new OwnScope();
    let ended = false;
    const calling = callPhone(page, PersonType.tenant, 'CP7').then(() => (ended = true));
    // The request must have reached the gate before the page closes, or the test would not cover a
    // call that is under way.
    await vi.waitFor(() => expect(gate.arrived()).toBe(1));
    expect(loadingOverlay.visible).toBe(false);
    page.close();
    // Awaited while the answer is still held: closing the page alone must settle the call,
    // otherwise the test would hang here.
    await calling;
    gate.release();
    // Lets the late answer arrive before the check, to show that it neither dials nor raises a
    // toast.
    await requestsSettled();
    expect([ended, dial.launched, toast.mock.calls]).toEqual([true, [], []]);
    toast.mockRestore();
  });

  it.each([
    ['with a label', { label: '王五' }],
    ['as an icon', {}],
    ['as its own view', { custom: <span>呼叫</span> }],
  ])('%s: busy while its number is asked, and a second tap then asks none', async (_n, look) => {
    // The fake clock also moves along with real time, so polling waits still finish while the test
    // can jump ahead by itself.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const dial = new FakeLauncher();
    setLauncher(dial);
    const gate = answerGate();
    stub.addFault({ path: CALL, hold: gate.hold });
    const { container } = render(
      <PageScopeHolder.Provider value={new OwnScope()}>
        <VirtualPhoneWidget personType={PersonType.sign} code="CP9" {...look} />
      </PageScopeHolder.Provider>,
    );
    const control = () => container.querySelector<HTMLElement>('.virtual-phone')!;
    // One selector serves all three looks. With a custom view the click lands on its span and
    // bubbles up to the wrapper, which holds the handler.
    fireEvent.click(control().querySelector('img, span')!);
    await vi.waitFor(() => expect(gate.arrived()).toBe(1));
    expect(control().getAttribute('aria-busy')).toBe('true');
    expect(control().querySelector('.virtual-phone-busy')).not.toBeNull();
    // past the views' own 300 ms guard against a double tap
    await act(async () => vi.advanceTimersByTime(400));
    fireEvent.click(control().querySelector('img, span')!);
    gate.release();
    await waitFor(() => expect(dial.launched).toEqual([`tel:${relayNumberOf('CP9/0')}`]));
    // Requests are counted once they have settled, so one started by the second tap would be
    // included.
    await requestsSettled();
    expect(stub.requests()).toHaveLength(1);
    // The attribute is absent, not "false", because the widget passes undefined when it is not
    // busy.
    expect(control().getAttribute('aria-busy')).toBeNull();
    expect(control().querySelector('.virtual-phone-busy')).toBeNull();
  });
});
