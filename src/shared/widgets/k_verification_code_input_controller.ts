/** Lets the owner of a `KVerificationCodeInput` clear its code. */
export class KVerificationCodeInputController {
  #clearHook: (() => void) | null = null;

  /** Clears the attached input's code; does nothing while none is attached. */
  clear(): void {
    this.#clearHook?.();
  }

  /** The input's own hook; the returned function removes it only while it is still this one. */
  attach(hook: () => void): () => void {
    this.#clearHook = hook;
    return () => {
      if (this.#clearHook === hook) this.#clearHook = null;
    };
  }
}
