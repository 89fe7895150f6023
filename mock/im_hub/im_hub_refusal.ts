/**
 * A request the hub turns down, with the wire's result code and a description for the answer.
 * Thrown by the request handlers and the operations below them; the connection answers it.
 */
export class ImHubRefusal extends Error {
  constructor(
    readonly code: number,
    readonly desc: string,
  ) {
    super(desc);
    this.name = 'ImHubRefusal';
  }
}
