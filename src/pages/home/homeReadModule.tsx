/**
 * The day's recitation check-in on the home: on a phone the check-in card and the grid of
 * reading pictures of the read module, on a tablet the check-in panel beside the level card.
 * A check-in asks the server, reloads the home and opens the album the reply names.
 */
import type { ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { HomeNewEvent } from '../../base/events';
import { useNotifier } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { navigatorOf, type UiContext } from '../../ui/uiContext';
import { RequestError, RequestErrorType } from '../../utils/RequestError';
import { gsp, gw } from '../../utils/screen';
import { eventUp } from '../../utils/session';
import { intParse } from '../../utils/plainValues';
import type { FeedContent } from './homeReplies';
import type { HomeNewController } from './HomeNewController';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import styles from './homeReadModule.module.css';
import { storedUserOf } from '../../utils/storedUserModel';
import { debugLog } from '../../base/debugLog';

const signedOut = (model: HomeNewController) => Object.keys(model.userInfo).length === 0;

/** Today's count and the days in a row: "*" signed out, "0" before the statistics arrive. */
export function checkInNumbers(model: HomeNewController): [string, string] {
  if (signedOut(model)) return ['*', '*'];
  const info = model.readSignInfo;
  if (info === null) return ['0', '0'];
  return [info.today_read_num, info.total_days];
}

/** The check-in button's text. */
export function checkInButtonText(model: HomeNewController): string {
  if (signedOut(model)) return '登录打卡';
  return model.readSignInfo?.today_is_punch_card === 1 ? '今日已打卡' : '今日未打卡';
}

/** Checks in (also when done today), reloads the home, opens the album of the reply. */
export async function checkIn(model: HomeNewController, context: UiContext): Promise<void> {
  if (signedOut(model)) {
    void navigatorOf(context).pushNamed('loginByPwd');
    return;
  }
  let reply: { read_course_id: number };
  try {
    reply = await HomeNewLogic.zeroDuClockIn(storedUserOf(model.userInfo)?.uid, model.readSignInfo?.today_is_punch_card ?? 0);
  } catch (error) {
    debugLog(`check-in: ${String(error)}`);
    // The server's own refusal has been shown already.
    if (!(error instanceof RequestError && error.type === RequestErrorType.response)) UiDialog.showToast('打卡失败，请检查网络后重试');
    return;
  }
  eventBus.fire(new HomeNewEvent(true));
  TovanRouter.jump('zerodu_book_detail_page', { arguments: { course_id: reply.read_course_id } });
}

function Count({ text }: { text: string }): ReactElement {
  return <b className={styles.orange}>{text}</b>;
}

/** The phone's check-in card: the day's statistics, the avatars, the check-in button. */
export function ClickIn({ model, context }: { model: HomeNewController; context: UiContext }): ReactElement {
  const [today, days] = checkInNumbers(model);
  const info = model.readSignInfo;
  const avatars = info?.read_user_avatar_list ?? [];
  return (
    <div className={styles.card} style={{ borderRadius: gw(26), padding: `${gw(30)}px ${gw(30)}px`, fontSize: gsp(26) }} data-testid="home-check-in">
      <div className={styles.half}>
        <div>
          今日诵读 <Count text={today} /> 篇
        </div>
        <div className={styles.avatars} style={{ marginTop: gw(16), height: gw(40) }}>
          <span className={styles.stack} style={{ width: gw(40 + 25 * 2), height: gw(40) }}>
            {[0, 1, 2].map((index) => (
              <span key={index} className={styles.avatar} style={{ left: gw(25 * index), width: gw(40), height: gw(40) }}>
                <UiImagePlaceholder imageUrl={avatars[index] ?? ''} width={gw(40)} height={gw(40)} radius={20} />
              </span>
            ))}
          </span>
          {info && (
            <span className={styles.grey} style={{ marginLeft: gw(10), fontSize: gsp(22) }}>
              {info.user_read_total_num}人参与诵读
            </span>
          )}
        </div>
      </div>
      <div className={styles.rule} style={{ margin: `0 ${gw(24)}px` }} />
      <div className={styles.half}>
        <div>
          连续打卡 <Count text={days} /> 天
        </div>
        <button
          type="button"
          className={styles.button}
          style={{ marginTop: gw(12), borderRadius: gw(30), padding: `${gw(6)}px ${gw(26)}px`, fontSize: gsp(24) }}
          onClick={() => {
            void eventUp('homepage_tab1module2', { label: { title: '首页tab1模块2点击', location: 1 } });
            void checkIn(model, context);
          }}
        >
          {checkInButtonText(model)}
        </button>
      </div>
    </div>
  );
}

/** The tablet's check-in panel; all of it takes the tap. */
export function SdAndPlanBtn({ model, context, text }: { model: HomeNewController; context: UiContext; text: string }): ReactElement {
  const [today, days] = checkInNumbers(model);
  return (
    <button
      type="button"
      className={styles.panel}
      data-testid="home-check-in-panel"
      style={{ width: gw(278), height: gw(445), borderRadius: gw(16), padding: gw(30), fontSize: gsp(26), gap: gw(24) }}
      onClick={() => void checkIn(model, context)}
    >
      <b style={{ fontSize: gsp(34) }}>Pimo诵读</b>
      <span>
        今日诵读 <Count text={today} /> 篇
      </span>
      <span>
        连续打卡 <Count text={days} /> 天
      </span>
      <span className={styles.pill} style={{ height: gw(60), borderRadius: gw(30) }}>
        {text}
      </span>
    </button>
  );
}

/** The tablet column beside the level card. */
export function PadFstRitBtn({ model, context }: { model: HomeNewController; context: UiContext }): ReactElement {
  useNotifier(model);
  return (
    <div className={styles.column} style={{ height: gw(445), marginLeft: gw(20) }}>
      <SdAndPlanBtn model={model} context={context} text={checkInButtonText(model)} />
    </div>
  );
}

/** The album of a "course_id=" link: its number, or null when more follows it or none is there. */
export function courseIdOf(link: string): number | null | undefined {
  if (!link.includes('course_id=')) return undefined;
  const parts = link.split('course_id=');
  if (parts.length < 2) return undefined;
  try {
    return intParse(parts[1]);
  } catch {
    return null;
  }
}

/** One reading picture; picture `index` (from 0) reports the module event of number index + 4. */
export function ImgItem({ item, index, context }: { item: FeedContent; index: number; context: UiContext }): ReactElement {
  const title = item.title;
  return (
    <button
      type="button"
      className={styles.picture}
      aria-label={title}
      onClick={() => {
        const number = index + 4;
        void eventUp(`homepage_tab1module${number}`, { label: { title: `首页tab1模块${number}点击`, location: 1 } });
        const link = item.redirect_url;
        const course = courseIdOf(link);
        if (course === undefined) {
          void HomeNewLogic.advertJumpMethod(item.redirect_type, link, { context, title });
          return;
        }
        if (course !== null) TovanRouter.jump('zerodu_book_detail_page', { arguments: { course_id: course } });
      }}
    >
      <UiImagePlaceholder imageUrl={item.pic_url} width={gw(174)} height={gw(246)} fit="fill" radius={26} />
      <span className={styles.pictureTitle} style={{ marginTop: gw(10), fontSize: gsp(26), width: gw(174) }}>
        {title}
      </span>
    </button>
  );
}

/** The phone's read module: the check-in card, the heading and the grid of pictures. */
export function HomeReadModule({ model, context }: { model: HomeNewController; context: UiContext }): ReactElement {
  const module = model.readModule;
  const pictures = module?.grouped_contents.read_pic ?? [];
  return (
    <div className={styles.read}>
      <ClickIn model={model} context={context} />
      <div className={styles.heading} style={{ fontSize: gsp(32), margin: `${gw(40)}px 0 ${gw(20)}px` }}>
        {module?.sub_content_list_title}
      </div>
      <div className={styles.grid} style={{ gap: gw(50) }}>
        {pictures.map((item, index) => (
          <ImgItem key={index} item={item} index={index} context={context} />
        ))}
      </div>
    </div>
  );
}
