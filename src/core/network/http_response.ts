import type { RequestOptions } from './request_options';

/** A reply that the client accepted, with its body decoded. */
export class HttpResponse {
  constructor(
    readonly requestOptions: RequestOptions,
    readonly status: number,
    readonly statusMessage: string,
    /** Header names in lower case. */
    readonly headers: Readonly<Record<string, string>>,
    /** The decoded JSON body, the text when it is not JSON, bytes for a byte reply, or null. */
    readonly data: unknown,
  ) {}

  header(name: string): string | undefined {
    return this.headers[name.toLowerCase()];
  }
}
