import { debugText } from '../../../debugText';

/** One line of the transaction status shown after a confirmation. */
export class TransactionStatusModel {
  isVisible?: boolean;
  modelName?: string;
  transactionStatus?: string;

  toString(): string {
    return debugText('TransactionStatusModel', [
      ['isVisible', this.isVisible],
      ['modelName', this.modelName],
      ['transactionStatus', this.transactionStatus],
    ]);
  }
}
