/*
 * Shows a live camera picture, takes a shot on request and passes it with the caller's details to
 * the stamping page, whose result closes this page in turn. The open stream lives in a ref shared
 * by the effect that opens it and the buttons that use it; until it is there the buttons do
 * nothing. Two torch paths exist side by side: a delayed switch through ControlCenter and the
 * flash button, which works on the stream itself. Closing the page while something is still
 * pending is handled in both effects by a closed flag.
 */
import { CameraOutline, LoopOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { ControlCenter } from '@/controlCenter/controlCenter';
import { mediaStream, type CameraStream } from '@/platform/mediaStream';
import { LogUtils } from '@/util/logUtils';
import { sw } from '@/util/designUnits';
import { assetUrl } from '@/widget/textView/assetUrl';
import { TorchIcon } from './TorchIcon';
import { pageToast } from '@/util/pageToast';

/**
 * Details that are only handed on to the stamping page; an omitted one arrives there as an empty
 * string, or false for the last.
 */
export interface CameraCustomPage1Props {
  inspectAreaName?: string;
  attachmentType?: string;
  fileUploadType?: string;
  handleNameDesensitized?: boolean;
}

const TORCH_DELAY_MS = 1500;

/**
 * Switches the app's torch 1500 ms after the camera opens. Closing the page cancels a switch
 * still pending and puts out a torch that it lit.
 */
export function useOpenTorchLight(control: ControlCenter = new ControlCenter()): void {
  useEffect(() => {
    // True only once a switch has been answered with the torch on, so the cleanup knows whether it
    // has something to put out.
    let lit = false;
    let closed = false;
    const timer = setTimeout(() => {
      control.openOrCloseFlashlight().then(
        (state) => {
          // The channel may answer the new state; false means the switch put the torch out.
          const on = state !== false;
          // The page closed while the switch was under way. The cleanup ran with lit still false
          // and left the torch alone, so it is put out here; the call is a toggle, which makes a
          // second one undo the first.
          if (closed && on) void control.openOrCloseFlashlight().catch(() => undefined);
          else lit = on;
        },
        (e: unknown) => LogUtils.d(`torch not switched: ${String(e)}`),
      );
    }, TORCH_DELAY_MS);
    // The flag is set first so that an answer arriving later sees the page as closed. Clearing the
    // timer covers a switch not yet started, and lit covers one already answered.
    return () => {
      closed = true;
      clearTimeout(timer);
      if (lit) void control.openOrCloseFlashlight().catch(() => undefined);
    };
  }, [control]);
}

/** The full-screen camera of stamped photos: each shot goes to the stamping page. */
export function CameraCustomPage1({
  inspectAreaName = '',
  attachmentType = '',
  fileUploadType = '',
  handleNameDesensitized = false,
}: CameraCustomPage1Props): ReactNode {
  const context = usePageContext();
  const video = useRef<HTMLVideoElement>(null);
  const camera = useRef<CameraStream | null>(null);
  // Stays 0 until the stream has counted its cameras. The switch button shows from 2 upwards;
  // below that it is hidden but keeps its space, so the shutter stays in the middle.
  const [cameras, setCameras] = useState(0);
  const [flash, setFlash] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Created once and kept across renders, because the torch effect depends on its identity: a
  // different instance would run the cleanup and start the delay again.
  const [control] = useState(() => new ControlCenter());
  useOpenTorchLight(control);

  // Opens the rear camera once per mount. The video element exists by then, as effects run after
  // React has attached the refs.
  useEffect(() => {
    let closed = false;
    void mediaStream()
      .open(video.current!, 'environment')
      .then(
        async (stream) => {
          // The stream came after the page had closed, so the cleanup found no camera to stop; it
          // must be stopped here or it would keep running.
          if (closed) return stream.stop();
          camera.current = stream;
          const count = await stream.cameraCount();
          // Counting is asynchronous too, so the page may have closed since the check above.
          if (!closed) setCameras(count);
        },
        (e: unknown) => !closed && setFailure(e instanceof Error ? e.message : String(e)),
      );
    return () => {
      closed = true;
      camera.current?.stop();
      camera.current = null;
    };
  }, []);

  // Captures a frame and opens the stamping page with it. A failed capture is logged and told in a
  // toast, and the camera page stays open for another try.
  const takePhoto = async () => {
    const stream = camera.current;
    if (!stream) return;
    let blob: Blob;
    try {
      blob = await stream.capture();
    } catch (e) {
      LogUtils.e(`photo not taken: ${String(e)}`);
      pageToast(context, '拍照失败，请重试');
      return;
    }
    // The stamped result comes back through the callback, which wraps it in a list of one and
    // closes this page with it, so the opener receives a list.
    NavigatorUtils.pushResult(
      context,
      '/CameraWatermarkPage',
      (result) => NavigatorUtils.goBackWithParams(context, [result]),
      {
        arguments: {
          file: { name: `IMG_${Date.now()}.jpg`, blob },
          inspectAreaName,
          attachmentType,
          fileUploadType,
          handleNameDesensitized,
        },
      },
    );
  };

  // The icon changes only when the stream confirms the switch. With no camera open the awaited
  // value is undefined and the icon stays as it was.
  const toggleFlash = async () => {
    if (await camera.current?.setTorch(!flash)) setFlash(!flash);
  };

  // Shared by the three lower buttons; the shutter spreads it first and then overrides size and
  // colours.
  const round = {
    width: sw(44),
    height: sw(44),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#FFFFFF',
    fontSize: sw(26),
    cursor: 'pointer',
  } as const;
  return (
    <div
      className="camera-custom-page"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: '#000000',
        overflow: 'hidden',
      }}
    >
      <video
        ref={video}
        playsInline
        muted
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {failure && (
        <div
          style={{
            position: 'absolute',
            left: sw(24),
            right: sw(24),
            top: '40%',
            color: '#FFFFFF',
            textAlign: 'center',
          }}
        >
          {failure}
        </div>
      )}
      <div
        role="button"
        aria-label="返回"
        onClick={() => NavigatorUtils.goBack(context)}
        style={{
          position: 'absolute',
          left: sw(16),
          top: `calc(env(safe-area-inset-top, 0px) + ${sw(24)})`,
          width: sw(40),
          height: sw(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <img
          src={assetUrl('assets/images/icon_white_back.png')}
          alt=""
          style={{ width: sw(30), height: sw(30) }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: `calc(env(safe-area-inset-bottom, 0px) + ${sw(32)})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
        }}
      >
        <span role="button" aria-label="闪光灯" style={round} onClick={() => void toggleFlash()}>
          <TorchIcon on={flash} size={sw(26)} color="#FFFFFF" />
        </span>
        <span
          role="button"
          aria-label="拍照"
          onClick={() => void takePhoto()}
          style={{
            ...round,
            width: sw(68),
            height: sw(68),
            borderRadius: '50%',
            background: '#FFFFFF',
            color: '#000000',
          }}
        >
          <CameraOutline />
        </span>
        <span
          role="button"
          aria-label="切换相机"
          style={{ ...round, visibility: cameras > 1 ? 'visible' : 'hidden' }}
          onClick={() => void camera.current?.switchCamera()}
        >
          <LoopOutline />
        </span>
      </div>
    </div>
  );
}
