import { debugText } from '../../../debugText';

/** A branch of the lender; the customer details screen keeps an empty one. */
export class BranchModel {
  branchName?: string;
  branch?: string;
  isServiceingBranch?: number;

  toString(): string {
    return debugText('BranchModel', [
      ['branchName', this.branchName],
      ['branch', this.branch],
      ['isServiceingBranch', this.isServiceingBranch],
    ]);
  }
}
