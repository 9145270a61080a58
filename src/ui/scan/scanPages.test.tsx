/*
 * Checks the scan page and the camera page's torch hook without a device. A fake scanner emits
 * codes and records pauses and torch toggles, while the hook gets a ControlCenter whose switch is
 * stubbed. Fake timers step through the delays, and the asynchronous act calls let pending
 * promises settle before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { ControlCenter } from '@/controlCenter/controlCenter';
import { FakeScanner, setScanner } from '@/platform/scanner';
import { closeTopSheet } from '@/util/overlayStack';
import { useOpenTorchLight } from './CameraCustomPage1';
import { ScanPage } from './ScanPage';

// Takes out the fake scanner, the fake clock and the spies, so that no test inherits them from the
// one before.
afterEach(() => {
  setScanner(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ScanPage', () => {
  /** The scan page open, paused behind "扫码数据有误!" after an empty code. */
  async function afterEmptyCode() {
    const fake = new FakeScanner();
    setScanner(fake);
    // Stubbed so that a good code is only recorded and no real navigation takes place.
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
    render(<ScanPage />);
    // Lets the scanner's start promise settle, so the page holds its session before a code is
    // emitted and can pause it.
    await act(async () => undefined);
    act(() => fake.emit(''));
    expect(await screen.findByText('扫码数据有误!')).toBeTruthy();
    expect(fake.paused).toBe(true);
    return { fake, back };
  }

  it('pauses on an empty code behind "扫码数据有误!", resumes on "我知道了", then closes with a good code', async () => {
    const { fake, back } = await afterEmptyCode();
    // A good code during the pause must not close the page; the same code is sent again after
    // resuming, to show that the pause alone held it back.
    act(() => fake.emit('AREA-001'));
    expect(back).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('我知道了'));
    expect(fake.paused).toBe(false);
    act(() => fake.emit('AREA-001'));
    expect(back).toHaveBeenCalledWith(expect.anything(), 'AREA-001');
  });

  it('back on "扫码数据有误!" resumes the scanner, as "我知道了" does', async () => {
    const { fake, back } = await afterEmptyCode();
    let closed = false;
    // Closes the dialog the way a back press does, without touching its button; the result tells
    // whether there was a sheet to close.
    await act(async () => void (closed = closeTopSheet()));
    expect(closed).toBe(true);
    expect(screen.queryByText('扫码数据有误!')).toBeNull();
    expect(fake.paused).toBe(false);
    act(() => fake.emit('AREA-002'));
    expect(back).toHaveBeenCalledWith(expect.anything(), 'AREA-002');
  });

  it('lights the torch 500 ms after opening and the button toggles it', async () => {
    // Has to come before rendering, or the page would set its torch delay on the real clock.
    vi.useFakeTimers();
    const fake = new FakeScanner();
    setScanner(fake);
    render(<ScanPage />);
    await act(async () => undefined);
    expect(fake.torchToggles).toBe(0);
    await act(async () => vi.advanceTimersByTime(500));
    expect(fake.torchToggles).toBe(1);
    fireEvent.click(screen.getByLabelText('手电筒'));
    expect(fake.torchToggles).toBe(2);
  });
});

describe('custom camera torch', () => {
  // Hooks run only inside a component, so this empty one hosts it; unmounting it stands for
  // closing the page.
  function Torch({ control }: { control: ControlCenter }) {
    useOpenTorchLight(control);
    return null;
  }
  const fakeControl = (answer: boolean | null = true) => {
    const control = new ControlCenter();
    const toggle = vi.spyOn(control, 'openOrCloseFlashlight').mockResolvedValue(answer);
    return { control, toggle };
  };

  // The channel answers the torch's new state, or nothing; a torch it put out stays out.
  it.each([
    [true, 2],
    [null, 2],
    [false, 1],
  ])(
    'switches the torch once after 1500 ms (answer %s); closing leaves %i switches',
    async (answer, switches) => {
      vi.useFakeTimers();
      const { control, toggle } = fakeControl(answer);
      const page = render(<Torch control={control} />);
      // The two steps pin the delay from both sides: nothing at 1499 ms, one switch at 1500.
      await act(async () => vi.advanceTimersByTime(1499));
      expect(toggle).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(1));
      expect(toggle).toHaveBeenCalledTimes(1);
      page.unmount();
      // The answer true or null counts as lit, so closing adds a second switch; after false the
      // torch is already out and the count stays at 1.
      expect(toggle).toHaveBeenCalledTimes(switches);
    },
  );

  it('never switches the torch of a page closed before the delay', async () => {
    vi.useFakeTimers();
    const { control, toggle } = fakeControl();
    render(<Torch control={control} />).unmount();
    // Runs well past the 1500 ms delay, so a timer that survived the unmount would show up as a
    // call.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(toggle).not.toHaveBeenCalled();
  });
});
