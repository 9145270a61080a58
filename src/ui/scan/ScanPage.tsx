/*
 * Starts a scanner inside a host element, waits for a non-empty code and closes the page with that
 * text as its result. An empty code pauses scanning behind a dialog, and a failed start leaves a
 * message on the page. The running session is kept in a ref that the dialog, the torch button and
 * the cleanup share. Starting is asynchronous, so a flag tells late answers that the page has
 * already gone.
 */
import { PageDialog } from '@/util/pageDialog';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { PermissionRefusedError } from '@/platform/permissions';
import { SCAN_UNSUPPORTED_TEXT, scanner, type ScannerSession } from '@/platform/scanner';
import { sp, sw } from '@/util/designUnits';
import { CAMERA_FAILED_TEXT, tellDeviceFailure } from '@/util/photoTool';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { ScanViewModel } from './scanViewModel';
import { TorchIcon } from './TorchIcon';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

export const SCAN_ERROR_TITLE = '扫码数据有误!';
/**
 * Counted from the moment the scanner has started, not from the opening of the page.
 */
const TORCH_DELAY_MS = 500;

/** Reads one QR or bar code and closes with its text. */
export function ScanPage(): ReactNode {
  const model = usePageViewModel((scope) => new ScanViewModel(scope));
  return <ProviderWidget model={model} builder={() => <ScanBody />} />;
}

function ScanBody(): ReactNode {
  const context = usePageContext();
  const host = useRef<HTMLDivElement>(null);
  const session = useRef<ScannerSession | null>(null);
  // Drives only the icon and is not read back from the scanner. It begins as true ahead of the
  // delayed first switch, and each tap then flips it.
  const [flashOn, setFlashOn] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    let closed = false;
    let torchTimer: ReturnType<typeof setTimeout> | null = null;
    // An empty read keeps the scanner paused until the user has seen the dialog.
    const showExceptionTips = () =>
      void PageDialog.alert(
        {
          title: SCAN_ERROR_TITLE,
          confirmText: '我知道了',
          closeOnMaskClick: false,
          // Reaches the session through the ref at the time of the tap; if the page has closed
          // meanwhile the ref is null and nothing happens.
          onConfirm: () => session.current?.resume(),
        },
        context,
      );
    // Pauses before looking at the text, so that no further code is handled while the page closes
    // or the dialog is open. For example, 'AREA-001' closes the page with that text, while ''
    // leads to the dialog.
    const getResult = (text: string) => {
      session.current?.pause();
      if (text !== '') {
        NavigatorUtils.goBackWithParams(context, text);
        return;
      }
      showExceptionTips();
    };
    // Light the torch once the scanner has settled.
    const delayedCommand = (s: ScannerSession) => {
      // The timer is kept for the cleanup to cancel. A device that cannot switch its torch rejects
      // here, and that is swallowed because scanning works without light.
      torchTimer = setTimeout(() => void s.toggleTorch().catch(() => undefined), TORCH_DELAY_MS);
    };
    void scanner()
      .start(host.current!, getResult)
      .then(
        (s) => {
          // The page closed while the scanner was starting. The cleanup had no session to stop
          // then, so the new one is stopped here and never stored, nor is its torch timer set.
          if (closed) {
            void s.stop();
            return;
          }
          session.current = s;
          delayedCommand(s);
        },
        (e: unknown) => {
          // Nobody is left to see a failure of a closed page, so neither toast nor dialog may
          // appear.
          if (closed) return;
          // A browser without a code reader says so on the page; a refusal leads to the settings, any
          // other failure is told in a toast too.
          const unsupported = e instanceof Error && e.message === SCAN_UNSUPPORTED_TEXT;
          if (!unsupported) tellDeviceFailure(e, 'camera', context);
          // The unsupported and refused cases show their own message, as it names the cause; any
          // other error text is replaced by the general camera text.
          setFailure(unsupported || e instanceof PermissionRefusedError ? e.message : CAMERA_FAILED_TEXT);
        },
      );
    // Cancels the torch timer before stopping, so no switch reaches a stopped session. Emptying
    // the ref turns later taps and dialog answers into no-ops.
    return () => {
      closed = true;
      if (torchTimer) clearTimeout(torchTimer);
      void session.current?.stop().catch(() => undefined);
      session.current = null;
    };
  }, [context]);

  // Toggles relative to the scanner's present state. The icon flips at once, without waiting for
  // the device.
  const toggleTorch = () => {
    void session.current?.toggleTorch().catch(() => undefined);
    setFlashOn((on) => !on);
  };

  return (
    <ScaffoldWidget
      title="扫码"
      elevation={0}
      backgroundColor="#000000"
      body={
        <div
          style={{
            position: 'relative',
            flex: 1,
            minHeight: '100%',
            background: '#000000',
            overflow: 'hidden',
          }}
        >
          <div ref={host} className="scan-host" style={{ position: 'absolute', inset: 0 }} />
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: '15%',
              right: '15%',
              top: '50%',
              transform: 'translateY(-50%)',
              aspectRatio: '1 / 1',
              border: '1px solid rgba(255,164,70,0.6)',
              pointerEvents: 'none',
            }}
          >
            <div className="scan-line" style={{ height: 2, background: '#FFA446', marginTop: '50%' }} />
          </div>
          {failure && (
            <div
              style={{
                position: 'absolute',
                left: sw(24),
                right: sw(24),
                top: '40%',
                color: '#FFFFFF',
                fontSize: sp(15),
                textAlign: 'center',
              }}
            >
              {failure}
            </div>
          )}
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: sw(100),
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <span
              role="button"
              aria-label="手电筒"
              onClick={toggleTorch}
              style={{ WebkitTapHighlightColor: 'transparent', cursor: 'pointer' }}
            >
              <TorchIcon on={flashOn} size={sw(40)} color="#FFA446" />
            </span>
          </div>
        </div>
      }
    />
  );
}
