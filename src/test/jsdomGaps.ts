// jsdom has no pointer capture; the sheets' swipe-to-close gesture asks for it
// on every press, so give elements the do-nothing version a browser would act on.
const proto = Element.prototype as unknown as Record<string, unknown>;
if (typeof proto.setPointerCapture !== 'function') {
  proto.setPointerCapture = () => undefined;
  proto.releasePointerCapture = () => undefined;
  proto.hasPointerCapture = () => false;
}
export {};
