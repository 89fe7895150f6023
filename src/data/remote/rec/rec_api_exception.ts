/**
 * A recruiter API failure that the method judged itself; `message` is the gateway's `msg`, a
 * translation key or "Invalid data format". Screens show it with `KToast.errorFromObject`.
 */
export class RecApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecApiException';
  }
}

export const INVALID_DATA_FORMAT = 'Invalid data format';
