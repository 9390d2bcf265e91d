import { BaseViewModel } from '@/app/base_view_model';
import { Routes } from '@/app/routes';
import { settings } from '@/config/settings';
import { UserRepository } from '@/data/local/UserRepository';
import { ensureFirebaseApp, remoteConfig } from '@/platform/firebase';
import { colors } from '@/ui/theme';
import { OnBoardingView } from '@/ui/views/onBoarding/onboarding_view';
import { Functions } from '@/utils/functions';
import { log } from '@/utils/logger';
import { setSystemStatusBar } from '@/utils/status_bar';

/** This build's number; Remote Config names the oldest build that may still run. */
export const BUILD_NUMBER = 1693491773;

const SPLASH_MS = 2000;

/** Only the store's own pages open from a remote value: a web page over https, or the store app. */
export function isStoreAddress(url: string): boolean {
  return /^https:\/\/[^\s/]+(\/\S*)?$/i.test(url) || /^market:\/\/\S+$/i.test(url);
}

export interface StartupDependencies {
  /** Whether an access token is stored, whatever its value. */
  hasToken: () => Promise<boolean>;
  wait: (ms: number) => Promise<void>;
  /** Settles once the navigator is built. */
  navigatorReady: () => Promise<void>;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The splash's decisions: a forced update, else the home shell or the on-boarding. */
export class StartupViewModel extends BaseViewModel {
  private readonly dependencies: StartupDependencies;
  /** The check of the splash on screen; kept after a forced update, which keeps the splash. */
  private check: Promise<void> | null = null;

  constructor(dependencies: Partial<StartupDependencies> = {}) {
    super();
    this.dependencies = {
      hasToken: () => UserRepository.hasToken(),
      wait: delay,
      navigatorReady: () => Functions.whenNavigatorReady(),
      ...dependencies,
    };
  }

  /**
   * The splash's check. The splash is drawn before the navigator and again as its first route:
   * both ask, and one check serves them.
   */
  remoteControl(): Promise<void> {
    this.check ??= this.runCheck();
    return this.check;
  }

  private async runCheck(): Promise<void> {
    setSystemStatusBar({ color: colors.primary, lightIcons: true });
    if (!(await this.activateRemoteConfig())) return this.navigateToNextView();
    const required = remoteConfig.getNumber('code_version_client');
    if (required > BUILD_NUMBER || Number.isNaN(required)) {
      // A forced update: the splash stays, whether or not the store opens.
      this.openStore(remoteConfig.getString('storeUrl_client'));
      return;
    }
    return this.navigateToNextView();
  }

  async navigateToNextView(): Promise<void> {
    await this.dependencies.wait(SPLASH_MS);
    let tokenStored = false;
    try {
      tokenStored = await this.dependencies.hasToken();
    } catch (error) {
      // An unreadable store must not hold the user on the splash: they can sign in again.
      log.debug('Stored token unreadable:', error);
    }
    // The splash is drawn before the navigator is built, and stays until the navigator can show
    // the next route; the navigator's own drawing of it, its first route, joins this check.
    await this.dependencies.navigatorReady();
    this.check = null;
    if (tokenStored) void Functions.clearStackAndShow(Routes.home);
    else void Functions.replaceWithTransition(OnBoardingView);
  }

  /**
   * Whether fetching brought new values. Without a Firebase app or a network the app goes on
   * as when nothing new was activated.
   */
  private async activateRemoteConfig(): Promise<boolean> {
    try {
      await ensureFirebaseApp();
      remoteConfig.setDefaults({ code_version: BUILD_NUMBER, storeUrl: settings.storeUrl });
      return await remoteConfig.fetchAndActivate();
    } catch (error) {
      log.debug('Remote Config unavailable:', error);
      return false;
    }
  }

  private openStore(url: string): void {
    if (!isStoreAddress(url)) {
      log.debug('Store address refused: not https or the store scheme');
      return;
    }
    Functions.launchURL(url).catch((error: unknown) => log.debug('Store page not opened:', error));
  }
}
