// Reading a QR or bar code with the camera: ML Kit on a phone; in a browser the camera stream is
// read with the browser's BarcodeDetector where it has one.
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { mediaStream, type CameraStream } from './mediaStream';
import { PermissionRefusedError } from './permissions';

export interface ScannerSession {
  /** No results are reported while paused. */
  pause(): void;
  resume(): void;
  toggleTorch(): Promise<void>;
  stop(): Promise<void>;
}

export interface ScannerFacade {
  /**
   * Starts scanning into `host` (a phone shows the camera behind the web view); each decoded text goes
   * to `onResult`. A refused camera rejects with a `PermissionRefusedError`.
   */
  start(host: HTMLElement, onResult: (text: string) => void): Promise<ScannerSession>;
}

export const SCAN_UNSUPPORTED_TEXT = '当前浏览器不支持扫码，请在手机App中使用';
export const SCAN_PERMISSION_TEXT = '无法打开相机，请检查相机权限';

const nativeScanner: ScannerFacade = {
  async start(_host, onResult) {
    const permission = await BarcodeScanner.requestPermissions();
    if (permission.camera !== 'granted' && permission.camera !== 'limited')
      throw new PermissionRefusedError('camera', SCAN_PERMISSION_TEXT);
    let paused = false;
    const listener: PluginListenerHandle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      if (paused) return;
      const first = event.barcodes[0];
      if (first) onResult(first.rawValue ?? first.displayValue ?? '');
    });
    // The camera preview lies behind the web view, which must let it show through.
    document.documentElement.classList.add('barcode-scanner-active');
    await BarcodeScanner.startScan();
    return {
      pause: () => (paused = true),
      resume: () => (paused = false),
      toggleTorch: () => BarcodeScanner.toggleTorch(),
      async stop() {
        document.documentElement.classList.remove('barcode-scanner-active');
        await listener.remove();
        await BarcodeScanner.stopScan();
      },
    };
  },
};

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorCtor = new (options?: { formats?: string[] }) => BarcodeDetectorLike;

const SCAN_INTERVAL_MS = 250;

const webScanner: ScannerFacade = {
  async start(host, onResult) {
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector;
    if (!Detector) throw new Error(SCAN_UNSUPPORTED_TEXT);
    const detector = new Detector();
    const video = document.createElement('video');
    video.setAttribute('playsinline', '');
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
    host.appendChild(video);
    let camera: CameraStream;
    try {
      camera = await mediaStream().open(video);
    } catch (e) {
      video.remove();
      throw e;
    }
    let paused = false;
    let stopped = false;
    let torch = false;
    let busy = false;
    const timer = setInterval(() => {
      if (paused || stopped || busy || video.readyState < 2) return;
      busy = true;
      detector
        .detect(video)
        .then((codes) => {
          const first = codes[0];
          if (first && !paused && !stopped) onResult(first.rawValue ?? '');
        })
        .catch(() => undefined)
        .finally(() => (busy = false));
    }, SCAN_INTERVAL_MS);
    return {
      pause: () => (paused = true),
      resume: () => (paused = false),
      async toggleTorch() {
        if (await camera.setTorch(!torch)) torch = !torch;
      },
      async stop() {
        stopped = true;
        clearInterval(timer);
        camera.stop();
        video.remove();
      },
    };
  },
};

/** A scripted scanner for tests: `emit` reports a text as if the camera had read it. */
export class FakeScanner implements ScannerFacade {
  paused = false;
  stopped = false;
  torchToggles = 0;
  private onResult: ((text: string) => void) | null = null;
  async start(_host: HTMLElement, onResult: (text: string) => void): Promise<ScannerSession> {
    this.onResult = onResult;
    return {
      pause: () => (this.paused = true),
      resume: () => (this.paused = false),
      toggleTorch: async () => void this.torchToggles++,
      stop: async () => void (this.stopped = true),
    };
  }
  emit(text: string): void {
    if (!this.paused && !this.stopped) this.onResult?.(text);
  }
}

let current: ScannerFacade | null = null;

export function scanner(): ScannerFacade {
  return (current ??= Capacitor.isNativePlatform() ? nativeScanner : webScanner);
}

export function setScanner(facade: ScannerFacade | null): void {
  current = facade;
}
