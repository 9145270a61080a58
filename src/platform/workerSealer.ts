// The page's side of the sealing worker (see sealWorker.ts); loaded with the first large value.
import {
  inPlaceSealer,
  WORKER_MIN_LENGTH,
  type Sealed,
  type Sealer,
  type SealReply,
  type SealRequest,
} from './aesSeal';

type Waiting = { resolve: (reply: SealReply) => void; reject: (e: unknown) => void };

/** How long one value may wait for the worker before it is sealed in place. */
export const WORKER_ANSWER_MS = 5000;

/**
 * Seals large values in a worker, which gets the key itself (a non-exportable key can be handed
 * to a worker, never read out). Where no worker can be had or it fails, values are sealed in place.
 */
export class WorkerSealer implements Sealer {
  // undefined: not started yet; null: none to be had
  private worker: Worker | null | undefined = undefined;
  private counter = 0;
  private readonly waiting = new Map<number, Waiting>();

  constructor(
    private readonly startWorker: () => Worker,
    private readonly answerMs: number = WORKER_ANSWER_MS,
  ) {}

  private started(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    try {
      const worker = this.startWorker();
      worker.onmessage = (e: MessageEvent<SealReply>) => {
        const waiting = this.waiting.get(e.data.id);
        this.waiting.delete(e.data.id);
        waiting?.resolve(e.data);
      };
      const fail = () => this.stop(new Error('the sealing worker failed'));
      worker.onerror = fail;
      worker.onmessageerror = fail;
      this.worker = worker;
    } catch {
      this.worker = null;
    }
    return this.worker;
  }

  private stop(error: Error): void {
    this.worker?.terminate();
    this.worker = null;
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const w of waiting) w.reject(error);
  }

  private ask(request: Omit<SealRequest, 'id'>): Promise<SealReply> | null {
    const worker = this.started();
    if (worker === null) return null;
    const id = ++this.counter;
    const reply = new Promise<SealReply>((resolve, reject) => {
      // A worker that never answers would hold every later write of the store behind this one.
      const timer = setTimeout(
        () => this.stop(new Error('the sealing worker did not answer')),
        this.answerMs,
      );
      const settle = () => clearTimeout(timer);
      this.waiting.set(id, {
        resolve: (r) => (settle(), resolve(r)),
        reject: (e) => (settle(), reject(e)),
      });
    });
    try {
      worker.postMessage({ ...request, id } satisfies SealRequest);
    } catch (e) {
      // A key this engine cannot hand to a worker: seal in place from now on.
      this.stop(e instanceof Error ? e : new Error(String(e)));
    }
    return reply;
  }

  async seal(cryptoKey: CryptoKey, key: string, value: string): Promise<Sealed> {
    const reply =
      value.length < WORKER_MIN_LENGTH ? null : this.ask({ cryptoKey, key, value, form: 'bytes' });
    const answer = await reply?.catch(() => null);
    if (answer && 'sealed' in answer) return answer.sealed;
    return inPlaceSealer.seal(cryptoKey, key, value);
  }

  async sealText(cryptoKey: CryptoKey, key: string, value: string): Promise<string> {
    const reply = value.length < WORKER_MIN_LENGTH ? null : this.ask({ cryptoKey, key, value, form: 'text' });
    const answer = await reply?.catch(() => null);
    if (answer && 'text' in answer) return answer.text;
    return inPlaceSealer.sealText(cryptoKey, key, value);
  }
}
