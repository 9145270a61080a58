// Seals large values (the cached room board) away from the page's thread: encoding a few
// megabytes, encrypting them and writing them out as base64 would each hold up a frame.
import { sealValue, sealedText, type SealReply, type SealRequest } from './aesSeal';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<SealRequest>) => void) | null;
  postMessage(message: SealReply, transfer?: Transferable[]): void;
};

scope.onmessage = (e) => {
  const { id, cryptoKey, key, value, form } = e.data;
  sealValue(cryptoKey, key, value).then(
    (sealed) => {
      if (form === 'text') scope.postMessage({ id, text: sealedText(sealed) });
      else scope.postMessage({ id, sealed }, [sealed.data]);
    },
    (error: unknown) => scope.postMessage({ id, error: String(error) }),
  );
};
