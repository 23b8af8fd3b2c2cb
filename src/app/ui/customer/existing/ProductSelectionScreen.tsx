import { PlaceholderScreen } from '../../placeholder/PlaceholderScreen';

// TODO: product and scheme selection into the cart come with the existing-customer sale.
export function ProductSelectionScreen() {
  return <PlaceholderScreen screen="ProductSelectionScreen" />;
}
