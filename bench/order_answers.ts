// List answers for the search benchmarks, read as the REST client reads them (new objects each
// time): orders with an address map (recipient inside) and, for two in three, a computed address.
import { DeliveryResponse, type OrderDetail } from '../src/models/appModels/app_models';

const districts = ['Plateau', 'Cocody', 'Marcory', 'Yopougon', 'Treichville', 'Adjamé', 'Koumassi', 'Abobo'];

/** The orders of an answer of `count` orders; `edit` gives the text added to an order's main text. */
export function orderAnswer(count: number, edit: (index: number) => string = () => ''): OrderDetail[] {
  const results = Array.from({ length: count }, (_, i) => ({
    id: `order-${i}`,
    secondaryId: `ABJ-${i}`,
    status: 'Assigned',
    deliveryAmount: 1000 + i,
    updatedAt: '2024-03-05T14:07:00.000Z',
    computedAddress: i % 3 === 0 ? null : `Rue ${i}, ${districts[i % 8]}`,
    deliveryAddress: {
      description: i % 2 ? '' : `Portail bleu n°${i}`,
      latitude: String(5.3 + i / 10_000),
      longitude: String(-4 - i / 10_000),
      main_text: `${districts[i % 8]} ${i}${edit(i)}`,
      secondary_text: 'Abidjan, Côte d’Ivoire',
      recipient: { firstName: `Client${i}`, lastName: 'Koné', phone: `22507${String(i).padStart(8, '0')}` },
    },
  }));
  return DeliveryResponse.fromJson(JSON.parse(JSON.stringify({ results }))).results;
}
