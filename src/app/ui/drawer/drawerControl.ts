import { menuController } from '@ionic/core/components';

export const DRAWER_MENU_ID = 'zel-drawer';

/** Opens the navigation drawer of the page that shows the menu button. */
export function openDrawer(): void {
  void menuController.open(DRAWER_MENU_ID).catch(() => undefined);
}

export function closeDrawer(): void {
  void menuController.close(DRAWER_MENU_ID).catch(() => undefined);
}
