import { type AxiosInstance, create, type Method } from 'axios';

import { settings } from '@/config/settings';
import {
  DeliveryAmount,
  DeliveryAmountForm,
  DeliveryRequest,
  DeliveryRequestResponse,
  DeliveryResponse,
  Engine,
  FavoritesAddress,
  FavoritesDeliver,
  FundResponse,
  OrderDetail,
  PaymentBody,
} from '@/models/appModels/app_models';
import {
  AddressForm,
  Login,
  LoginResponseData,
  Me,
  Otp,
  OtpResponseData,
  Password,
  Phone,
  Place,
  PlaceDetail,
  UploadResponseData,
  User,
} from '@/models/form/form_data';
import { type JsonMap, readJson, wire } from '@/models/wire_json';
import { appendFilePart } from '@/platform/upload_file';

export interface ApiClientOptions {
  /** Backend base address, without a trailing slash. */
  baseUrl: string;
  /** Maps web-service base address, without a trailing slash. */
  mapsUrl: string;
  mapsApiKey: string;
  /** A request still unanswered after this long fails like a lost connection. */
  timeoutMs: number;
}

/** The whole "authorization" header value ("Bearer " and the token); null sends no header. */
type Authorization = string | null;

interface Call {
  authorization?: Authorization;
  body?: unknown;
  query?: Record<string, string>;
  headers?: Record<string, string>;
}

/** An id put into a path stays one path segment, whatever it holds. */
const segment = encodeURIComponent;

const IMAGE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

function readList<T>(model: string, json: unknown, read: (item: unknown) => T): T[] {
  return readJson(`${model} list`, wire.maps, json).map(read);
}

/**
 * The client of the backend's REST API and of the two place searches. Failures are axios
 * errors: `response` holds the status, status text and body, and is absent when no answer came
 * (no connection, lost connection, time limit). An answer of the wrong shape is a WireFormatError.
 */
export class ApiClient {
  private readonly http: AxiosInstance;

  constructor(private readonly options: ApiClientOptions) {
    this.http = create({ baseURL: options.baseUrl, timeout: options.timeoutMs });
  }

  private async call(method: Method, url: string, call: Call = {}): Promise<unknown> {
    const headers: Record<string, string> = { ...call.headers };
    if (call.body !== undefined && !headers['Content-Type']) headers['Content-Type'] = 'application/json';
    if (call.authorization !== undefined && call.authorization !== null)
      headers.authorization = call.authorization;
    const response = await this.http.request({ method, url, data: call.body, params: call.query, headers });
    return response.data;
  }

  async login(body: Login): Promise<LoginResponseData> {
    return LoginResponseData.fromJson(await this.call('POST', '/api/login', { body: body.toJson() }));
  }

  async initOtp(body: Phone): Promise<OtpResponseData> {
    return OtpResponseData.fromJson(await this.call('POST', '/api/users/init-otp', { body: body.toJson() }));
  }

  async verifyOtp(body: Otp): Promise<void> {
    await this.call('POST', '/api/users/verify-otp', { body: body.toJson() });
  }

  /** Whether the e-mail in `body` ("email") is free: a 409 failure means it is taken. */
  async checkUser(authorization: Authorization, body: JsonMap): Promise<void> {
    await this.call('POST', '/api/users/check-user', { authorization, body });
  }

  async registration(body: User): Promise<void> {
    await this.call('POST', '/api/users/individual/registration', { body: body.toJson() });
  }

  /** The registration with a map of "phone" and "roles". */
  async registrationType(body: JsonMap): Promise<void> {
    await this.call('POST', '/api/users/individual/registration', { body });
  }

  async resetPassword(body: Password): Promise<void> {
    await this.call('PATCH', '/api/users/reset-password', { body: body.toJson() });
  }

  async me(authorization: Authorization, actor: string): Promise<Me> {
    return Me.fromJson(await this.call('GET', '/api/users/me', { authorization, query: { actor } }));
  }

  async updateMe(authorization: Authorization, body: JsonMap): Promise<void> {
    await this.call('PATCH', '/api/users/me/update-profil', { authorization, body });
  }

  /** `body` holds "phone" and "password". */
  async verifyPassword(authorization: Authorization, body: JsonMap): Promise<void> {
    await this.call('POST', '/api/users/verify-password', { authorization, body });
  }

  /** `body` holds "userId", "token" and "origin". */
  async pushRegister(authorization: Authorization, body: JsonMap): Promise<void> {
    await this.call('POST', '/api/users/push-register', { authorization, body });
  }

