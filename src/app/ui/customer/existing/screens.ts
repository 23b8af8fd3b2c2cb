// The screens of this flow, by name; the route table loads this module on demand.
export { CustomerSearchHomeScreen } from './CustomerSearchHomeScreen';
export { CustomerDetailsScreen } from './CustomerDetailsScreen';
export { ProductSelectionScreen } from './ProductSelectionScreen';
export { OverlayAssetListView, OverlayBrandListView } from '../../widgets/pickListViews';
export { AddToCartScreen } from './AddToCartScreen';
export { OtpConfirmationScreen } from './OtpConfirmationScreen';
export { JVKLimitCheckScreen } from './JVKLimitCheckScreen';
export { JVKOtpConfirmationScreen } from './JVKOtpConfirmationScreen';
