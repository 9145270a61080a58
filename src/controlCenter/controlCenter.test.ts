/*
 * Exercises the torch call from the facade down to the channel, swapping in fake channels to
 * control the native answer. The cases cover the toggle, an empty answer, failures, and the
 * channel's own behaviour without a native side. The channel and the platform instance are shared
 * module state, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  ControlCenter,
  ControlCenterPlatform,
  MethodChannelControlCenter,
} from '@/controlCenter/controlCenter';
import { setTorchChannel, torchChannel, torchChannelOf } from '@/platform/nativeChannels';

afterEach(() => {
  setTorchChannel(undefined);
  ControlCenterPlatform.instance = new MethodChannelControlCenter();
});

describe('ControlCenter', () => {
  it('toggles through the channel: two calls leave the torch as it was', async () => {
    // The fake keeps its own state and flips it per call, so the answers run true, then false, and
    // the torch ends off.
    let on = false;
    let calls = 0;
    setTorchChannel({
      openOrCloseFlashlight: async () => {
        calls++;
        on = !on;
        return on;
      },
    });
    const cc = new ControlCenter();
    expect(await cc.openOrCloseFlashlight()).toBe(true);
    expect(await cc.openOrCloseFlashlight()).toBe(false);
    expect(on).toBe(false);
    expect(calls).toBe(2);
  });

  it('an answer of nothing yields null, not false', async () => {
    setTorchChannel({ openOrCloseFlashlight: async () => null });
    expect(await new ControlCenter().openOrCloseFlashlight()).toBeNull();
  });

  it.each([
    ['a native error', () => Promise.reject(new Error('no torch')), /no torch/],
    ['a non-boolean answer', () => Promise.resolve('on'), /not a boolean/],
  ])('%s fails the call unchanged', async (_label, impl, message) => {
    // The string 'on' gives "openOrCloseFlashlight answered string, not a boolean", which the
    // second pattern matches.
    setTorchChannel({ openOrCloseFlashlight: impl });
    await expect(new ControlCenter().openOrCloseFlashlight()).rejects.toThrow(message);
  });

  it('in a browser the web side refuses clearly', async () => {
    // Relies on the reset above: with no fake set, torchChannel picks its browser side.
    await expect(torchChannel().openOrCloseFlashlight()).rejects.toThrow(/browser/);
  });

  it('a missing native side is reported by channel and method', async () => {
    const unimplemented = Object.assign(new Error('"control_center" plugin is not implemented on android'), {
      code: 'UNIMPLEMENTED',
    });
    const channel = torchChannelOf({ openOrCloseFlashlight: () => Promise.reject(unimplemented) });
    await expect(channel.openOrCloseFlashlight()).rejects.toThrow(
      /"control_center".*"openOrCloseFlashlight".*no native side/,
    );
  });
});
