import type { Interceptor, RequestHandler } from './interceptor';
import type { RequestOptions } from './request_options';

/** The gateway's own headers go only to its own origin, never to a foreign URL. */
function forGateway(options: RequestOptions): boolean {
  return options.isToBaseOrigin;
}

/** "Accept-Language" and "X-Locale": the gateway's code of the app's effective locale. */
export class LocaleHeaderInterceptor implements Interceptor {
  readonly name = 'LocaleHeaderInterceptor';

  constructor(private readonly backendCode: () => string) {}

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    if (forGateway(options)) {
      const code = this.backendCode();
      options.headers.set('Accept-Language', code);
      options.headers.set('X-Locale', code);
    }
    handler.next(options);
  }
}

/** "X-User-Type" when the current user type is known. */
export class UserTypeHeaderInterceptor implements Interceptor {
  readonly name = 'UserTypeHeaderInterceptor';

  constructor(private readonly resolveUserType: () => number | null) {}

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    if (forGateway(options)) {
      const userType = this.resolveUserType();
      if (userType !== null) options.headers.set('X-User-Type', String(userType));
    }
    handler.next(options);
  }
}

export interface DeviceHeaderSource {
  /** The device headers; the first call may wait for the device information. */
  toHeaders(): Promise<Readonly<Record<string, string>>>;
}

/** The device headers and "X-Request-Id", each kept where the caller set it already. */
export class DeviceHeaderInterceptor implements Interceptor {
  readonly name = 'DeviceHeaderInterceptor';

  constructor(
    private readonly device: DeviceHeaderSource,
    private readonly generateRequestId: () => string,
  ) {}

  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    if (forGateway(options)) {
      const headers = await this.device.toHeaders();
      for (const [name, value] of Object.entries(headers)) options.headers.setIfAbsent(name, value);
      options.headers.setIfAbsent('X-Request-Id', this.generateRequestId());
    }
    handler.next(options);
  }
}
