// Placeholder until sign-out is built; replaced by the real sign-out module.
export function showDialogAndLogout(_context?: unknown): void {
  throw new Error('not built');
}

export async function logoutUser(_context?: unknown): Promise<void> {
  throw new Error('not built');
}
