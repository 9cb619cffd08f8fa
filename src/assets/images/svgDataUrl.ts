/**
 * An SVG picture as a data address, percent-encoded rather than in base64: a
 * third smaller once gzipped. The page's launch picture and the launch screen's
 * copy of it are made by this one function, so both name the same address and
 * the launch screen draws the image the page has already decoded.
 */
export function svgDataUrl(svg: string): string {
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}
