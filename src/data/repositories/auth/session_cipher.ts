import { logger } from '@core/logger/logger';

import type { SessionKeyStore } from './session_key_store';

/** Marks a sealed text; plain session JSON always starts with "{". */
const SEALED_PREFIX = 'aesgcm1:';
const IV_BYTES = 12;
/** Binds the sealed text to its one use, so it cannot be passed off as anything else. */
const ADDITIONAL_DATA = new TextEncoder().encode('auth_session');

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Seals the stored session with AES-GCM under the platform-held key. Web Crypto only works
 * asynchronously, so the session found in the box is opened once at start-up and its plain
 * text kept in memory; reading the session stays synchronous.
 */
export class SessionCipher {
  private key: CryptoKey | undefined;
  private opened: { readonly sealed: string; readonly plain: string } | undefined;

  private constructor(private readonly keys: SessionKeyStore) {}

  /**
   * Loads the key and opens `stored` when it is a sealed text. Never fails: without a key, or
   * with a text the key cannot open, the stored session simply reads as none. Start-up goes
   * through `AuthRepository.openCipher`, which also seals a session stored in the clear.
   */
  static async open(keys: SessionKeyStore, stored: unknown): Promise<SessionCipher> {
    const cipher = new SessionCipher(keys);
    try {
      cipher.key = await keys.loadOrCreateKey();
    } catch (error) {
      logger.debug('Auth', `session key unavailable: ${errorText(error)}`);
      return cipher;
    }
    if (typeof stored === 'string' && SessionCipher.isSealed(stored)) {
      try {
        cipher.opened = { sealed: stored, plain: await cipher.unseal(cipher.key, stored) };
      } catch (error) {
        logger.debug('Auth', `stored session cannot be opened: ${errorText(error)}`);
      }
    }
    return cipher;
  }

  static isSealed(text: string): boolean {
    return text.startsWith(SEALED_PREFIX);
  }

  /** The plain text of `sealed` when it was opened at start-up or remembered since; else none. */
  plainTextOf(sealed: string): string | null {
    return this.opened?.sealed === sealed ? this.opened.plain : null;
  }

  /** Keeps the plain text of a sealed text once the box holds it. */
  remember(sealed: string, plain: string): void {
    this.opened = { sealed, plain };
  }

  async seal(plain: string): Promise<string> {
    this.key ??= await this.keys.loadOrCreateKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const body = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: ADDITIONAL_DATA },
      this.key,
      new TextEncoder().encode(plain),
    );
    return `${SEALED_PREFIX}${toBase64(iv)}.${toBase64(new Uint8Array(body))}`;
  }

  private async unseal(key: CryptoKey, sealed: string): Promise<string> {
    const [ivText, bodyText, ...rest] = sealed.slice(SEALED_PREFIX.length).split('.');
    if (ivText === undefined || bodyText === undefined || rest.length > 0) {
      throw new Error('malformed sealed text');
    }
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(ivText), additionalData: ADDITIONAL_DATA },
      key,
      fromBase64(bodyText),
    );
    return new TextDecoder().decode(plain);
  }
}
