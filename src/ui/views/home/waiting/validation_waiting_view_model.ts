import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { locator } from '@/app/app.locator';
import { BaseViewModel } from '@/app/base_view_model';
import { ViewRoutes } from '@/app/routes';
import { UserRepository } from '@/data/local/UserRepository';
import { type FundResponse, OrderDetail } from '@/models/appModels/app_models';
import { PageController } from '@/platform/page_controller';
import { colors } from '@/ui/theme';
import { DeliveriesViewModel } from '@/ui/views/home/deliver/deliveries_view_model';
import { Functions } from '@/utils/functions';

import { cancelOrder } from './order_cancellation';
import { initPayment, paid } from './payment/payment';
import { telAddress } from './tel_address';

const noop = () => {};

/**
 * The order followed on the follow-up screen, shared by its header, tabs, sheets and the
 * screens opened from it. One opening at a time: answers for another order, or arriving after
 * the screen closed, are dropped.
 */
export class ValidationWaitingViewModel extends BaseViewModel {
  isFirstTab = true;
  readonly pageController = new PageController(0);
  order: OrderDetail = OrderDetail.empty();
  _onLoad = false;
  isVisible = false;
  orderId = '';
  /** The opening whose order is shown; 0 while the empty order is. */
  private shownOpening = 0;
  private opening = 0;
  private open = false;
  private routeKey: string | null = null;
  private leftOffline = false;
  private latestLoad = 0;
  /** The newest load whose answer is shown; an older answer arriving after it is dropped. */
  private shownLoad = 0;

  constructor() {
    super();
    makeObservable<ValidationWaitingViewModel, 'shownOpening' | 'open'>(this, {
      isFirstTab: observable,
      order: observableRef,
      _onLoad: observable,
      isVisible: observable,
      orderId: observable,
      shownOpening: observable,
      open: observable,
      orderReady: computed,
      setOrder: action,
      setOrderId: action,
      setIsFirstTab: action,
      setOnLoad: action,
      setIsVisible: action,
      init: action,
    });
  }

  get deliveriesViewModel(): DeliveriesViewModel {
    return locator.get(DeliveriesViewModel);
  }

  /** The order shown is the one the screen was opened with: pay, cancel, the menu and the resends wait for it. */
  get orderReady(): boolean {
    return this.open && this.shownOpening === this.opening;
  }

  setOrder(order: OrderDetail): void {
    this.order = order;
  }

  setOrderId(orderId: string): void {
    this.orderId = orderId;
  }

  setIsFirstTab(value: boolean): void {
    this.isFirstTab = value;
  }

  setOnLoad(value: boolean): void {
    this._onLoad = value;
  }

  setIsVisible(value: boolean): void {
    this.isVisible = value;
  }

  /**
   * An opening of the follow-up screen for `orderId`, whose route is `routeKey`. Returns the
   * close function, which removes what the opening added; after it, nothing of it reloads.
   */
  init(orderId: string, routeKey: string | null = null): () => void {
    const opening = ++this.opening;
    this.open = true;
    this.routeKey = routeKey;
    this.leftOffline = false;
    this.shownOpening = 0;
    this.setOrder(OrderDetail.empty());
    this.pageController.jumpToPage(0);
    this.setIsFirstTab(true);
    const removeListener = this.pageController.addListener(() =>
      this.setIsFirstTab(this.pageController.page === 0),
    );
    this.setOrderId(orderId);
    void this.getOrderData(orderId);
    const reload = () => void this.getOrderData(orderId);
    const removeHandlers = Functions.initSocket(false, '', noop, reload, reload, reload, noop);
    return action(() => {
      removeListener();
      removeHandlers();
      if (this.opening === opening) this.open = false;
    });
  }

  /** Whether `orderId` is the order of the opening that is on screen now. */
  isShowing(orderId: string): boolean {
    return this.open && this.orderId === orderId;
  }

  /** Loads the order; offline, the follow-up screen closes with a snackbar. */
  async getOrderData(orderId: string): Promise<void> {
    if (!this.isShowing(orderId)) return;
    const opening = this.opening;
    const load = ++this.latestLoad;
    this.setOnLoad(true);
    const online = await Functions.isConnected().catch(() => false);
    if (!online) {
      if (load === this.latestLoad) this.setOnLoad(false);
      if (opening === this.opening) this.leaveOffline();
      return;
    }
    const token = await UserRepository.getToken();
    Functions.client.getOrderData(orderId, `Bearer ${token}`).then(
      action((order: OrderDetail) => {
        // Of overlapping loads the latest request wins, and an earlier answer shows until then;
        // a closed or other opening takes nothing.
        if (load < this.shownLoad || opening !== this.opening || !this.open) return;
        this.shownLoad = load;
        this.setOrder(order);
        this.shownOpening = opening;
        this.setOnLoad(false);
      }),
      (error: unknown) => {
        if (load === this.latestLoad) this.setOnLoad(false);
        if (opening === this.opening && this.open) void Functions.assertError(error, '');
      },
    );
  }

  /** A lost connection closes the follow-up screen, once per opening, never the screen below. */
  leaveOffline(): void {
    if (!this.open || this.leftOffline) return;
    this.leftOffline = true;
    if (this.routeKey !== null) Functions.closeRoute(this.routeKey);
    Functions.showInSnackBar('Aucune connexion internet', colors.error);
  }

  /** The options menu of the shown order, over the screen. */
  showOptionMenu(): void {
    if (!this.orderReady) return;
    void Functions.navigateTo(ViewRoutes.optionMenu, { orderId: this.orderId });
  }

  /** The pay button: a transaction for the shown order, then its payment page. */
  paid(orderId: string, amountText: string): void {
    if (this.orderReady) paid(this, orderId, amountText);
  }

  initPayment(answer: FundResponse, amount: number): void {
    initPayment(this, answer, amount);
  }

  /** The pay panel's "Annuler": cancels the shown order at once. */
  cancel(): void {
    if (this.orderReady) void cancelOrder(this.orderId, this.deliveriesViewModel);
  }

  /** The call sheet: the courier and the two contacts. */
  showPicker(): void {
    void Functions.navigateTo(ViewRoutes.callPicker);
  }

  /** "Suivre le colis": the tracking screen. */
  deliverState(): void {
    void Functions.navigateTo(ViewRoutes.orderTracking);
  }

  /** Dials a number of the call sheet; a number that is not one is not dialled. */
  call(number: string): void {
    const address = telAddress(number);
    if (address !== null) Functions.launchURL(address).catch(noop);
  }

  /** "+225 07 01 02 03 04": spaces after the 3rd, 5th, 7th and 9th characters, dashes dropped. */
  _phoneSeparators(text: string): string {
    const chars = [...text.replaceAll('-', '')];
    let shown = '';
    chars.forEach((char, index) => {
      shown += char;
      if (index === 2 || index === 4 || index === 6 || index === 8) shown += ' ';
    });
    return `+${shown}`;
  }

  get pickupUser(): string {
    const name = this.order.pickupAddress?.firstName;
    return typeof name === 'string' ? name : '';
  }

  get pickupAddress(): string {
    const main = this.order.pickupAddress?.main_text;
    return typeof main === 'string' ? main : '';
  }
}
