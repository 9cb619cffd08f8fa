import { RouterUtil } from '../../src/navigation/RouterUtil';

/**
 * While one of our sheets is up, the back key (the device's or the browser's)
 * closes it, as it closes the page of the real SDK. A silent route held on the
 * navigator takes that back press, so the screen under the sheet stays.
 * `onBack` runs when a back press took the route; the result lets it go when
 * the sheet closes by itself.
 */
export function closeOnBack(onBack: () => void): () => void {
  const nav = RouterUtil.navigatorKey;
  const entry = nav.pushTransparent(() => null, 'stand-in-sheet');
  let done = false;
  const held = () => nav.stack.some((e) => e.key === entry.key && !e.leaving);
  const stop = nav.subscribe(() => {
    if (done || held()) return;
    done = true;
    stop();
    onBack();
  });
  return () => {
    if (done) return;
    done = true;
    stop();
    nav.pop(entry.key);
  };
}
