// A frame of the browser build tells the browser history of each page it loads and of its end,
// so that the entries its moves added are passed over once it is gone.
import { followFrame } from '@/router/browser_history';

/** The ref of a frame element: follows its loads while it is in the document. */
export function followFrameHistory(element: HTMLIFrameElement | null): (() => void) | undefined {
  if (element === null) return undefined;
  const frame = followFrame();
  element.addEventListener('load', frame.loaded);
  return () => {
    element.removeEventListener('load', frame.loaded);
    frame.gone();
  };
}
