// The page's own policy lets pictures, media, fonts and connections reach any address a
// configuration names. An anonymous screen narrows that to the page's own files and inline data:
// a policy added to the head holds for every later load beside the first, and can only narrow.

const ANONYMOUS_POLICY = [
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
].join('; ');

/** Lets nothing of the page reach an outside address from now on. */
export function keepPageToItsOwnFiles(doc: Document): void {
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = ANONYMOUS_POLICY;
  doc.head.appendChild(meta);
}
