/** Where the searched number comes from: the customer's mobile or the EMI card. */
export class SearchSource {
  constructor(public readonly name: string) {}

  static readonly mobileNo = 'Mobile No';
  static readonly emiCard = 'EMI Card';

  /** A new list of the two sources, mobile number first. */
  static getSearchSource(): SearchSource[] {
    return [new SearchSource(SearchSource.mobileNo), new SearchSource(SearchSource.emiCard)];
  }
}
