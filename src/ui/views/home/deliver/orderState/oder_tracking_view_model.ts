import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseViewModel } from '@/app/base_view_model';
import { drivingRoute } from '@/data/remote/directions';
import type { OrderDetail } from '@/models/appModels/app_models';
import type { LatLng, MapController, MapMarker, MapPolyline } from '@/platform/map_types';
import { mapPosition, markerId, readCoordinate } from '@/utils/coordinates';
import { Functions } from '@/utils/functions';
import type { PositionPayload } from '@/utils/order_socket';

/** The holder of the followed order, with the texts the screen repeats below the map. */
export interface FollowedOrder {
  readonly order: OrderDetail;
  readonly pickupAddress: string;
  readonly pickupUser: string;
  _phoneSeparators(text: string): string;
}

export type RouteTarget = 'pickup' | 'destination';

/** While the order's label is "Assigné" the courier heads for the pickup, otherwise for the destination. */
export function routeTarget(status: string | null | undefined): RouteTarget {
  return Functions.setOrderStatus(status) === 'Assigné' ? 'pickup' : 'destination';
}

const PICKUP_ICON = 'assets/png/deliveries/img_pickup_map_position.png';
const DESTINATION_ICON = 'assets/png/deliveries/img_destinaton_map_position.png';
const COURIER_ICON = 'assets/png/acceuil/img_deliver_map_icon.png';
const ROUTE_ID = 'poly';
const ROUTE_COLOR = '#7272D5';
const EDGE_PADDING = 115;

const noop = () => {};

function pointOf(map: Record<string, unknown> | undefined): LatLng {
  return { latitude: readCoordinate(map?.latitude), longitude: readCoordinate(map?.longitude) };
}

const pointText = ({ latitude, longitude }: LatLng) => markerId(latitude, longitude);

/**
 * The live tracking of the followed order. Nothing starts before the map exists; then the two
 * addresses are placed, the order's room is joined, and every pushed position moves the courier
 * and asks for the route. Closing the screen detaches it from the socket and leaves the room.
 */
export class OderTrackingViewModel extends BaseViewModel {
  mapController: MapController | null = null;
  _onLoad = false;
  /** The courier's last pushed position; an empty longitude means none has come yet. */
  _location: Record<string, unknown> = { longitude: '', latitude: '6.498765' };
  courierMarker: MapMarker | null = null;
  addressMarkers: MapMarker[] = [];
  polylines = new Map<string, MapPolyline>();
  isPickUpDescriptionVisible = false;
  isDeliveryDescriptionVisible = false;

  private detachSocket: (() => void) | null = null;
  private room: string | null = null;
  private routeRequest = 0;
  private readonly icons = new Map<string, Promise<Uint8Array>>();

  constructor(readonly waitingViewModel: FollowedOrder) {
    super();
    makeObservable<OderTrackingViewModel>(this, {
      _onLoad: observable,
      _location: observableRef,
      courierMarker: observableRef,
      addressMarkers: observableRef,
      polylines: observableRef,
      isPickUpDescriptionVisible: observable,
      isDeliveryDescriptionVisible: observable,
      markers: computed,
      setOnLoad: action,
      setLocation: action,
      setCourierMarker: action,
      setAddressMarkers: action,
      setPolylines: action,
      showPickUpDescription: action,
      showDeliveryDescription: action,
    });
  }

  private get order(): OrderDetail {
    return this.waitingViewModel.order;
  }

  /**
   * The markers the map shows: the courier first, then the pickup and the destination. The map
   * knows a marker by its id, so of two at the same point (a courier standing at the pickup) the
   * address's is the one kept.
   */
  get markers(): MapMarker[] {
    const all = this.courierMarker ? [this.courierMarker, ...this.addressMarkers] : this.addressMarkers;
    return [...new Map(all.map((marker) => [marker.id, marker] as const)).values()];
  }

  setOnLoad(value: boolean): void {
    this._onLoad = value;
  }

  setLocation(location: Record<string, unknown>): void {
    this._location = location;
  }

  setCourierMarker(marker: MapMarker): void {
    this.courierMarker = marker;
  }

  setAddressMarkers(markers: MapMarker[]): void {
    this.addressMarkers = markers;
  }

  setPolylines(polylines: Map<string, MapPolyline>): void {
    this.polylines = polylines;
  }

  showPickUpDescription(): void {
    this.isPickUpDescriptionVisible = !this.isPickUpDescriptionVisible;
  }

  showDeliveryDescription(): void {
    this.isDeliveryDescriptionVisible = !this.isDeliveryDescriptionVisible;
  }

