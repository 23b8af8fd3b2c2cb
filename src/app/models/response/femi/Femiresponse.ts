/*
 * Turns the decoded reply map into typed rows and back. Femiresponse passes the list to readRows
 * with the row reader, and toJson rebuilds the same member names from the rows.
 */
import { readInt, readNumber, readText, type JsonMap } from '../../../json';
import { readRows } from '../rows';

/** One row of the "FEMIData" reply. */
export class FData {
  DISBURSEMENTDATE?: string;
  DEALER_ID?: number;
  EMI?: number;
  MOBILE?: string;
  CUSTOMER_NAME?: string;

  static fromJsonMap(map: JsonMap): FData {
    const row = new FData();
    row.DISBURSEMENTDATE = readText(map, 'DISBURSEMENTDATE');
    row.DEALER_ID = readInt(map, 'DEALER_ID');
    row.EMI = readNumber(map, 'EMI');
    row.MOBILE = readText(map, 'MOBILE');
    row.CUSTOMER_NAME = readText(map, 'CUSTOMER_NAME');
    return row;
  }

  /** No member of the row came. */
  get isEmpty(): boolean {
    // Compares with undefined, not truthiness, so a row with EMI 0 or a blank name still counts as
    // filled. A new field must be added here too, or a row holding only that field would count as
    // empty.
    return (
      this.DISBURSEMENTDATE === undefined &&
      this.DEALER_ID === undefined &&
      this.EMI === undefined &&
      this.MOBILE === undefined &&
      this.CUSTOMER_NAME === undefined
    );
  }

  toJson(): JsonMap {
    // Absent members are written as null because JSON.stringify would drop undefined ones and the
    // keys would vanish from the output.
    return {
      DISBURSEMENTDATE: this.DISBURSEMENTDATE ?? null,
      DEALER_ID: this.DEALER_ID ?? null,
      EMI: this.EMI ?? null,
      MOBILE: this.MOBILE ?? null,
      CUSTOMER_NAME: this.CUSTOMER_NAME ?? null,
    };
  }
}

/** The "FEMIData" reply. */
export class Femiresponse {
  FEMIData: FData[] = [];

  static fromJsonMap(map: JsonMap): Femiresponse {
    const reply = new Femiresponse();
    reply.FEMIData = readRows(map, 'FEMIData', FData.fromJsonMap);
    return reply;
  }

  toJson(): JsonMap {
    return { FEMIData: this.FEMIData.map((r) => r.toJson()) };
  }
}
