// What a crash report may carry about where it happened: only the last part of each address, so
// reports never hold the folders of the device or of the server the pages came from.
import type { BrowserOptions } from '@sentry/browser';
import { isRecord } from '../../contract';

type ErrorEvent = Parameters<NonNullable<BrowserOptions['beforeSend']>>[0];
type TransactionEvent = Parameters<NonNullable<BrowserOptions['beforeSendTransaction']>>[0];

export const DEPRECATED_SCREEN_MESSAGE = 'Deprecated screen opened';

/** Share of "Deprecated screen opened" messages that are sent; the rest are dropped. */
const DEPRECATED_SCREEN_SHARE = 0.1;

/** The text after the last backslash, and of that the text after the last slash. */
export function lastPathPart(address: string): string {
  const afterBackslash = address.slice(address.lastIndexOf('\\') + 1);
  return afterBackslash.slice(afterBackslash.lastIndexOf('/') + 1);
}

/**
 * Runs on every error and message event before it is sent: thins out the deprecated-screen
 * messages, trims the request address and the file names of stack frames. Returns null to drop.
 * Whatever the event lacks is left as it is.
 */
export function filterEvent(event: ErrorEvent, random: () => number = Math.random) {
  if (typeof event.message === 'string' && event.message.includes(DEPRECATED_SCREEN_MESSAGE)) {
    if (random() > DEPRECATED_SCREEN_SHARE) return null;
  }
  const url = isRecord(event.request) ? event.request.url : undefined;
  if (typeof url === 'string') {
    const part = lastPathPart(url);
    if (part) event.request = { ...event.request, url: part };
  }
  const values = isRecord(event.exception) ? event.exception.values : undefined;
  for (const value of Array.isArray(values) ? values : []) {
    const frames = isRecord(value) && isRecord(value.stacktrace) ? value.stacktrace.frames : [];
    for (const frame of Array.isArray(frames) ? frames : []) {
      if (isRecord(frame) && typeof frame.filename === 'string' && frame.filename) {
        frame.filename = `~/${lastPathPart(frame.filename)}`;
      }
    }
  }
  return event;
}

/** Runs on every performance transaction: its name and address become the name's last part. */
export function filterTransaction(event: TransactionEvent) {
  if (typeof event.transaction !== 'string') return event;
  const part = lastPathPart(event.transaction);
  if (part) {
    event.transaction = part;
    event.request = { ...(isRecord(event.request) ? event.request : {}), url: part };
  }
  return event;
}
