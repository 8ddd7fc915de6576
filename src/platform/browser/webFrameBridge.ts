/** What an embedded page may post back, and how the app tells a message it accepts. */

/** A message the app accepts: its type, and the record's `data` field as posted. */
export interface FrameMessage {
  type: string;
  data: unknown;
}

/** The parts of a `message` event the rule reads. */
export interface PostedMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/** An address the frame may load: a whole http or https address, nothing else. */
export interface FrameTarget {
  href: string;
  origin: string;
}

export function frameTarget(src: string): FrameTarget | null {
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return { href: url.href, origin: url.origin };
}

/**
 * A page of another origin keeps its own origin, so its messages can be told apart; a page of the
 * app's own origin runs without it, so it cannot reach the app's storage.
 */
export function frameSandbox(frameOrigin: string, appOrigin: string): string {
  return frameOrigin === appOrigin
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-forms allow-same-origin';
}

/**
 * What the framed page may use beyond a plain page: the camera and the microphone, for its own
 * origin only (an identity provider films the face for its liveness check).
 */
export function framePermissions(frameOrigin: string): string {
  return `camera ${frameOrigin}; microphone ${frameOrigin}`;
}

/**
 * The message record of a posted message: the first of a posted list, else what was posted. It is
 * accepted only from the frame's own window, from the origin the frame was opened at, and only
 * with a type the caller names; anything else gives null.
 */
export function acceptMessage(
  event: PostedMessage,
  frame: { window: unknown; origin: string },
  allowedTypes: readonly string[],
): FrameMessage | null {
  if (frame.window === null || frame.window === undefined || event.source !== frame.window) return null;
  if (event.origin !== frame.origin) return null;
  const record: unknown = Array.isArray(event.data) ? event.data[0] : event.data;
  if (typeof record !== 'object' || record === null) return null;
  const { type, data } = record as { type?: unknown; data?: unknown };
  if (typeof type !== 'string' || !allowedTypes.includes(type)) return null;
  return { type, data };
}
