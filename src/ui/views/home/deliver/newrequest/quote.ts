import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import { DeliveryAmountForm, type DeliveryRequest } from '@/models/appModels/app_models';
import { Functions } from '@/utils/functions';

/** The three quote texts as the new-request screen shows them. */
export interface QuoteTexts {
  setFee(value: string): void;
  setDistance(value: string): void;
  setDuration(value: string): void;
}

/** The quote body: the vehicle type and the two points as the request holds them. */
export function quoteBody(request: DeliveryRequest, engineTypeId: string): DeliveryAmountForm {
  return new DeliveryAmountForm({
    engineTypeId,
    pickupAddress: {
      latitude: request.pickupAddress.latitude,
      longitude: request.pickupAddress.longitude,
    },
    deliveryAddress: {
      latitude: request.deliveryAddress.latitude,
      longitude: request.deliveryAddress.longitude,
    },
  });
}

class IncompleteQuote extends Error {
  constructor(field: string) {
    super(`The quote has no usable ${field}`);
    this.name = 'IncompleteQuote';
  }
}

/**
 * Asks the backend for the price of the request with the chosen vehicle type, shows it, then pops
 * `pops` routes (the loader first). On a failure, or an answer missing a text, only the loader
 * closes; the texts set before the missing one stay.
 */
export async function runQuote(
  texts: QuoteTexts,
  request: DeliveryRequest,
  engineTypeId: string,
  pops: number,
): Promise<void> {
  try {
    const body = quoteBody(request, engineTypeId);
    const token = await UserRepository.getToken();
    Functions.log.debug('quote asked:', JSON.stringify(body.toJson()));
    const answer = await apiClient().getDeliveryAmount(`Bearer ${token}`, body);
    const amount = answer.deliveryAmount;
    if (amount === undefined || !Number.isFinite(amount)) throw new IncompleteQuote('amount');
    texts.setFee(String(Math.trunc(amount)));
    if (answer.distance === undefined) throw new IncompleteQuote('distance');
    texts.setDistance(answer.distance);
    if (answer.duration === undefined) throw new IncompleteQuote('duration');
    texts.setDuration(answer.duration);
    for (let i = 0; i < pops; i++) Functions.back();
  } catch (error) {
    Functions.back();
    await Functions.assertError(error, '');
  }
}