  /** The map reports its controller: the tracking starts, once. */
  onMapCreated(controller: MapController): void {
    if (this.disposed || this.mapController) return;
    this.mapController = controller;
    this.startPooling();
  }

  startPooling(): void {
    this.setOnLoad(true);
    void this.addAdressMarker();
    const room = this.order.id ?? '';
    this.room = room;
    this.detachSocket = Functions.initSocket(false, room, noop, noop, noop, noop, (payload) =>
      this.onPosition(payload),
    );
  }

  private onPosition(payload: PositionPayload): void {
    if (this.disposed) return;
    this.setLocation({ ...payload.position });
    void this.calculateDistance();
    void this.addAdressMarker();
  }

  /** Pickup and destination markers, the camera fitted to both, then the route from the courier. */
  async addAdressMarker(): Promise<boolean> {
    try {
      const pickup = pointOf(this.order.pickupAddress);
      const destination = pointOf(this.order.deliveryAddress);
      const pickupMarker = await this.marker(pickup, PICKUP_ICON, 70, false);
      const destinationMarker = await this.marker(destination, DESTINATION_ICON, 70, true);
      if (this.disposed) return false;
      this.setAddressMarkers([pickupMarker, destinationMarker]);
      console.log(`START COORDINATES: ${pointText(pickup)}`);
      console.log(`DESTINATION COORDINATES: ${pointText(destination)}`);
      const controller = this.mapController;
      if (!controller) throw new Error('The map is not ready');
      controller.fitPoints(
        {
          latitude: Math.min(pickup.latitude, destination.latitude),
          longitude: Math.min(pickup.longitude, destination.longitude),
        },
        {
          latitude: Math.max(pickup.latitude, destination.latitude),
          longitude: Math.max(pickup.longitude, destination.longitude),
        },
        EDGE_PADDING,
      );
      await this.route(routeTarget(this.order.status) === 'pickup' ? pickup : destination);
      return true;
    } catch (error) {
      if (!this.disposed) this.setAddressMarkers([]);
      console.log(String(error));
      return false;
    }
  }

  /** Places the courier's marker at the last pushed position; the loader stops. */
  async calculateDistance(): Promise<boolean> {
    try {
      const courier = pointOf(this._location);
      const marker = await this.marker(courier, COURIER_ICON, 50, true);
      if (this.disposed) return false;
      this.setCourierMarker(marker);
      console.log(`COORDINATES: ${pointText(courier)}`);
      this.setOnLoad(false);
      return true;
    } catch (error) {
      console.log(String(error));
      return false;
    }
  }

  /** The route from the courier to the target; a failure leaves no route until the next position. */
  private async route(target: LatLng): Promise<void> {
    let courier: LatLng;
    try {
      courier = pointOf(this._location);
    } catch {
      // No position yet: no route to draw.
      return;
    }
    try {
      this.setPolylines(new Map());
      await this._createPolylines(courier.latitude, courier.longitude, target.latitude, target.longitude);
    } catch (error) {
      console.log(String(error));
    }
  }

  async _createPolylines(
    originLatitude: number,
    originLongitude: number,
    destinationLatitude: number,
    destinationLongitude: number,
  ): Promise<void> {
    const request = ++this.routeRequest;
    const points = await drivingRoute(
      originLatitude,
      originLongitude,
      destinationLatitude,
      destinationLongitude,
    );
    // Of overlapping answers, the one asked for the latest position is kept.
    if (this.disposed || request !== this.routeRequest) return;
    this.setPolylines(
      new Map([
        [
          ROUTE_ID,
          {
            id: ROUTE_ID,
            color: ROUTE_COLOR,
            width: 5,
            points: points.map((p) => mapPosition(p.latitude, p.longitude)),
          },
        ],
      ]),
    );
  }

  private async marker(point: LatLng, icon: string, width: number, titled: boolean): Promise<MapMarker> {
    const id = pointText(point);
    return {
      id,
      position: mapPosition(point.latitude, point.longitude),
      icon: await this.icon(icon, width),
      infoWindow: titled ? { title: `Destination ${id}`, snippet: '' } : undefined,
    };
  }

  /** Each icon is decoded once per screen; a failed decoding is tried again next time. */
  private icon(path: string, width: number): Promise<Uint8Array> {
    let bytes = this.icons.get(path);
    if (!bytes) {
      bytes = Functions.getBytesFromAsset(path, width);
      this.icons.set(path, bytes);
      bytes.catch(() => this.icons.delete(path));
    }
    return bytes;
  }

  /** The screen closes: its handlers go, and the order's room is left once. */
  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.detachSocket?.();
    this.detachSocket = null;
    const room = this.room ?? this.order.id ?? '';
    if (room !== '') Functions.socket?.emit('leaveRoom', room);
  }
}
