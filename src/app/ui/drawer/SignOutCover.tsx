import { useSyncExternalStore } from 'react';
import { signOutProgress } from '../shared/logout';
import './drawer.css';

/**
 * While the drawer's logout runs, no tap reaches the pages, the drawer or the drawer's backdrop:
 * the sign-out holds the whole screen until it ends. The drawer shows its own spinner beneath.
 */
export function SignOutCover() {
  const running = useSyncExternalStore(signOutProgress.subscribe, signOutProgress.isRunning);
  return running ? <div className="zel-signout-cover" /> : null;
}
