// Order-side wire models: orders, vehicle types, favourites, quotes, new requests, payment.
export { Engine, FavoritesAddress, FavoritesDeliver } from './favorites';
export {
  DeliveryAddress,
  DeliveryAmount,
  DeliveryAmountForm,
  DeliveryRequest,
  PickupAddress,
  type QuotePoint,
} from './new_request';
export { DeliveryRequestResponse, DeliveryResponse, OrderDetail, Product } from './order_detail';
export { FundResponse, PaymentBody } from './payment';
