/** The "HXM_LoanDetailssearch" reply: its result member, a JSON text of loan rows. */
export class LoanDetailsResponseDto {
  constructor(public HXM_LoanDetailssearchResult?: string) {}

  toJson(): Record<string, unknown> {
    return { HXM_LoanDetailssearchResult: this.HXM_LoanDetailssearchResult ?? null };
  }
}
