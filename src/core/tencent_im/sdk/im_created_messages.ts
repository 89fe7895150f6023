import { createdMessageOf, type ImLocalDetails, type ImViewer } from './im_record_mapper';
import type { WireOutgoingMessage } from './im_wire';
import type { V2TimMessage } from './v2tim_records';

/** A message created on this client, kept until it is sent. */
export interface ImCreatedMessage {
  readonly local: ImLocalDetails;
  /** The message without its bytes, which are read only when it is sent. */
  readonly outgoing: WireOutgoingMessage;
  readonly file: Blob | null;
  readonly message: V2TimMessage;
}

const CREATION_ID_PREFIX = 'created_';

/**
 * The created messages waiting for `sendMessage`, by creation id. Ids are never reused by
 * one manager. A message being sent is out of the table, so a second send of it is refused;
 * a send that fails puts it back, so nothing the user wrote is lost.
 */
export class ImCreatedMessages {
  readonly #kept = new Map<string, ImCreatedMessage>();
  #next = 1;

  create(
    outgoing: WireOutgoingMessage,
    file: Blob | null,
    path: string | null,
    viewer: ImViewer,
  ): ImCreatedMessage {
    const id = `${CREATION_ID_PREFIX}${this.#next}`;
    this.#next += 1;
    const local: ImLocalDetails = { id, path, fileSize: file?.size ?? 0 };
    const timestamp = Math.floor(Date.now() / 1000);
    const created = {
      local,
      outgoing,
      file,
      message: createdMessageOf(outgoing, viewer, local, timestamp),
    };
    this.#kept.set(id, created);
    return created;
  }

  /** The message of that creation id, out of the table; null when none waits under it. */
  take(id: string): ImCreatedMessage | null {
    const created = this.#kept.get(id) ?? null;
    this.#kept.delete(id);
    return created;
  }

  putBack(created: ImCreatedMessage): void {
    this.#kept.set(created.local.id, created);
  }

  clear(): void {
    this.#kept.clear();
  }
}
