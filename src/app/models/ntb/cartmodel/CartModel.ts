// TODO: the fields of a cart line (product, scheme, amounts) come with the existing-customer sale.
export class CartModel {
  isValidCartModel = true;
}
