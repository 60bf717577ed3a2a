// The links the screen may hand the host to open. The host opens whatever it is sent, so the
// scheme is judged here, once, for every sender.

/** Web pages and the app's own screens; nothing that runs script or reaches files or intents. */
const DEEP_LINK_SCHEMES: readonly string[] = ['https:', 'kessa:'];

/**
 * The link as the host gets it: the address as the URL parser reads it (leading controls and
 * spaces gone, tabs and line breaks taken out), or undefined when its scheme is not allowed or it
 * is no absolute address. Sending the parsed form means the host opens exactly what was judged.
 */
export function allowedDeepLink(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  return DEEP_LINK_SCHEMES.includes(url.protocol) ? url.href : undefined;
}

export const refusedDeepLinkMessage = (link: unknown) => `Deep link refused [${String(link)}]`;
