/** The failure of a gateway operation; screens compare its text. */
export class StringException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StringException';
  }

  toString(): string {
    return this.message;
  }
}

/**
 * A request that went out but whose answer never came (time-out, or the connection broke while
 * it was out): the gateway may have acted on it. Its text is the one the screens already read.
 */
export class UnansweredException extends StringException {
  constructor(
    message: string,
    readonly timedOut: boolean,
  ) {
    super(message);
    this.name = 'UnansweredException';
  }
}
