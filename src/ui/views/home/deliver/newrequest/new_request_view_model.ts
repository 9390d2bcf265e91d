import { isAxiosError } from 'axios';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { locator } from '@/app/app.locator';
import { BaseViewModel } from '@/app/base_view_model';
import { ViewRoutes } from '@/app/routes';
import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import {
  DeliveryAddress,
  DeliveryRequest,
  type Engine,
  FavoritesAddress,
  PickupAddress,
  Product,
} from '@/models/appModels/app_models';
import { asText } from '@/models/wire_json';
import type { AddressDetailProps } from '@/ui/views/home/address_search/address_detail_props';
import { DeliveriesViewModel } from '@/ui/views/home/deliver/deliveries_view_model';
import { Functions } from '@/utils/functions';
import { onlineElseCloseLoader } from '@/utils/offline';

import { loadEngineTypes } from './engine_types';

/** A request with nothing chosen yet; a new object each time. */
export function emptyRequest(): DeliveryRequest {
  return new DeliveryRequest({
    amount: 0,
    deliveryAddress: new DeliveryAddress({
      description: '',
      latitude: '',
      longitude: '',
      recipient: {},
      main_text: '',
      secondary_text: '',
    }),
    products: [new Product({ label: '', quantity: 1, cost: 0, productType: {} })],
    pickupPhone: '',
    pickupEmail: '',
    pickupAddress: new PickupAddress({
      firstName: '',
      lastName: '',
      description: '',
      latitude: '',
      longitude: '',
      main_text: '',
      secondary_text: '',
    }),
    engineTypeId: '',
  });
}

/**
 * The delivery request being composed. A singleton: the address confirmations and the details
 * screen fill its steps, and what they wrote stays until an order is sent.
 */
export class NewRequestViewModel extends BaseViewModel {
  _deliveryRequest: DeliveryRequest = emptyRequest();
  _pickup = false;
  _mainText = '';
  _fee = '';
  _duration = '';
  _distance = '';
  _delivery = false;
  _product = false;
  readonly deliveriesViewModel = locator.get(DeliveriesViewModel);
  _mList: Engine[] = [];
  /** Bumped by `setDeliveryRequest`: the request is changed in place, so its identity says nothing. */
  private requestVersion = 0;
  private sending = false;

  constructor() {
    super();
    makeObservable<this, 'requestVersion'>(this, {
      _deliveryRequest: observableRef,
      requestVersion: observable,
      _pickup: observable,
      _mainText: observable,
      _fee: observable,
      _duration: observable,
      _distance: observable,
      _delivery: observable,
      _product: observable,
      _mList: observableRef,
      setDeliveryRequest: action,
      setPickup: action,
      setMainText: action,
      setFee: action,
      setDistance: action,
      setDuration: action,
      setDelivery: action,
      setProduct: action,
      setList: action,
    });
  }

  /** The request, read so that a view redraws after each `setDeliveryRequest`. */
  get deliveryRequest(): DeliveryRequest {
    void this.requestVersion;
    return this._deliveryRequest;
  }

  setDeliveryRequest(request: DeliveryRequest): void {
    this._deliveryRequest = request;
    this.requestVersion++;
  }

  setPickup(value: boolean): void {
    this._pickup = value;
  }

  setMainText(value: string): void {
    this._mainText = value;
  }

  setFee(value: string): void {
    this._fee = value;
  }

  setDistance(value: string): void {
    this._distance = value;
  }

  setDuration(value: string): void {
    this._duration = value;
  }

  setDelivery(value: boolean): void {
    this._delivery = value;
  }

  setProduct(value: boolean): void {
    this._product = value;
  }

  setList(list: Engine[]): void {
    this._mList = list;
  }

  /** Loads the vehicle types handed to the details screen; the previous list stays until then. */
  getEngines(): Promise<void> {
    return loadEngineTypes((list) => this.setList(list));
  }

  // The screens below fill this request, so they are opened by name.
  addPickupAdress(): void {
    void Functions.navigateTo(ViewRoutes.pickupAdress);
  }

  updatePickupAdress(address: FavoritesAddress): void {
    void Functions.navigateTo<AddressDetailProps>(ViewRoutes.pickupDetail, {
      favoritesAddress: address,
      isUpdate: true,
    });
  }

  addDeliveryAdress(): void {
    void Functions.navigateTo(ViewRoutes.deliveryAdress);
  }

