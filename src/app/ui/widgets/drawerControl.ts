import { menuController } from '@ionic/core/components';

export const DRAWER_MENU_ID = 'zel-drawer';

/** Opens the navigation drawer of the page that shows the menu button. */
export function openDrawer(): void {
  void menuController.open(DRAWER_MENU_ID).catch(() => undefined);
}

/** Closes the drawer; settles once it is closed. */
export function closeDrawer(): Promise<void> {
  return menuController.close(DRAWER_MENU_ID).then(
    () => undefined,
    () => undefined,
  );
}
