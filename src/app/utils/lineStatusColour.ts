// The colour rule of a credit line's status word, shared by the line-status screen of the
// new-customer road and the serial validation screen of the asset-validation tool.
import { hexToColor } from './format';

const APPROVED_COLOUR = '#0267AA';
const REJECTED_COLOUR = '#FF0000';

/** "#0267AA" for an approved line, "#FF0000" for a refused one or a missing value. */
export function statusColor(approved: boolean | undefined | null): string {
  return approved === true ? APPROVED_COLOUR : REJECTED_COLOUR;
}

/** The same colour as a CSS colour text ("#rrggbb", lower case). */
export function statusCssColor(approved: boolean | undefined | null): string {
  return hexToColor(statusColor(approved));
}

/** A line counts as approved when its status is present and is "approved" in any letter case. */
export function isLineApproved(status: string | undefined | null): boolean {
  return typeof status === 'string' && status.toLowerCase() === 'approved';
}
