/** The device, app build, network and time zone of this process; every field is text. */
export class DeviceInfo {
  readonly deviceType!: string;
  readonly deviceModel!: string;
  readonly systemVersion!: string;
  readonly appVersion!: string;
  readonly versionCode!: string;
  readonly channel!: string;
  readonly packageName!: string;
  readonly env!: string;
  readonly networkType!: string;
  readonly timeZone!: string;
  readonly deviceId!: string;

  constructor(fields: { readonly [K in DeviceInfoField]: string }) {
    Object.assign(this, fields);
  }

  /** The request headers, in this order, each only with a value; "X-Timestamp" always. */
  toHeaders(nowMillis: number = Date.now()): Record<string, string> {
    const headers: Record<string, string> = {};
    const put = (name: string, value: string) => {
      if (value !== '') headers[name] = value;
    };
    put('X-Device-Type', this.deviceType);
    put('X-Device-Model', this.deviceModel);
    put('X-App-Version', this.appVersion);
    put('X-Version-Code', this.versionCode);
    put('X-Channel', this.channel);
    put('X-Package-Name', this.packageName);
    put('X-Device-Token', this.deviceId);
    headers['X-Timestamp'] = String(nowMillis);
    put('X-Env', this.env);
    put('X-Network-Type', this.networkType);
    put('X-Time-Zone', this.timeZone);
    return headers;
  }

  /** A request id: epoch milliseconds, "-", and a number that changes from call to call. */
  static generateRequestId(): string {
    requestSerial = (requestSerial + 1) >>> 0;
    return `${Date.now()}-${requestSerial}`;
  }

  toString(): string {
    const body = DEVICE_INFO_FIELDS.map((name) => `${name}: ${this[name]}`).join(', ');
    return `DeviceInfo(${body})`;
  }
}

export const DEVICE_INFO_FIELDS = [
  'deviceType',
  'deviceModel',
  'systemVersion',
  'appVersion',
  'versionCode',
  'channel',
  'packageName',
  'env',
  'networkType',
  'timeZone',
  'deviceId',
] as const;

export type DeviceInfoField = (typeof DEVICE_INFO_FIELDS)[number];

// Starts at a random point so ids of two processes started in the same millisecond differ.
let requestSerial = crypto.getRandomValues(new Uint32Array(1))[0] ?? 0;

/** The build number when it is all decimal digits, else "0". */
export function normalizeVersionCode(build: string): string {
  const text = build.trim();
  return /^\d+$/.test(text) ? text : '0';
}