  updateDeliveryAdress(address: FavoritesAddress): void {
    void Functions.navigateTo<AddressDetailProps>(ViewRoutes.deliveryDetail, {
      favoritesAddress: address,
      isUpdate: true,
    });
  }

  addDetail(): void {
    void Functions.navigateTo(ViewRoutes.addDetail, { engines: this._mList });
  }

  /** The pickup already in the request, as the record its confirmation is opened with. */
  pickupHandOver(): FavoritesAddress {
    const request = this._deliveryRequest;
    return new FavoritesAddress({
      createdAt: '',
      organization: {},
      description: request.pickupAddress.description,
      id: '',
      phone: request.pickupPhone,
      fullName: request.pickupAddress.firstName,
      address: request.pickupAddress.toJson(),
    });
  }

  /** The delivery address already in the request, as the record its confirmation is opened with. */
  deliveryHandOver(): FavoritesAddress {
    const address = this._deliveryRequest.deliveryAddress;
    return new FavoritesAddress({
      createdAt: '',
      organization: {},
      description: address.description,
      id: '',
      phone: asText(address.recipient.phone),
      fullName: asText(address.recipient.firstName),
      address: address.toJson(),
    });
  }

  /** Empties the request being composed; the quote texts, the vehicle types and the details stay. */
  resetModel(): void {
    this.setProduct(false);
    this.setDelivery(false);
    this.setPickup(false);
    this.setMainText('');
    this.setDeliveryRequest(emptyRequest());
  }

  /**
   * "Trouver un livreur": the request is emptied, then the one held at the tap is sent. The
   * emptied screen and the loader keep a second order from going out while this one is; when no
   * order comes of it, the request held at the tap is put back so that the tap can be made again.
   */
  requestDelivery(request: DeliveryRequest): void {
    if (this.sending) return;
    this.sending = true;
    const composed = this.composedAt(request);
    this.resetModel();
    const emptied = this.requestVersion;
    Functions.loader();
    void this.post(request, () => this.putBack(composed, emptied)).finally(() => {
      this.sending = false;
    });
  }

  /**
   * Sends the order; the new order's follow-up screen takes this screen's place. `notCreated`
   * runs once the loader has closed when the backend took no order: offline, refused or dropped.
   * An answer that came back, even one without an order id or unreadable, means the order was
   * taken (the list shows it), so the request is not offered again for a second one.
   */
  async post(request: DeliveryRequest, notCreated: () => void = () => {}): Promise<void> {
    let sent = false;
    try {
      if (!(await onlineElseCloseLoader())) return notCreated();
      const token = await UserRepository.getToken();
      Functions.log.debug('order sent with', request.products.length, 'product(s)');
      sent = true;
      const answer = await apiClient().initOrder(`Bearer ${token}`, request);
      void this.deliveriesViewModel.fetchUpdate();
      Functions.back();
      const orderId = answer.data?.id;
      if (!orderId) return;
      void Functions.replaceWithTransition(ViewRoutes.validationWaiting, { orderId });
    } catch (error) {
      Functions.back();
      // Put back before the common handling: a 401 waits there until its register screen closes.
      if (!sent || isAxiosError(error)) notCreated();
      // An answer that cannot be read still took the order: the list shows it.
      else void this.deliveriesViewModel.fetchUpdate();
      if (isAxiosError(error) && error.response?.status === 422) return;
      await Functions.assertError(error, '');
    }
  }

  private composedAt(request: DeliveryRequest): ComposedRequest {
    return {
      request,
      pickup: this._pickup,
      delivery: this._delivery,
      product: this._product,
      mainText: this._mainText,
    };
  }

  /**
   * The request of a tap back in place, unless something was composed since the tap emptied it
   * to version `emptied` (every step written goes through `setDeliveryRequest`): a newer request
   * is never overwritten.
   */
  private putBack(composed: ComposedRequest, emptied: number): void {
    if (this.requestVersion !== emptied) return;
    runInAction(() => {
      this.setDeliveryRequest(composed.request);
      this.setMainText(composed.mainText);
      this.setPickup(composed.pickup);
      this.setDelivery(composed.delivery);
      this.setProduct(composed.product);
    });
  }
}

/**
 * What the reset at a tap on "Trouver un livreur" clears; the quote texts are left alone by it,
 * so the panel comes back with them.
 */
interface ComposedRequest {
  request: DeliveryRequest;
  pickup: boolean;
  delivery: boolean;
  product: boolean;
  mainText: string;
}
