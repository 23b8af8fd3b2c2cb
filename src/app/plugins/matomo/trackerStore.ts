// What the tracker keeps on the handset between runs: its unsent requests (they carry names and
// mobile numbers, so they are kept encrypted like the signed-in user) and the app version the
// download event was sent for.
import { Preferences } from '@capacitor/preferences';
import { ZelDB } from '../../utils/ZelDB';
import type { QueuedRequest, TrackerState, TrackerStore } from './tracker';

export const TRACKER_QUEUE_KEY = 'tracker_queue';
export const DOWNLOAD_VERSION_KEY = 'tracker_download_version';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function queuedRequestOf(value: unknown): QueuedRequest | undefined {
  if (!isRecord(value) || !isRecord(value.params)) return undefined;
  const { attempts, queuedAt } = value;
  if (!Number.isInteger(attempts) || typeof queuedAt !== 'number' || !Number.isFinite(queuedAt)) {
    return undefined;
  }
  const params = Object.entries(value.params);
  if (!params.every(([, v]) => typeof v === 'string')) return undefined;
  return {
    params: Object.fromEntries(params) as Record<string, string>,
    attempts: attempts as number,
    queuedAt,
  };
}

/** The kept state as read back; a malformed request is left out, a malformed whole gives undefined. */
export function trackerStateOf(value: unknown): TrackerState | undefined {
  if (!isRecord(value) || !Array.isArray(value.queue)) return undefined;
  const queue = value.queue.map(queuedRequestOf).filter((r): r is QueuedRequest => r !== undefined);
  const failures = Number.isInteger(value.failures) ? Math.max(0, value.failures as number) : 0;
  const retryAt =
    typeof value.retryAt === 'number' && Number.isFinite(value.retryAt) ? value.retryAt : 0;
  return { queue, failures, retryAt };
}

/** The tracker's queue in the app's store, encrypted with the store's key. */
export function preferencesTrackerStore(db: ZelDB = new ZelDB()): TrackerStore {
  return {
    async load() {
      const { value } = await Preferences.get({ key: TRACKER_QUEUE_KEY });
      if (value === null) return undefined;
      const plain = db.decryptUserData(db.keyText, db.ivText, value);
      if (plain === '') return undefined;
      try {
        return trackerStateOf(JSON.parse(plain));
      } catch {
        return undefined;
      }
    },
    async save(state) {
      if (state.queue.length === 0 && state.failures === 0) {
        await Preferences.remove({ key: TRACKER_QUEUE_KEY });
        return;
      }
      const cipher = db.encryptUserData(db.keyText, db.ivText, JSON.stringify(state));
      if (cipher === '') throw new Error('The tracker queue cannot be encrypted');
      await Preferences.set({ key: TRACKER_QUEUE_KEY, value: cipher });
    },
  };
}

/** The app version the download event went out for, if any. */
export async function downloadSentFor(): Promise<string | undefined> {
  return (await Preferences.get({ key: DOWNLOAD_VERSION_KEY })).value ?? undefined;
}

export async function rememberDownloadSent(version: string): Promise<void> {
  await Preferences.set({ key: DOWNLOAD_VERSION_KEY, value: version });
}
