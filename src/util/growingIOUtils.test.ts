/*
 * Checks that the analytics helper passes clicks and user ids to the service and keeps the
 * service's failures to itself, and pins the event names. The helper returns before the service
 * has answered, so tests that look at the outcome wait one timer turn first. A new in-memory
 * service per test keeps events and user ids apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAnalytics, setAnalytics } from '@/platform/analytics';
import { GrowingIOUtils } from '@/util/growingIOUtils';
import {
  TrackHomeChartType,
  TrackHomeMenuType,
  TrackOtherEnentType,
  TrackRoomDetailsType,
  TrackRoomDetailsTypeExtension,
  TrackWorkBenchType,
} from '@/util/growingioEventType';

let service: MemoryAnalytics;
beforeEach(() => {
  service = new MemoryAnalytics();
  setAnalytics(service);
});
afterEach(() => setAnalytics(null));

/**
 * Settled promises run their callbacks before a zero timeout fires, so calls that were not awaited
 * have finished after it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('GrowingIOUtils', () => {
  it('sends a click with the event name', async () => {
    GrowingIOUtils.trackVariable(TrackRoomDetailsTypeExtension.value(TrackRoomDetailsType.booking));
    await flush();
    expect(service.events).toEqual([{ eventId: 'onClick', variables: { eventName: 'RoomBooking' } }]);
  });

  it('sets the user id only for a present, non-empty id', async () => {
    GrowingIOUtils.setUserId('U001');
    // The empty and the null id return before the service is called, so "U001" stays. Only
    // clearUserId takes it away.
    GrowingIOUtils.setUserId('');
    GrowingIOUtils.setUserId(null);
    await flush();
    expect(service.userId).toBe('U001');
    GrowingIOUtils.clearUserId();
    await flush();
    expect(service.userId).toBeNull();
  });

  it('keeps a failing service away from the caller', async () => {
    // Every method rejects instead of throwing, which is the failure a caller that does not await
    // would miss.
    setAnalytics({
      setUserId: () => Promise.reject(new Error('x')),
      clearUserId: () => Promise.reject(new Error('x')),
      track: () => Promise.reject(new Error('x')),
    });
    expect(() => GrowingIOUtils.trackVariable('RoomSign')).not.toThrow();
    // The check above sees only synchronous throws. Waiting here lets the rejection settle within
    // the test, where a missing catch would surface as an unhandled rejection.
    await flush();
  });
});

describe('event names', () => {
  // The names are written out by hand, not derived from the enumerations, so a renamed, added or
  // reordered member fails here.
  it.each([
    [TrackHomeChartType, 'TrackHomeChartType', ['RoomCountChart', 'SaleDataChart']],
    [
      TrackHomeMenuType,
      'TrackHomeMenuType',
      [
        'HomeMenuSale',
        'HomeMenuPoster',
        'HomeMenuInspect',
        'HomeMenuWorkOrder',
        'HomeMenuAbnormal',
        'HomeMenuStoreLease',
        'HomeMenuStoreBill',
        'HomeMenuServiceCheck',
        'HomeMenuStoreReservation',
        'HomeMenuAbnormalSecurity',
        'HomeMenuAccessControl',
      ],
    ],
    [
      TrackWorkBenchType,
      'TrackWorkBenchType',
      [
        'WorkBenchSale',
        'WorkBenchContract',
        'WorkBenchArrears',
        'WorkBenchReceivable',
        'WorkBenchRefund',
        'WorkBenchCertificateExpire',
        'WorkBenchInspect',
        'WorkBenchWorkOrder',
      ],
    ],
    [
      TrackRoomDetailsType,
      'TrackRoomDetailsType',
      [
        'RoomBooking',
        'RoomCancelBooking',
        'RoomInvalid',
        'RoomSign',
        'RoomRenewal',
        'RoomCheckOut',
        'RoomCheckInDelivery',
        'RoomIotProlongPwd',
        'RoomIotResetPwd',
        'RoomIotFreezePwd',
        'RoomIotIssueToPeriodPwd',
        'RoomIotIssuesToOnetimePwd',
        'RoomIotPowerOff',
        'RoomIotPowerOpen',
        'RoomPriceCalc',
      ],
    ],
    [TrackOtherEnentType, 'TrackOtherEnentType', ['personalBenefits']],
  ] as const)('%# map to their names in order, none shared', (enumeration, enumName, names) => {
    const members = enumeration.values;
    expect(members.map((m) => m.value)).toEqual(names);
    // A set drops repeats, so an equal size means no two members of this enumeration send the same
    // name. Names are not compared between enumerations.
    expect(new Set(members.map((m) => m.value)).size).toBe(names.length);
    // The text form joins the enumeration's name and the member's key, as in
    // "TrackRoomDetailsType.booking", and not the event name.
    expect(members.map((m) => String(m))).toEqual(members.map((m) => `${enumName}.${m.name}`));
  });
});
