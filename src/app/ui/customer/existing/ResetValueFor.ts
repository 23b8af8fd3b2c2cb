/** What a reset of the sale's choices clears; the search screen clears only the asset and brand. */
export enum ResetValueFor {
  Asset = 'Asset',
  Brand = 'Brand',
  Model = 'Model',
  Scheme = 'Scheme',
  InvoiceAmount = 'InvoiceAmount',
  LoanAmount = 'LoanAmount',
}
