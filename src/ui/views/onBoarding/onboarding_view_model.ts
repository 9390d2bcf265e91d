import { action, makeObservable, observable } from 'mobx';

import { BaseViewModel } from '@/app/base_view_model';
import { openBox } from '@/data/local/box_store';
import type { PageController } from '@/platform/page_view';
import { RegisterView } from '@/ui/views/auth/register/register_view';
import { Functions } from '@/utils/functions';
import { log } from '@/utils/logger';

export const pageCount = 3;

export class OnBoardingViewModel extends BaseViewModel {
  private _index = 0;
  private stopListening: (() => void) | null = null;

  constructor() {
    super();
    makeObservable<OnBoardingViewModel, '_index'>(this, {
      _index: observable,
      setIndex: action,
      next: action,
      prev: action,
    });
  }

  /** The page that the arrows and the back arrow's visibility go by. */
  get index(): number {
    return this._index;
  }

  setIndex(index: number): void {
    this._index = index;
  }

  next(): void {
    this._index += 1;
  }

  prev(): void {
    this._index -= 1;
  }

  /**
   * Keeps the index on the page the pages have reached: moving forward it changes once the next
   * page is fully in view, moving back as soon as the current page starts to leave.
   */
  onReady(controller: PageController): void {
    this.stopListening?.();
    this.stopListening = controller.addListener(() => this.setIndex(Math.trunc(controller.page)));
  }

  async navigateToNextView(): Promise<void> {
    try {
      const prefs = await openBox('prefsBox');
      await prefs.put('passOnBoarding', 1);
    } catch (error) {
      // Nothing reads the marker: a store that cannot be written must not keep the user here.
      log.debug('Could not store the on-boarding marker:', error);
    }
    void Functions.replaceWithTransition(RegisterView);
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }
}
