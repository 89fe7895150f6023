/** A call with an argument the function does not accept; it names the argument and the value. */
export class ArgumentError extends TypeError {
  readonly argumentName: string;
  readonly invalidValue: unknown;

  constructor(argumentName: string, message: string, invalidValue?: unknown) {
    super(`${argumentName}: ${message}`);
    this.name = 'ArgumentError';
    this.argumentName = argumentName;
    this.invalidValue = invalidValue;
  }
}
