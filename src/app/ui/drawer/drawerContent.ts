/*
 * Turns the user's data into the drawer's header, calculator title and sales-order flag, without
 * changing the user.
 */
import type { UserInfo } from '../../UserInfo';

export interface DrawerContent {
  headerText: string;
  calculatorTitle: string;
  showSalesOrderInfo: boolean;
}

/**
 * Keys must equal the manufacturer name exactly, including case and blanks.
 */
const calculatorTitles: Record<string, string> = {
  'LG Electronics': 'LG Fixed EMI',
  Haier: 'Haier Fixed EMI',
  Samsung: 'Samsung MSME',
  Sony: 'Sony PAPS + Audio',
  Whirlpool: 'Whirlpool flexi',
  Default: 'Scheme calculator',
};

/** What the drawer shows for the signed-in user, read when the drawer opens. */
export function drawerContentFor(user: UserInfo): DrawerContent {
  // Trimming removes the blank left by a missing part: no name with mobile `98` gives `98`, and
  // neither gives an empty text.
  const headerText = [user.customerName, user.dealerMobileNumber]
    .map((part) => part ?? '')
    .join(' ')
    .trim();
  if (user.isManuFacturer !== true) {
    return {
      headerText,
      calculatorTitle: 'Scheme calculator',
      showSalesOrderInfo: user.imagePath !== undefined && user.imagePath !== '',
    };
  }
  // `Object.hasOwn` skips inherited members; a missing or unlisted name gives an empty title.
  const name = user.manuFacturerName;
  return {
    headerText,
    calculatorTitle:
      name !== undefined && Object.hasOwn(calculatorTitles, name) ? calculatorTitles[name] : '',
    showSalesOrderInfo: false,
  };
}
