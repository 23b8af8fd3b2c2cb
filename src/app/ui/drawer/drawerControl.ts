import { menuController } from '@ionic/core/components';

/** Opens the navigation drawer of the page that shows the menu button. */
export function openDrawer(): void {
  void menuController.open().catch(() => undefined);
}
