// The gateway client loaded on first use: pages of the first start (splash, sign-up, login)
// do not carry the provider, its operation table and every record in their JavaScript.
import type { OnBoardRepository } from './OnBoardRepository';

let loaded: Promise<typeof import('./OnBoardRepository')> | undefined;

/** A new repository, as `new OnBoardRepository()` gives, once its module has loaded. */
export async function newOnBoardRepository(): Promise<OnBoardRepository> {
  loaded ??= import('./OnBoardRepository');
  try {
    return new (await loaded).OnBoardRepository();
  } catch (error) {
    // A failed load (a dropped connection on the web) is tried again next time.
    loaded = undefined;
    throw error;
  }
}