  /** Sends the file at `path` as the form field "file", named after the last "/" of the path. */
  async upload(path: string): Promise<UploadResponseData> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
    const form = new FormData();
    await appendFilePart(form, 'file', {
      path,
      name,
      type: IMAGE_TYPES[extension] ?? 'application/octet-stream',
    });
    const json = await this.call('POST', '/api/files/upload', {
      body: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    return UploadResponseData.fromJson(json);
  }

  async engineTypes(authorization: Authorization): Promise<Engine[]> {
    return readList(
      'Engine',
      await this.call('GET', '/api/engine-types', { authorization }),
      Engine.fromJson,
    );
  }

  async getDeliveryAmount(authorization: Authorization, body: DeliveryAmountForm): Promise<DeliveryAmount> {
    const json = await this.call('POST', '/api/orders/get-delivery-amount', {
      authorization,
      body: body.toJson(),
    });
    return DeliveryAmount.fromJson(json);
  }

  async initOrder(authorization: Authorization, body: DeliveryRequest): Promise<DeliveryRequestResponse> {
    const json = await this.call(
      'POST',
      '/api/orders/individual/init?sendPickupMessage=true&sendDeliveryMessage=true',
      {
        authorization,
        body: body.toJson(),
      },
    );
    return DeliveryRequestResponse.fromJson(json);
  }

  async myOrders(authorization: Authorization, organizationId: string): Promise<DeliveryResponse> {
    const json = await this.call('GET', `/api/organizations/${segment(organizationId)}/orders`, {
      authorization,
    });
    return DeliveryResponse.fromJson(json);
  }

  async getOrderData(orderId: string, authorization: Authorization): Promise<OrderDetail> {
    return OrderDetail.fromJson(
      await this.call('GET', `/api/orders/${segment(orderId)}/details`, { authorization }),
    );
  }

  async cancelOrders(orderId: string, authorization: Authorization): Promise<void> {
    await this.call('GET', `/api/v1/orders/${segment(orderId)}/cancel`, { authorization });
  }

  /** `body` holds "email" and "phone". */
  async resendPickupMessage(authorization: Authorization, orderId: string, body: JsonMap): Promise<void> {
    await this.call('POST', `/api/orders/${segment(orderId)}/resend-pickup-message`, { authorization, body });
  }

  /** `body` holds "email" and "phone". */
  async resendDeliveryMessage(authorization: Authorization, orderId: string, body: JsonMap): Promise<void> {
    await this.call('POST', `/api/orders/${segment(orderId)}/resend-delivery-message`, {
      authorization,
      body,
    });
  }

  async getAddress(authorization: Authorization): Promise<FavoritesAddress[]> {
    const json = await this.call('GET', '/api/favorite-addresses', { authorization });
    return readList('FavoritesAddress', json, FavoritesAddress.fromJson);
  }

  async postAddress(authorization: Authorization, body: AddressForm): Promise<void> {
    await this.call('POST', '/api/favorite-addresses', { authorization, body: body.toJson() });
  }

  async getDeliver(authorization: Authorization): Promise<FavoritesDeliver[]> {
    const json = await this.call('GET', '/api/favorite-deliveryman/get', { authorization });
    return readList('FavoritesDeliver', json, FavoritesDeliver.fromJson);
  }

  async payment(body: PaymentBody): Promise<FundResponse> {
    return FundResponse.fromJson(
      await this.call('POST', '/api/transactions/payment', { body: body.toJson() }),
    );
  }

  /** Place autocompletion of `input` among establishments of `country` ("ci"). */
  async getPlace(input: string, country: string): Promise<Place> {
    const json = await this.call('GET', `${this.options.mapsUrl}/maps/api/place/autocomplete/json`, {
      query: {
        input,
        components: `country:${country}`,
        types: 'establishment',
        key: this.options.mapsApiKey,
      },
    });
    return Place.fromJson(json);
  }

  async getPlaceDetail(placeId: string): Promise<PlaceDetail> {
    const json = await this.call('GET', `${this.options.mapsUrl}/maps/api/place/details/json`, {
      query: { place_id: placeId, fields: 'geometry', key: this.options.mapsApiKey },
    });
    return PlaceDetail.fromJson(json);
  }
}

let client: ApiClient | null = null;

/** The one client of the run, made at its first use from the settings. */
export function apiClient(): ApiClient {
  client ??= new ApiClient({
    baseUrl: settings.backendUrl,
    mapsUrl: settings.mapsUrl,
    mapsApiKey: settings.mapsApiKey,
    timeoutMs: settings.requestTimeoutMs,
  });
  return client;
}
