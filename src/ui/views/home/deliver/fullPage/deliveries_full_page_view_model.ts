import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseViewModel } from '@/app/base_view_model';
import { ViewRoutes } from '@/app/routes';
import { UserRepository } from '@/data/local/UserRepository';
import { RegisterRepository } from '@/data/repos/register_repository';
import type { OrderDetail } from '@/models/appModels/app_models';
import { Me } from '@/models/form/form_data';
import { asText } from '@/models/wire_json';
import { TextEditingController } from '@/ui/components/text_editing_controller';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';

import { searchable, type SearchableOrder, searchOrders } from './order_search';

const noop = () => {};

/** The organisation of the record itself (this page does not fall back to `organizations`). */
const organizationOf = (me: Me) => asText(me.organization?.id);

/**
 * The page of all deliveries with its search. Every list answer becomes the base of the search
 * and the typed text is applied to it again; of overlapping loads an answer never replaces the
 * answer of a later request, so the latest request's answer ends as the base.
 */
export class DeliveriesFullPageViewModel extends BaseViewModel {
  readonly searchController = new TextEditingController();
  _me: Me = new Me();
  _list: OrderDetail[] = [];
  /** The whole list of the last answer: what every search starts from. */
  _listCopy: OrderDetail[] = [];
  _onLoad = false;
  private base: SearchableOrder[] = [];
  private listRequest = 0;
  /** The request whose answer the list shows. */
  private shownRequest = 0;
  /** The latest list request has not been answered yet. */
  private pending = false;

  constructor() {
    super();
    makeObservable(this, {
      _me: observableRef,
      _list: observableRef,
      _listCopy: observableRef,
      _onLoad: observable,
      setMe: action,
      setList: action,
      setListCopy: action,
      setOnLoad: action,
    });
    this.searchController.addListener(() => this.search());
  }

  setMe(me: Me): void {
    this._me = me;
  }

  setList(list: OrderDetail[]): void {
    this._list = list;
  }

  setListCopy(list: OrderDetail[]): void {
    this._listCopy = list;
    this.base = searchable(list, this.base);
  }

  setOnLoad(value: boolean): void {
    this._onLoad = value;
  }

  /** The page's ready callback: three loads, none awaited. */
  async init(): Promise<void> {
    await UserRepository.register();
    void this.getMe();
    void this.fetch();
    void this.fetchUpdate();
  }

  async getMe(): Promise<void> {
    this.setMe(await UserRepository.getMe());
    void this.fetch();
  }

  /** The list of the stored user's organisation. */
  async fetch(): Promise<void> {
    if (!(await this.online())) return;
    const token = await UserRepository.getToken();
    const organization = organizationOf(this._me);
    console.log(organization);
    this.load(token, organization);
  }

  /** Refreshes the user; a failure shows nothing. The fresh record is used for this load only. */
  async fetchUpdate(): Promise<void> {
    const token = await UserRepository.getToken();
    RegisterRepository.whoIAm(token, noop, async (me) => {
      if (!(await this.online())) return;
      const fresh = await UserRepository.getToken();
      const organization = organizationOf(me);
      console.log('me.organization!.id', organization);
      this.load(fresh, organization);
    });
  }

  /** A card's tap: the order's follow-up screen. */
  async navigateTo(orderId: string): Promise<void> {
    await Functions.navigateTo(ViewRoutes.validationWaiting, { orderId });
  }

  override dispose(): void {
    super.dispose();
    this.searchController.dispose();
  }

  private async online(): Promise<boolean> {
    const online = await Functions.isConnected().catch(() => false);
    if (this.disposed) return false;
    if (!online) {
      this.setOnLoad(false);
      Functions.showInSnackBar('Aucune connexion internet', colors.error);
    }
    return online;
  }

  private load(token: string, organization: string): void {
    if (this.disposed) return;
    // Without an organisation there is no list to ask for.
    if (organization === '') {
      if (!this.pending) this.setOnLoad(false);
      return;
    }
    const request = ++this.listRequest;
    this.pending = true;
    this.setOnLoad(true);
    Functions.client.myOrders(`Bearer ${token}`, organization).then(
      (answer) => {
        if (this.disposed || request < this.shownRequest) return;
        this.shownRequest = request;
        // An earlier request's answer fills the page meanwhile; the loader waits for the latest.
        if (request === this.listRequest) {
          this.pending = false;
          this.setOnLoad(false);
        }
        console.log(`${answer.results.length} orders`);
        this.setListCopy(answer.results);
        this.search();
      },
      (error: unknown) => {
        if (this.disposed || request !== this.listRequest) return;
        this.pending = false;
        this.setOnLoad(false);
        void Functions.assertError(error, '');
      },
    );
  }

  private search(): void {
    this.setList(searchOrders(this.base, this.searchController.text));
  }
}
