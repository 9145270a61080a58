/*
 * Sends lock password and meter requests as POSTs on the client bound to the owner. Calls with
 * loose arguments build a snake_case body and turn undefined into null, so that the keys survive
 * JSON; calls with a params model send the model itself. Answers with a model are converted by its
 * name, and the others are typed unknown. Nothing is cached here, so a page that changes a
 * password has to call getPwdList again for a new list.
 */
import { Iot1Api } from '@/common/api/iot1Api';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import '@/common/service/model/res/roomState/iotPwdModel';
import type { IotPwdModel } from '@/common/service/model/res/roomState/iotPwdModel';
import '@/common/service/model/res/roomState/offlinePwdModel';
import type { OfflinePwdModel } from '@/common/service/model/res/roomState/offlinePwdModel';
import '@/common/service/model/res/roomState/openAmmeterModel';
import type { OpenAmmeterModel } from '@/common/service/model/res/roomState/openAmmeterModel';
import type { FreezePwdParamsModel } from '@/common/service/model/params/roomState/freezePwdParamsModel';
import type { IotAmmeterParamsModel } from '@/common/service/model/params/roomState/iotAmmeterParamsModel';
import type { OfflinePwdParamsModel } from '@/common/service/model/params/roomState/offlinePwdParamsModel';
import type { PeriodPwdParamsModel } from '@/common/service/model/params/roomState/periodPwdParamsModel';

// IoT module v1: lock passwords and meters of a room.
// Methods are added with the features that call them.
export class Iot1Service {
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    this.http = ownedClient(owner);
  }

  /**
   * The converter name has to say List<...> where the type argument says []; the compiler does not
   * compare the string with the type.
   */
  getPwdList(roomCode: string | null | undefined, storeCode: string | null | undefined) {
    return this.http.post<IotPwdModel[]>('List<IotPwdModel>', Iot1Api.getPwdList, {
      data: { room_code: roomCode ?? null, store_code: storeCode ?? null },
    });
  }

  createLockPwd(params: PeriodPwdParamsModel) {
    return this.http.post<unknown>('dynamic', Iot1Api.createLockPwd, { data: params });
  }

  /**
   * The order is mobile, store, code, while resetPwd takes store, mobile, code. The types are the
   * same, so the compiler does not notice a swap.
   */
  prolongLockPwd(
    mobile: string | null | undefined,
    storeCode: string | null | undefined,
    code: string | null | undefined,
  ) {
    return this.http.post<unknown>('dynamic', Iot1Api.prolongLockPwd, {
      data: { mobile: mobile ?? null, store_code: storeCode ?? null, lock_password_code: code ?? null },
    });
  }

  /**
   * Sends the same three keys as prolongLockPwd to another endpoint. resetPwd('S1', '100', 'P1')
   * gives store_code 'S1', mobile '100' and lock_password_code 'P1'.
   */
  resetPwd(
    storeCode: string | null | undefined,
    mobile: string | null | undefined,
    code: string | null | undefined,
  ) {
    return this.http.post<unknown>('dynamic', Iot1Api.resetPwd, {
      data: { store_code: storeCode ?? null, mobile: mobile ?? null, lock_password_code: code ?? null },
    });
  }

  deletePwd(storeCode: string | null | undefined, code: string | null | undefined) {
    return this.http.post<unknown>('dynamic', Iot1Api.deletePwd, {
      data: { store_code: storeCode ?? null, lock_password_code: code ?? null },
    });
  }

  freezePwd(params: FreezePwdParamsModel) {
    return this.http.post<unknown>('dynamic', Iot1Api.freezePwd, { data: params });
  }

  /**
   * Takes the same params type as freezePwd; the endpoint alone decides the direction.
   */
  unfreezePwd(params: FreezePwdParamsModel) {
    return this.http.post<unknown>('dynamic', Iot1Api.unfreezePwd, { data: params });
  }

  getOfflinePwd(params: OfflinePwdParamsModel) {
    return this.http.post<OfflinePwdModel>('OfflinePwdModel', Iot1Api.getOfflinePwd, { data: params });
  }

  openAmmeter(params: IotAmmeterParamsModel) {
    return this.http.post<OpenAmmeterModel>('OpenAmmeterModel', Iot1Api.openAmmeter, { data: params });
  }

  /**
   * Shares its params type with openAmmeter, but the answer is typed unknown, so a caller cannot
   * read OpenAmmeterModel fields from it.
   */
  closeAmmeter(params: IotAmmeterParamsModel) {
    return this.http.post<unknown>('dynamic', Iot1Api.closeAmmeter, { data: params });
  }
}
