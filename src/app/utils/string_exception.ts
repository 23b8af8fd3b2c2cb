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
