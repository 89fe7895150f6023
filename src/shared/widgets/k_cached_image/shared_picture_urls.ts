/**
 * One object URL per cached picture, shared by every view that draws it: a picture that scrolls
 * back into a list, or that many rows show, is drawn from the address the browser already
 * loaded and decoded instead of a new one. The address is revoked once no view holds it.
 */

interface SharedUrl {
  readonly url: string;
  holders: number;
  /** A view drew it: the browser holds it decoded, so a new view shows it at once. */
  drawn: boolean;
}

const shared = new WeakMap<Blob, SharedUrl>();

/** What a view holds until it lets go. */
export interface HeldPictureUrl {
  readonly url: string;
  /** Whether a view drew the picture from this address already. */
  readonly drawn: boolean;
  /** Lets go (once; later calls do nothing). */
  readonly release: () => void;
}

/**
 * The picture's shared address, made when no view holds one. A release that leaves no holder
 * revokes it a microtask later, so a view that takes it over in the same commit (a row moved
 * or drawn again) keeps it.
 */
export function holdPictureUrl(image: Blob): HeldPictureUrl {
  let entry = shared.get(image);
  if (entry === undefined) {
    entry = { url: URL.createObjectURL(image), holders: 0, drawn: false };
    shared.set(image, entry);
  }
  const held = entry;
  held.holders += 1;
  let released = false;
  return {
    url: held.url,
    drawn: held.drawn,
    release: () => {
      if (released) return;
      released = true;
      held.holders -= 1;
      if (held.holders > 0) return;
      queueMicrotask(() => {
        if (held.holders > 0 || shared.get(image) !== held) return;
        shared.delete(image);
        URL.revokeObjectURL(held.url);
      });
    },
  };
}

/** The picture's address while some view holds it, without holding it; else null. */
export function heldPictureUrl(
  image: Blob,
): { readonly url: string; readonly drawn: boolean } | null {
  const entry = shared.get(image);
  return entry === undefined ? null : { url: entry.url, drawn: entry.drawn };
}

/** Notes that a view drew the picture from its shared address. */
export function notePictureUrlDrawn(image: Blob, url: string): void {
  const entry = shared.get(image);
  if (entry?.url === url) entry.drawn = true;
}
