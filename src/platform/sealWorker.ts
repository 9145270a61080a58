// Seals large values (the cached room board) away from the page's thread: encoding a few
// megabytes, encrypting them and writing them out as base64 would each hold up a frame.
import { answerSeal, type SealReply, type SealRequest } from './aesSeal';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<SealRequest>) => void) | null;
  postMessage(message: SealReply, transfer: Transferable[]): void;
};

scope.onmessage = (e) => {
  void answerSeal(e.data).then(({ reply, transfer }) => scope.postMessage(reply, transfer));
};
