import { action, makeObservable, observableRef } from 'mobx';

import { locator } from '@/app/app.locator';
import { BaseViewModel } from '@/app/base_view_model';
import { UserRepository } from '@/data/local/UserRepository';
import { downloadPicture } from '@/data/remote/picture_download';
import { OrderDetail } from '@/models/appModels/app_models';
import type { JsonMap } from '@/models/wire_json';
import { asText } from '@/models/wire_json';
import { Functions } from '@/utils/functions';

import { ValidationWaitingViewModel } from '../validation_waiting_view_model';

const noop = () => {};

/** A courier picture file and the picture id it was downloaded for. */
export interface CourierPhoto {
  path: string;
  pictureId: string;
}

/** One row of the history: an entry of the order's history, with or without the courier's picture. */
export interface HistoryRow {
  entry: JsonMap;
  withPhoto: boolean;
}

/**
 * The rows of an order's history, newest first: a lone entry alone without a picture; else every
 * entry but the first, in reverse, each with the courier's picture.
 */
export function historyRows(histories: JsonMap[] | null | undefined): HistoryRow[] {
  const entries = histories ?? [];
  if (entries.length === 1) return [{ entry: entries[0], withPhoto: false }];
  return entries
    .slice(1)
    .reverse()
    .map((entry) => ({ entry, withPhoto: true }));
}

/** The courier's picture id of an order; "" when its courier or picture is missing. */
export function courierPictureId(order: OrderDetail): string {
  return asText(order.user?.profilePictureId);
}

/** The history tab: its own loads of the followed order and the courier's picture. */
export class RequestStateViewModel extends BaseViewModel {
  order: OrderDetail = OrderDetail.empty();
  courierPhoto: CourierPhoto = { path: '', pictureId: '' };
  private opening = 0;
  private open = false;
  private orderId = '';

  constructor() {
    super();
    makeObservable(this, {
      order: observableRef,
      courierPhoto: observableRef,
      setOrder: action,
      setCourierPhoto: action,
    });
  }

  get waitingViewModel(): ValidationWaitingViewModel {
    return locator.get(ValidationWaitingViewModel);
  }

  setOrder(order: OrderDetail): void {
    this.order = order;
  }

  setCourierPhoto(photo: CourierPhoto): void {
    this.courierPhoto = photo;
  }

  /** The picture of the courier of the order on screen; "" while there is none of that courier. */
  get shownCourierPhoto(): string {
    const id = courierPictureId(this.waitingViewModel.order);
    return id !== '' && id === this.courierPhoto.pictureId ? this.courierPhoto.path : '';
  }

  /** An opening of the tab; returns the function that removes what it added. */
  init(orderId: string): () => void {
    const opening = ++this.opening;
    this.open = true;
    this.orderId = orderId;
    // The screen's own opening may not have run yet: an order still shown from before is not this one.
    const shown = this.waitingViewModel.order;
    this.setOrder(shown.id === orderId ? shown : OrderDetail.empty());
    void this.getOrderData(orderId);
    const reload = () => void this.getOrderData(orderId);
    const removeHandlers = Functions.initSocket(false, '', noop, reload, reload, reload, noop);
    if (Functions.orderWasAssigned(this.order.status)) void this.getFile(true);
    return () => {
      removeHandlers();
      if (this.opening === opening) this.open = false;
    };
  }

  async getOrderData(orderId: string): Promise<void> {
    if (!this.isShowing(orderId)) return;
    const opening = this.opening;
    const online = await Functions.isConnected().catch(() => false);
    if (opening !== this.opening || !this.open) return;
    if (!online) {
      // One way out for the whole screen: the follow-up screen closes once, whichever load saw it.
      this.waitingViewModel.leaveOffline();
      return;
    }
    const token = await UserRepository.getToken();
    Functions.client.getOrderData(orderId, `Bearer ${token}`).then(
      (order) => {
        if (opening !== this.opening || !this.open) return;
        this.setOrder(order);
        if (Functions.orderWasAssigned(order.status)) void this.getFile(false);
      },
      (error: unknown) => {
        if (opening === this.opening && this.open) void Functions.assertError(error, '');
      },
    );
  }

  private isShowing(orderId: string): boolean {
    return this.open && this.orderId === orderId;
  }

  /**
   * Downloads the picture of this tab's order's courier; after a reload only when the courier
   * changed, so that the picture is that of the order shown.
   */
  async getFile(again: boolean): Promise<void> {
    const pictureId = courierPictureId(this.order);
    if (pictureId === '' || (!again && pictureId === this.courierPhoto.pictureId)) return;
    if (!(await UserRepository.hasToken())) return;
    const token = await UserRepository.getToken();
    downloadPicture(pictureId, token).then(
      (path) => path !== null && this.setCourierPhoto({ path, pictureId }),
      noop,
    );
  }
}
