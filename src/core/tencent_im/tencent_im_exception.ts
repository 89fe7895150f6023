import { IM_CODE } from './sdk/im_wire';
import type { V2TimResult } from './sdk/v2tim_result';

/** The text of a failure that names nothing better. */
export const TENCENT_IM_FAILED_TEXT = 'Tencent IM operation failed';

/** The text of an SDK failure that came with a code but no description. */
export const TENCENT_IM_ERROR_TEXT = 'Tencent IM error';

/**
 * The failure of every IM operation: a message and, where the SDK gave one, its result code
 * (none for time-outs and local failures).
 */
export class TencentImException extends Error {
  override readonly name = 'TencentImException';

  constructor(
    message: string,
    readonly code: number | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    const text = this.message.trim() === '' ? TENCENT_IM_FAILED_TEXT : this.message;
    return this.code === null ? text : `${text} (${this.code})`;
  }
}

/** The text of an SDK result: its description, else a fallback that says whether a code came. */
export function imErrorText(description: string | null | undefined, code: number | null): string {
  const text = (description ?? '').trim();
  if (text !== '') return text;
  return code === null ? TENCENT_IM_FAILED_TEXT : TENCENT_IM_ERROR_TEXT;
}

/** The failure of an SDK result whose code is not 0. */
export function imResultFailure(result: Pick<V2TimResult<unknown>, 'code' | 'desc'>) {
  return new TencentImException(imErrorText(result.desc, result.code), result.code);
}

/** Whether the failure is the IM's refusal of an image or a file for what it is. */
export function isUploadRefusal(error: unknown): error is TencentImException {
  return (
    error instanceof TencentImException &&
    (error.code === IM_CODE.fileTooLarge || error.code === IM_CODE.fileEmpty)
  );
}
