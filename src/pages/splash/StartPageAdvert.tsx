/**
 * The start-page advert: its display check, its countdown, its tap, and the advert picture
 * with the skip control. Only a start with a non-empty advert list loads this code (while the
 * server time that the check reads is on the way), so a start without one goes without it.
 */
import { useState } from 'react';
import { appServicesSeam } from '../../base/appSeams';
import type { NavigatorState, Route } from '../../common/navigator';
import { getUserInfo } from '../../utils/storedUser';
import { intParse, isEmpty } from '../../utils/plainValues';
import { logFailureOf as log } from '../../utils/errors';
import { ScreenUtil, gsp, gw } from '../../utils/screen';
import type { AdvertRecord } from '../../common/advertShows';
import { advertDue } from '../../common/advertFrequency';
import { StorageKey } from '../../utils/storageKey';
import { SplashPicture } from './SplashPicture';
import styles from './SplashPage.module.css';
import { asWork } from '../../base/work';

const DEFAULT_COUNTDOWN = 3;

/** The countdown length an advert asks for: a whole number of seconds, at least 1. */
function countdownOf(advert: AdvertRecord): number | null {
  const content = advert.advert_content;
  if (content === '') return null;
  try {
    const seconds = intParse(content);
    return seconds >= 1 ? seconds : null;
  } catch {
    return null;
  }
}

/** What the advert needs of the splash page's state. */
export interface AdvertHost {
  readonly route: () => Route<unknown> | null;
  readonly navigator: () => NavigatorState | null;
  /** The number the skip control shows changed. */
  showCountdown(seconds: number): void;
  goMain(): Promise<void>;
}

/** One shown start-page advert with its countdown. */
export class StartPageAdvert {
  /** The countdown length: an advert content that is no usable number of seconds keeps the default. */
  readonly seconds: number;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly advert: AdvertRecord,
    private readonly host: AdvertHost,
  ) {
    this.seconds = countdownOf(advert) ?? DEFAULT_COUNTDOWN;
  }

  /** Counts down by the second from its length, and lands at 0. */
  startCountdown(): void {
    this.stopCountdown();
    let remaining = this.seconds;
    this.host.showCountdown(remaining);
    this.timer = setInterval(() => {
      remaining -= 1;
      this.host.showCountdown(Math.max(remaining, 0));
      if (remaining <= 0) {
        this.stopCountdown();
        void this.host.goMain();
      }
    }, 1000);
  }

  stopCountdown(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** True when the advert area takes taps: the advert has a picture address. */
  get tappable(): boolean {
    return this.advert.advert_image_url !== '';
  }

  /** A tap on the advert: follows its link when it has one and a link type other than 0. */
  async tap(): Promise<void> {
    const advert = this.advert;
    if (!this.tappable) return;
    const { advert_link: link, link_type: type, advert_title: title } = advert;
    if (link === '' || type === 0) return;
    this.stopCountdown();
    await appServicesSeam.get()();
    if (type === 5) {
      try {
        const { HomeNewLogic } = await asWork(() => import('../../ui/HomeNewLogic'));
        await HomeNewLogic.advertJumpMethod(5, link, { title, context: this.host.navigator() });
      } finally {
        await this.host.goMain();
      }
      return;
    }
    // The router comes with the route table, which the services above have loaded.
    const { TovanRouter } = await asWork(() => import('../../navigation/TovanRouter'));
    if (isEmpty(getUserInfo())) {
      // The landing follows when the user comes back from the login page.
      TovanRouter.jump('loginByPwd');
      return;
    }
    try {
      TovanRouter.webLinkToRouterUrl(link, { title, isRoot: true })();
    } catch (error) {
      log('advert link')(error);
    }
    // A link that opened nothing over the page (a mini program, a link of no known form, an
    // update notice) would leave the stopped countdown on screen: land instead.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const route = this.host.route();
    if (!route || (route.isActive && route.isCurrent)) await this.host.goMain();
  }
}

/**
 * The start-page advert to show, once its display check says it is due (the check reads the
 * server time that start-up has just stored); null when it is not.
 */
export async function dueStartPageAdvert(advert: AdvertRecord, host: AdvertHost): Promise<StartPageAdvert | null> {
  return (await advertDue(advert, StorageKey.srartPageRecord)) ? new StartPageAdvert(advert, host) : null;
}

/** The advert picture across the page; nothing while it loads, the splash picture if it fails. */
function AdvertPicture({ url, onTap }: { url: string; onTap: () => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <button type="button" className={styles.advert} onClick={onTap} aria-label="广告">
      {state === 'failed' ? (
        <SplashPicture />
      ) : (
        <img
          className={styles.advertPicture}
          style={{ opacity: state === 'shown' ? 1 : 0 }}
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </button>
  );
}

/** The advert (or the splash picture for one without a picture) with the skip control over it. */
export function StartPageAdvertView({ advert, countdown, onTap, onSkip }: { advert: AdvertRecord; countdown: number; onTap: () => void; onSkip: () => void }) {
  const imageUrl = advert.advert_image_url;
  return (
    <>
      {imageUrl !== '' ? <AdvertPicture url={imageUrl} onTap={onTap} /> : <SplashPicture />}
      <button
        type="button"
        className={styles.skip}
        style={{
          top: ScreenUtil.topInset + gw(10),
          right: gw(20),
          padding: `${gw(10)}px ${gw(24)}px`,
          borderRadius: gw(30),
          fontSize: gsp(26),
        }}
        onClick={onSkip}
      >
        {`${countdown} | 跳过`}
      </button>
    </>
  );
}
