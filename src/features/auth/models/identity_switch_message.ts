import { decodeJson, isPlainObject, JsonValueParser } from '@data/models/json_value_parser';

/**
 * The notice a push extension or an IM message's custom data carries when the account's role
 * changed elsewhere. The payload's "oldUserType" is not read.
 */
export class IdentitySwitchMessage {
  constructor(
    readonly messageType: string,
    /** Lower case. */
    readonly targetDevice: string,
    readonly systemMessage: boolean,
    readonly newUserType: number | null,
  ) {}

  /** The notice in a JSON object text; none for a blank text, bad JSON or another value. */
  static tryParse(text: string | null | undefined): IdentitySwitchMessage | null {
    const trimmed = text?.trim() ?? '';
    if (trimmed === '') return null;
    let decoded: unknown;
    try {
      decoded = decodeJson(trimmed);
    } catch {
      return null;
    }
    if (!isPlainObject(decoded)) return null;
    return new IdentitySwitchMessage(
      JsonValueParser.stringOrEmpty(decoded.messageType).trim(),
      JsonValueParser.stringOrEmpty(decoded.targetDevice).trim().toLowerCase(),
      JsonValueParser.boolOrFalse(decoded.systemMessage),
      JsonValueParser.intOrNull(decoded.newUserType),
    );
  }

  /** A system notice of an identity switch meant for the app. */
  get shouldForceLogout(): boolean {
    return (
      this.systemMessage && this.messageType === 'identity_switch' && this.targetDevice === 'app'
    );
  }
}
