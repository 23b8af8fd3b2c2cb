// What reached the analytics tracker of the gateway double: the usage events the app posted.
import { gateway } from './session';

/** The custom dimensions the browser tests read, by their ids. */
export const DIMENSION = {
  /** The searched value, under the search type's name in the app. */
  searchValue: 'dimension5',
  userType: 'dimension6',
  firstName: 'dimension7',
  asset: 'dimension10',
  brand: 'dimension11',
  dealId: 'dimension19',
} as const;

export interface TrackedEvent {
  /** The event name. */
  action: string;
  /** Every parameter of the tracking request (the dimensions as "dimension<id>"). */
  params: Record<string, string>;
}

/** The usage events (not the download event) the tracker got since the last reset, oldest first. */
export async function trackedEvents(): Promise<TrackedEvent[]> {
  return (await gateway.trackerRequests())
    .filter((r) => r.params.e_c === 'button')
    .map((r) => ({ action: r.params.e_a ?? '', params: r.params }));
}
