// The browser decodes the shop list in a worker made from the decoder's own source, so a long
// list never holds up the page; only plain shops come back.
import { decodeShopsText, type DecodedShops } from './shop_decoder';

type Reply = { readonly id: number; readonly decoded?: DecodedShops; readonly failed?: boolean };

/**
 * The decoder's source text is pasted into the script, so it can use nothing from this module. A
 * throw is caught and answered with the request's id, which fails that one request; uncaught, it
 * would reach onerror and fail them all.
 */
const WORKER_SOURCE = `var decodeShopsText = ${decodeShopsText.toString()};
self.onmessage = function (event) {
  var id = event.data.id;
  try {
    self.postMessage({ id: id, decoded: decodeShopsText(event.data.text) });
  } catch (error) {
    self.postMessage({ id: id, failed: true });
  }
};`;

let worker: Worker | undefined;
let nextId = 0;
const pending = new Map<number, { resolve: (decoded: DecodedShops) => void; reject: (error: Error) => void }>();

/**
 * A stopped worker answers nobody, so every waiting caller is rejected. Clearing `worker` makes
 * the next call start a new one.
 */
function failAll(): void {
  for (const waiting of pending.values()) waiting.reject(new Error('The shop decoder stopped'));
  pending.clear();
  worker?.terminate();
  worker = undefined;
}

function startWorker(): Worker {
  const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  const started = new Worker(url);
  // Until revoked, the URL would keep the blob in memory for as long as the page lives.
  URL.revokeObjectURL(url);
  started.onmessage = (event: MessageEvent<Reply>) => {
    const waiting = pending.get(event.data.id);
    // A reply whose request was already rejected by failAll has no entry left.
    if (waiting === undefined) return;
    pending.delete(event.data.id);
    if (event.data.failed === true || event.data.decoded === undefined) waiting.reject(new Error('The shop list could not be read'));
    else waiting.resolve(event.data.decoded);
  };
  started.onerror = failAll;
  return started;
}

/** Without workers (the tests' runtime) the list is decoded at once. */
export function decodeShops(text: string): Promise<DecodedShops> {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL.createObjectURL !== 'function') {
    // A throw becomes a rejected promise, so callers meet failures the same way with or without a
    // worker.
    try {
      return Promise.resolve(decodeShopsText(text));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
  // One worker serves all calls; the ids tell their replies apart.
  worker ??= startWorker();
  const id = nextId++;
  const running = worker;
  return new Promise<DecodedShops>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    running.postMessage({ id, text });
  });
}
