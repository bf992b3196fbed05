/*
 * Joins the WeChat samples into one demo with a menu and its own navigation frame. A single table
 * feeds both the menu buttons and the route map, so a sample added there gets its button and its
 * page together. Pressing a button pushes the route name, and the frame builds the matching page.
 * Opening the WeChat app is a direct call outside that table.
 */
import { useEffect, type ReactNode } from 'react';
import { useNavigator } from '../../../common/navigator';
import { wechat } from '../../../platform/wechat';
import { DemoFrame } from '../DemoFrame';
import { DemoPage, OutlinedButton, logError } from '../DemoPage';
import { AuthByQRCodePage, LaunchMiniProgramPage, PayPage, SendAuthPage, SignAutoDeductPage, SubscribeMessagePage } from './ActionPages';
import { ShareImagePage, ShareMiniProgramPage, ShareMusicPage, ShareTextPage, ShareVideoPage, ShareWebPagePage } from './SharePages';
import styles from './WechatDemo.module.css';
import { debugLog } from '../../../base/debugLog';

/** The menu's buttons and the frame's routes, in the menu's order. */
const SAMPLES: ReadonlyArray<[label: string, route: string, page: () => ReactNode]> = [
  ['share text', 'shareText', () => <ShareTextPage />],
  ['share image', 'shareImage', () => <ShareImagePage />],
  ['share webpage', 'shareWebPage', () => <ShareWebPagePage />],
  ['share music', 'shareMusic', () => <ShareMusicPage />],
  ['share video', 'shareVideo', () => <ShareVideoPage />],
  ['share mini program', 'shareMiniProgram', () => <ShareMiniProgramPage />],
  ['send auth', 'sendAuth', () => <SendAuthPage />],
  ['pay', 'pay', () => <PayPage />],
  ['Launch MiniProgram', 'launchMiniProgram', () => <LaunchMiniProgramPage />],
  ['SubscribeMessage', 'subscribeMessage', () => <SubscribeMessagePage />],
  ['AuthByQRCode', 'AuthByQRCode', () => <AuthByQRCodePage />],
  ['SignAuto-deduct', 'AutoDeduct', () => <SignAutoDeductPage />],
];

/**
 * Drops the labels and keys each page by its route, so 'SignAuto-deduct' is reached as
 * 'AutoDeduct'. Routes must be unique: a repeated one would replace the earlier page and also
 * repeat a React key in the menu.
 */
const ROUTES: Record<string, () => ReactNode> = Object.fromEntries(SAMPLES.map(([, route, page]) => [route, page]));

/** The sample menu: each button opens its sample in the frame; the last one opens WeChat. */
export function ShareSelectorPage() {
  // The menu is drawn as the frame's home, so this has to be the frame's navigator, the one that
  // knows these route names.
  const navigator = useNavigator();
  return (
    <DemoPage title="Plugin example app" padded={false}>
      <div className={styles.menu}>
        {SAMPLES.map(([label, route]) => (
          <OutlinedButton key={route} onPressed={() => void navigator?.pushNamed(route)}>
            {label}
          </OutlinedButton>
        ))}
        <OutlinedButton onPressed={() => void wechat.openWeChatApp().catch(logError('Open WeChat'))}>Open WeChat App</OutlinedButton>
      </div>
    </DemoPage>
  );
}

/** The WeChat samples in a frame of their own, whose twelve route names live only there. */
export function WechatDemo() {
  // The empty dependency list ties the installation check to opening the demo; moving between
  // samples inside the frame doesn't repeat it.
  useEffect(() => {
    void wechat
      .isInstalled()
      .then((installed) => debugLog(`is installed ${String(installed)}`))
      .catch(logError('is installed'));
  }, []);
  return <DemoFrame home={() => <ShareSelectorPage />} routes={ROUTES} />;
}
