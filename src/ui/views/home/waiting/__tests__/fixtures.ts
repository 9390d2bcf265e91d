/*
 * Builds the order that the tests of the follow-up screen share, complete enough to fill its
 * header, history, details and call sheet.
 */
import { OrderDetail, Product } from '@/models/appModels/app_models';

/** A followed order as the backend answers it; `fields` override. */
export function order(fields: Partial<OrderDetail> = {}): OrderDetail {
  // The overrides are spread last and replace whole fields, nested ones included. An explicit
  // undefined counts too: `order({ deliveryCode: undefined })` drops the default '48213', while a
  // key left out keeps its default.
  return new OrderDetail({
    id: 'o1',
    secondaryId: 'ABJ-1',
    status: 'Assigned',
    paymentType: 'WaitingForPayment',
    deliveryAmount: 1500,
    createdAt: '2024-03-05T14:07:00.000Z',
    updatedAt: '2024-03-05T14:20:00.000Z',
    deliveryCode: '48213',
    pickupCode: '9921',
    pickupPhone: '2250700000001',
    pickupAddress: { main_text: 'Cocody Angré', description: '', firstName: 'Awa' },
    deliveryAddress: { main_text: 'Plateau', secondary_text: 'Abidjan', description: 'Porte bleue' },
    recipient: { firstName: 'Yao', lastName: 'Kouassi', phone: '2250500000002' },
    user: { firstName: 'moussa', lastName: 'traoré', phone: '2250100000003', profilePictureId: 'pic-9' },
    products: [new Product({ label: 'Documents' }), new Product({ label: 'Colis' })],
    orderHistories: [
      { id: 'h1', status: 'Initialized', createdAt: '2024-03-05T14:07:00.000Z' },
      { id: 'h2', status: 'Assigned', createdAt: '2024-03-05T14:20:00.000Z' },
    ],
    ...fields,
  });
}
