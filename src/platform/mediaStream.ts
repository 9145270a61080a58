// The live camera of the custom camera pages in a browser or web view (getUserMedia).

export interface CameraStream {
  readonly video: HTMLVideoElement;
  /** How many cameras the device offers (a switch is shown when more than one). */
  cameraCount(): Promise<number>;
  /** Changes between the back and the front camera. */
  switchCamera(): Promise<void>;
  /** The current frame as a JPEG picture. */
  capture(): Promise<Blob>;
  /** Lights or darkens the torch where the camera has one; false when it has none. */
  setTorch(on: boolean): Promise<boolean>;
  stop(): void;
}

export interface MediaStreamFacade {
  /** Starts the camera into `video`; fails with a readable message when there is no camera or no permission. */
  open(video: HTMLVideoElement, facing?: 'environment' | 'user'): Promise<CameraStream>;
}

export const NO_CAMERA_TEXT = '无法打开相机，请检查相机权限';

async function startStream(facing: 'environment' | 'user'): Promise<MediaStream> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia)
    throw new Error(NO_CAMERA_TEXT);
  try {
    return await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: {
        facingMode: facing,
        width: { ideal: 1920 },
        height: { ideal: 1080 },
        aspectRatio: { ideal: 16 / 9 },
      },
    });
  } catch (e) {
    throw new Error(NO_CAMERA_TEXT, { cause: e });
  }
}

const webMediaStream: MediaStreamFacade = {
  async open(video, facing = 'environment') {
    let current = facing;
    let stream = await startStream(current);
    const attach = async () => {
      video.srcObject = stream;
      video.muted = true;
      video.playsInline = true;
      await video.play().catch(() => undefined);
    };
    await attach();
    return {
      video,
      async cameraCount() {
        try {
          return (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'videoinput')
            .length;
        } catch {
          return 1;
        }
      },
      async switchCamera() {
        const next = current === 'environment' ? 'user' : 'environment';
        const replacement = await startStream(next);
        stream.getTracks().forEach((t) => t.stop());
        stream = replacement;
        current = next;
        await attach();
      },
      async capture() {
        const width = video.videoWidth;
        const height = video.videoHeight;
        if (!width || !height) throw new Error('the camera shows no picture yet');
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('no 2D canvas');
        ctx.drawImage(video, 0, 0, width, height);
        const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.92));
        if (!blob) throw new Error('the photo could not be encoded');
        return blob;
      },
      async setTorch(on) {
        const track = stream.getVideoTracks()[0];
        const caps = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
        if (!track || !caps.torch) return false;
        try {
          await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
          return true;
        } catch {
          return false;
        }
      },
      stop() {
        stream.getTracks().forEach((t) => t.stop());
        video.srcObject = null;
      },
    };
  },
};

let current: MediaStreamFacade | null = null;

export function mediaStream(): MediaStreamFacade {
  return (current ??= webMediaStream);
}

export function setMediaStream(facade: MediaStreamFacade | null): void {
  current = facade;
}
