import { action, makeObservable, observable, observableRef } from 'mobx';

import { ViewRoutes } from '@/app/routes';
import { BaseViewModel } from '@/app/base_view_model';
import { UserRepository } from '@/data/local/UserRepository';
import { RegisterRepository } from '@/data/repos/register_repository';
import type { OrderDetail } from '@/models/appModels/app_models';
import { Me } from '@/models/form/form_data';
import { asText } from '@/models/wire_json';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';

import { pictureIdOf, UserPictureDownloads, type PictureFile } from '../user_picture';

const noop = () => {};

/** The organisation whose orders and realtime room the user sees; "" when the record has none. */
export function organizationId(me: Me): string {
  return asText(me.organization?.id) || asText(me.organizations?.[0]?.id);
}

/**
 * The deliveries tab: the signed-in user, the organisation's orders and the one realtime
 * socket of the run, which it creates at its first successful user refresh.
 */
export class DeliveriesViewModel extends BaseViewModel {
  /** The socket is created while this is at most 1; raised just before the creation. */
  socketInitCount = 1;
  _me: Me = new Me();
  _list: OrderDetail[] = [];
  _onLoad = false;
  /** The organisation of the last list answer; "" before the first one of the run. */
  _listOrganization = '';
  _file: PictureFile = { path: '' };
  /** Overlapping list loads: the answer to the latest request wins over earlier ones. */
  private listRequest = 0;
  private shownRequest = 0;
  private readonly pictures = new UserPictureDownloads();

  constructor() {
    super();
    makeObservable<this, 'showOrders'>(this, {
      _me: observableRef,
      _list: observableRef,
      _onLoad: observable,
      _listOrganization: observable,
      _file: observableRef,
      setMe: action,
      setList: action,
      showOrders: action,
      setOnLoad: action,
      setFile: action,
    });
  }

  setMe(me: Me): void {
    this._me = me;
  }

  setList(list: OrderDetail[]): void {
    this._list = list;
  }

  /**
   * The orders the tab shows: those of the last answer, when it was for the user's own
   * organisation. The view model outlives a sign-out, and the next account must not see the
   * orders of the one before while its own list loads.
   */
  get shownOrders(): OrderDetail[] {
    return this.answeredForUser ? this._list : [];
  }

  /** Whether the tab invites to a first delivery: an answer for the user's organisation held none. */
  get invitesToFirstDelivery(): boolean {
    return this.answeredForUser && this._list.length === 0;
  }

  private get answeredForUser(): boolean {
    return this._listOrganization !== '' && this._listOrganization === organizationId(this._me);
  }

  setOnLoad(value: boolean): void {
    this._onLoad = value;
  }

  setFile(file: PictureFile): void {
    this._file = file;
  }

  /** The view's ready callback: the stored user, its refresh, then the greeting's picture. */
  async init(): Promise<void> {
    await UserRepository.register();
    await this.getMe().finally(() => this.getFile());
  }

  /** Shows the stored user, then sends its refresh; settles before the refresh answers. */
  async getMe(): Promise<void> {
    this.setMe(await UserRepository.getMe());
    await this.fetchUpdate();
  }

  /**
   * Refreshes the user; its answer reloads the orders, creates the socket once per run and puts
   * it in the user's organisation room.
   */
  async fetchUpdate(): Promise<void> {
    // Taken before the token: a sign-out while it is read ends this refresh's turn too.
    const session = Functions.socketSession;
    const token = await UserRepository.getToken();
    RegisterRepository.whoIAm(token, noop, (me, sentToken) => this.onUserRefreshed(me, sentToken, session));
  }

  private async onUserRefreshed(me: Me, token: string, session: number): Promise<void> {
    // An answer asked for before a sign-out is the account's that left: not ours to store or show.
    if (session !== Functions.socketSession) return;
    await UserRepository.register();
    await UserRepository.saveMe(me);
    this.setMe(me);
    if (this.pictures.bringsNewPicture(me, this._file)) void this.showPicture(pictureIdOf(me), token);
    const online = await Functions.isConnected().catch(() => false);
    const organization = organizationId(me);
    if (!online) {
      this.setOnLoad(false);
      Functions.showInSnackBar('Aucune connexion internet', colors.error);
    } else if (organization !== '') {
      this.loadOrders(token, organization);
    }
    this.createSocketOnce(organization);
    Functions.joinOrganizationRoom(organization, session);
  }

  private loadOrders(token: string, organization: string): void {
    const request = ++this.listRequest;
    this.setOnLoad(true);
    Functions.client.myOrders(`Bearer ${token}`, organization).then(
      (answer) => {
        // An earlier answer shows until a later one arrives, never after it.
        if (request < this.shownRequest) return;
        this.shownRequest = request;
        this.setOnLoad(false);
        this.showOrders(answer.results, organization);
      },
      (error: unknown) => {
        if (request !== this.listRequest) return;
        this.setOnLoad(false);
        console.log('Object obj');
        void Functions.assertError(error, '');
      },
    );
  }

  /** A list answer: the orders of `organization`. */
  private showOrders(list: OrderDetail[], organization: string): void {
    this._listOrganization = organization;
    this.setList(list);
  }

  /** A user without an organisation has no room to hear, so no socket is made for them. */
  private createSocketOnce(organization: string): void {
    if (this.socketInitCount > 1 || organization === '') return;
    this.socketInitCount += 1;
    const reload = () => void this.fetchUpdate();
    // The tab's handlers are kept for the whole run: the tab is rebuilt, the socket is not. They join
    // no room of their own: the socket keeps the signed-in account's, which changes at a sign-out.
    Functions.initSocket(true, '', noop, reload, reload, reload, noop);
  }

  /** Downloads the greeting's picture when the user has one; a failure keeps the old picture. */
  async getFile(): Promise<void> {
    const token = await UserRepository.getToken();
    void this.showPicture(pictureIdOf(this._me), token);
  }

  private async showPicture(pictureId: string, token: string): Promise<void> {
    const file = await this.pictures.download(pictureId, token);
    if (file !== null) this.setFile(file);
  }

  /** "Commencer": the new-request screen. */
  letsGo(): void {
    void Functions.navigateTo(ViewRoutes.newRequest);
  }

  /** A card's tap: the follow-up screen of that order. */
  async navigateTo(orderId: string): Promise<void> {
    await Functions.navigateTo(ViewRoutes.validationWaiting, { orderId });
  }
}
