import type { Socket } from 'socket.io-client';

import type { ViewTarget } from '@/app/view';
import { apiClient, type ApiClient } from '@/data/remote/velzo_apis';
import { isReachable } from '@/platform/connectivity';

import { getBytesFromAsset } from './asset_bytes';
import { assertError } from './assert_error';
import { dateHour, dayMonthYear } from './dates';
import { launchURL } from './launch_url';
import { loader } from './loader';
import { log } from './logger';
import {
  back,
  clearStackAndShow,
  closeRoute,
  getContext,
  navigateTo,
  pop,
  type PropsArg,
  replaceWithTransition,
  whenNavigatorReady,
} from './navigation';
import { orderSocket, type OrderSocket } from './order_socket';
import { orderStatusRow } from './order_status';
import { pushRegister } from './push_register';
import { showInSnackBar } from './snackbar';

/**
 * The app's shared helpers in one place. Each concern lives in its own module; these statics
 * call through at run time, so the modules may import each other's screens freely.
 */
export class Functions {
  static readonly log = log;

  /** The one REST client of the run. */
  static get client(): ApiClient {
    return apiClient();
  }

  /** Queues a snackbar on the grey ground; white text reads as the error red. */
  static showInSnackBar(message: string, color: string): void {
    showInSnackBar(message, color);
  }

  /** Opens the modal loader without waiting; close it with `Functions.back()`. */
  static loader(): void {
    loader();
  }

  static getContext() {
    return getContext();
  }

  static whenNavigatorReady(): Promise<void> {
    return whenNavigatorReady();
  }

  static navigateTo<P extends object>(view: ViewTarget<P>, ...props: PropsArg<P>): Promise<void> {
    return navigateTo(view, ...props);
  }

  static replaceWithTransition<P extends object>(view: ViewTarget<P>, ...props: PropsArg<P>): Promise<void> {
    return replaceWithTransition(view, ...props);
  }

  static clearStackAndShow(routeName: string, args?: unknown): Promise<void> {
    return clearStackAndShow(routeName, args);
  }

  static back(): void {
    back();
  }

  static pop(count = 1): void {
    pop(count);
  }

  static closeRoute(key: string): void {
    closeRoute(key);
  }

  static assertError(error: unknown, action: string): Promise<void> {
    return assertError(error, action);
  }

  static isConnected(): Promise<boolean> {
    return isReachable();
  }

  static launchURL(url: string): Promise<void> {
    return launchURL(url);
  }

  static dateHour(text: string): string {
    return dateHour(text);
  }

  static dayMonthYear(text: string): string {
    return dayMonthYear(text);
  }

  static getBytesFromAsset(path: string, width: number): Promise<Uint8Array> {
    return getBytesFromAsset(path, width);
  }

  /** Sends this device's messaging token for the stored user; nothing while offline or signed out. */
  static pushRegister(token: string | null): Promise<void> {
    return pushRegister(token);
  }

  // Order-status vocabulary.
  static setOrderStatus(status: string | null | undefined): string {
    return orderStatusRow(status).label;
  }

  static setOrderStatusText(status: string | null | undefined): string {
    return orderStatusRow(status).sentence;
  }

  static setOrderStatusColor(status: string | null | undefined): string {
    return orderStatusRow(status).color;
  }

  static setOrderStatusColorBg(status: string | null | undefined): string {
    return orderStatusRow(status).colorBg;
  }

  static setOrderStatusIcon(status: string | null | undefined): string {
    return orderStatusRow(status).icon;
  }

  static setOrderStatusLabel(status: string | null | undefined): string {
    return orderStatusRow(status).stateIcon;
  }

  static orderWasAssigned(status: string | null | undefined): boolean {
    return orderStatusRow(status).assigned;
  }

  static orderAreCancellable(status: string | null | undefined): boolean {
    return orderStatusRow(status).cancellable;
  }

  // Realtime order socket.
  /** The one connection of the run, once the deliveries tab has created it. */
  static get socket(): Socket | null {
    return orderSocket.socket;
  }

  /** Adds this caller's handlers to the one socket; the answer removes them again. */
  static initSocket(...args: Parameters<OrderSocket['init']>): () => void {
    return orderSocket.init(...args);
  }

  /** The signed-in account's turn on the socket, taken before asking for its user record. */
  static get socketSession(): number {
    return orderSocket.session;
  }

  /** Makes `room` the one organisation room of the account of `session`. */
  static joinOrganizationRoom(room: string, session: number): void {
    orderSocket.joinOrganizationRoom(room, session);
  }

  /** At sign-out: the account's organisation room is left and its turn ends. */
  static leaveOrganizationRoom(): void {
    orderSocket.leaveOrganizationRoom();
  }
}
