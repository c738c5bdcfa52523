/** Messages between the main thread and the worker that holds the Origin Private File System handles. */

export type OpfsRequest =
  | { op: 'exists'; name: string }
  | { op: 'open'; name: string }
  | { op: 'rename'; from: string; to: string }
  | { op: 'remove'; name: string }
  | { op: 'lock'; name: string }
  | { op: 'release'; lock: number }
  | { op: 'size'; handle: number }
  | { op: 'read'; handle: number; offset: number; length: number }
  /** Answered by `part` messages, one per stretch of good frames, then a `FrameRead`. */
  | { op: 'readFrames'; handle: number }
  | { op: 'write'; handle: number; offset: number; data: Uint8Array }
  | { op: 'truncate'; handle: number; size: number }
  | { op: 'flush'; handle: number }
  | { op: 'close'; handle: number };

export interface OpfsMessage {
  id: number;
  /** The folder, below the origin's root, that the request's names are in. */
  directory: string;
  request: OpfsRequest;
}

/** A stretch of checked frames sent ahead of the reply to a `readFrames` request. */
export interface OpfsFrames {
  bytes: Uint8Array;
  offset: number;
}

export type OpfsReply =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: true; part: OpfsFrames }
  | { id: number; ok: false; error: { name: string; message: string } };
