/**
 * Holds the one "<API>Result" member of a gateway reply: a JSON text that the caller reads
 * later with the reader of its family. Only the provider fills it.
 */
export class ResultHolder {
  constructor(
    public readonly member: string,
    public result?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { [this.member]: this.result };
  }
}
