import { IM_CODE, type ImWireReply } from './im_wire';

/** What every call of the IM client layer answers: code 0 for success, and the value if any. */
export interface V2TimResult<T = undefined> {
  readonly code: number;
  readonly desc: string;
  readonly data?: T;
}

/** A success carrying `data`. */
export function imSuccess<T>(data: T): V2TimResult<T> {
  return { code: IM_CODE.ok, desc: '', data };
}

/** A success without a value. */
export function imDone(): V2TimResult {
  return { code: IM_CODE.ok, desc: '' };
}

/** A failure: the code and its description, no value. */
export function imFailure<T = never>(code: number, desc: string): V2TimResult<T> {
  return { code, desc };
}

/** The answer to any call before `initSDK`. */
export function notInitialised<T = never>(): V2TimResult<T> {
  return imFailure(IM_CODE.notInitialised, 'the IM SDK is not initialised');
}

/** The answer to a call whose arguments are missing or malformed. */
export function invalidParameters<T = never>(desc: string): V2TimResult<T> {
  return imFailure(IM_CODE.invalidParameters, desc);
}

/** The hub's answer as a result: its failure as it came, or `data` of its value. */
export function resultOfReply<V, T>(
  reply: ImWireReply<V>,
  data: (value: V | null) => T,
): V2TimResult<T> {
  return reply.code === IM_CODE.ok
    ? imSuccess(data(reply.value))
    : imFailure(reply.code, reply.desc);
}

/** The hub's answer to a request without a value. */
export function doneOfReply(reply: ImWireReply): V2TimResult {
  return reply.code === IM_CODE.ok ? imDone() : imFailure(reply.code, reply.desc);
}
