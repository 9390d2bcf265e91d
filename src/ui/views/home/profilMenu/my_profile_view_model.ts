import { action, makeObservable, observable, observableRef } from 'mobx';

import { locator } from '@/app/app.locator';
import { BaseViewModel } from '@/app/base_view_model';
import { NavigationService } from '@/app/navigation_service';
import { RegisterViewArguments, Routes, ViewRoutes } from '@/app/routes';
import type { ViewTarget } from '@/app/view';
import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import { Me } from '@/models/form/form_data';
import type { JsonMap } from '@/models/wire_json';
import { cropSquare, pickImage, type PictureOrigin } from '@/platform/image_picker';
import { RegisterRepository } from '@/data/repos/register_repository';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { log } from '@/utils/logger';
import { showToast } from '@/utils/toast';

import { pictureIdOf, UserPictureDownloads, type PictureFile } from '../user_picture';
import { EditPhoneViewModel } from './phone/edit_phone_view_model';
import { pictureFailureMessage } from './picture_failure';

/** How long the loader shows before a sign-out goes ahead. */
export const SIGN_OUT_DELAY_MS = 2000;

export const SIGN_OUT_FAILED = 'La déconnexion a échoué, veuillez réessayer';

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The profile tab's state, shared by the home shell's page and the screen of its own. */
export class MyProfileViewModel extends BaseViewModel {
  private readonly navigation = locator.get(NavigationService);
  _me = new Me();
  _file: PictureFile = { path: '' };
  _onControl = false;
  _profilImagePath = '';
  private readonly pictures = new UserPictureDownloads();

  constructor() {
    super();
    makeObservable(this, {
      _me: observableRef,
      _file: observableRef,
      _onControl: observable,
      _profilImagePath: observable,
      setMe: action,
      setFile: action,
      setOnControl: action,
      setProfilImagePath: action,
    });
  }

  setMe(me: Me): void {
    this._me = me;
  }

  setFile(file: PictureFile): void {
    this._file = file;
  }

  setOnControl(value: boolean): void {
    this._onControl = value;
  }

  setProfilImagePath(path: string): void {
    this._profilImagePath = path;
  }

  /** The display start: the stored user at once, the refresh, then the picture of `_me`. */
  async init(): Promise<void> {
    await UserRepository.register();
    const shown = this.getMe();
    await this.fetchUpdate();
    // The picture is the one of the record that getMe shows, not of the record held before.
    await shown.catch((error: unknown) => log.debug('The stored user could not be read:', String(error)));
    void this.getFile();
  }

  async getMe(): Promise<void> {
    this.setMe(await UserRepository.getMe());
  }

  /** Sends the refresh and returns; a failed one changes nothing and shows nothing. */
  async fetchUpdate(): Promise<void> {
    const token = await UserRepository.getToken();
    RegisterRepository.whoIAm(
      token,
      () => {},
      async (me: Me) => {
        // An answer that comes after a sign-out (or a sign-in as someone else) is not ours to store.
        if ((await UserRepository.getToken()) !== token) return;
        await UserRepository.register();
        await UserRepository.saveMe(me);
        this.setMe(me);
        if (this.pictures.bringsNewPicture(me, this._file)) void this.showPicture(pictureIdOf(me), token);
      },
    );
  }

  /** Downloads the picture of `_me`; a record without one downloads nothing. */
  async getFile(): Promise<void> {
    const pictureId = pictureIdOf(this._me);
    if (pictureId === '') return;
    await this.showPicture(pictureId, await UserRepository.getToken());
  }

  /** The downloaded picture replaces the one shown, a cropped one included. */
  private async showPicture(pictureId: string, token: string): Promise<void> {
    const file = await this.pictures.download(pictureId, token);
    if (file === null) return;
    this.setFile(file);
    this.setProfilImagePath('');
  }

  navigateTo<P extends object>(view: ViewTarget<P>, props: P): Promise<void> {
    return this.navigation.push(view, props);
  }

  /** The sheet that offers the gallery and the camera. */
  showPicker(): void {
    void this.navigation.push(ViewRoutes.profilePhotoSheet, {});
  }

  _imgFromGallery(): Promise<void> {
    return this.changePicture('gallery');
  }

  _imgFromCamera(): Promise<void> {
    return this.changePicture('camera');
  }

  private async changePicture(origin: PictureOrigin): Promise<void> {
    const cropped = await this.newPicture(origin);
    if (cropped === null) return;
    if (origin === 'gallery') console.log('cropped != null');
    const shownBefore = this._profilImagePath;
    this.setProfilImagePath(cropped);
    this.setOnControl(true);
    await this.uploadProfile(cropped, shownBefore);
  }

  /**
   * The picked and cropped picture; null when the user cancels either step. A refused right or
   * a failed step is told, and the picture shown stays as it was.
   */
  private async newPicture(origin: PictureOrigin): Promise<string | null> {
    try {
      const picked = await pickImage(origin);
      return picked === null ? null : await cropSquare(picked);
    } catch (error) {
      log.debug('No new picture:', String(error));
      Functions.showInSnackBar(pictureFailureMessage(error, origin), colors.error);
      return null;
    }
  }

  /** Sends the cropped file, then attaches it to the profile; `shownBefore` comes back on a failure. */
  async uploadProfile(path: string, shownBefore: string): Promise<void> {
    let id: string;
    try {
      ({ id } = await apiClient().upload(path));
    } catch (error) {
      this.setOnControl(false);
      this.setProfilImagePath(shownBefore);
      await Functions.assertError(error, '');
      return;
    }
    showToast('Téléchargement terminé', 'plain');
    await this.updateMe({ profilePicture: { id } }, shownBefore);
  }

  async updateMe(body: JsonMap, shownBefore: string): Promise<void> {
    const token = await UserRepository.getToken();
    const sent = apiClient().updateMe(`Bearer ${token}`, body);
    // The veil lasts until the request is on its way, not until its answer.
    this.setOnControl(false);
    try {
      await sent;
    } catch (error) {
      this.setProfilImagePath(shownBefore);
      await Functions.assertError(error, '');
      return;
    }
    void this.fetchUpdate();
    showToast('Photo modifiée', 'plain');
  }

  /** Signs out on this device: no backend call; the loader shows for two seconds first. */
  async logout(): Promise<void> {
    Functions.loader();
    await wait(SIGN_OUT_DELAY_MS);
    try {
      await UserRepository.deleteAll();
    } catch (error) {
      // A kept token would reopen the session at the next start: the sign-out did not happen.
      log.debug('Sign-out failed:', String(error));
      Functions.back();
      Functions.showInSnackBar(SIGN_OUT_FAILED, colors.error);
      return;
    }
    // The socket stays for the run, but the next account must not hear this one's orders.
    Functions.leaveOrganizationRoom();
    locator.get(EditPhoneViewModel).forgetPassword();
    Functions.back();
    void Functions.clearStackAndShow(Routes.register, new RegisterViewArguments(undefined, false));
  }
}
