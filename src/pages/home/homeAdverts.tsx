/**
 * The home page's adverts: the icon row, the banner carousel, the marketing float, and what the
 * level card's test button does; the combined load of their five positions is homeAdvertLoad's.
 */
import type { ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { PageCarousel } from '../../ui/PageCarousel';
import type { UiContext } from '../../ui/uiContext';
import { gw } from '../../utils/screen';
import { eventUp } from '../../utils/session';
import { checkIsPad } from '../../utils/deviceShape';
import type { HomeNewController } from './HomeNewController';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { getInitAdvertData, ICONS_SHOWN_FROM, MAX_ICONS } from './homeAdvertLoad';

export { getInitAdvertData, HOME_ADVERT_POSITIONS } from './homeAdvertLoad';
import { reportRouteId } from './homeReplies';
import styles from './homeAdverts.module.css';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { failureWords } from '../../utils/failureWords';

/** Opens the recitation section for its links, else follows the advert's link. */
export function followHomeLink(linkType: unknown, link: unknown, context: UiContext, title = ''): void {
  // A link that is not text becomes "", which matches no section and still goes on to the link
  // interpreter.
  const url = typeof link === 'string' ? link : '';
  // Matches anywhere in the link, so "app:recite_home?x=1" opens the section too; its parameters
  // are dropped, as the jump gets no arguments.
  if (url.includes('recite_home')) {
    TovanRouter.jump('zerodu_tab');
    return;
  }
  void HomeNewLogic.advertJumpMethod(linkType, url, { context, title });
}

/** The level card's test button: the test advert, the latest report, or the improvement page. */
export function onHomeTest(model: HomeNewController, kind: number, context: UiContext): void {
  // The kind decides only which tap is reported, and kinds other than 1 and 3 report nothing. The
  // target depends on the model's position code and latest test.
  if (kind === 1) void eventUp('levelpop_gotest', { label: { title: '切换弹窗马上测评按钮' } });
  if (kind === 3) void eventUp('levelpop_testreport', { label: { title: '切换弹窗测评报告按钮' } });
  // Under any position code but this one the level advert is followed, whatever the latest test
  // says.
  if (model.levelAdvertPosiCode !== 'levelReadingrecommend') {
    void HomeNewLogic.advertJumpMethod(model.levelAdvert.link_type, model.levelAdvert.advert_link, { context });
    return;
  }
  // Without a latest test the flag is null, which takes the same branch as 0: the native report,
  // with an id made from the empty text.
  const { report_flag: flag, report_id: reportId, evaluate_grade: grade } = model.latestTest ?? { report_flag: null, report_id: '', evaluate_grade: null };
  if (flag === 0 || flag === null) {
    TovanRouter.jump('reading_report_v4', { arguments: { id: reportRouteId(reportId) } });
    return;
  }
  // The remaining flags lead to the improvement page and travel along as `isNew`. A null grade is
  // passed as undefined. The link is built here, so it goes to the interpreter under the fixed
  // link type 1.
  const link = HomeNewLogic.appLink('read_improve_page', { reportId, grade: grade ?? undefined, isNew: flag });
  void HomeNewLogic.advertJumpMethod(1, link, { context });
}

/**
 * The advert load replaces `iconList` with a longer copy as each icon proves due, so this can
 * render several times during one load: with four due icons it is still the gap, the fifth brings
 * the single row, and the sixth changes the layout.
 */
export function IconArea({ model, context }: { model: HomeNewController; context: UiContext }): ReactElement {
  const icons = model.iconList;
  if (icons.length < ICONS_SHOWN_FROM) return <div style={{ height: gw(60) }} data-testid="home-icons-gap" />;
  // Exactly five icons take the row style at 120 by 130. Six or more take the wrapping style at 98
  // high, 180 wide on a pad and 212 elsewhere, and those past the sixth are cut off.
  const five = icons.length === ICONS_SHOWN_FROM;
  const [width, height] = five ? [120, 130] : [checkIsPad() ? 180 : 212, 98];
  return (
    <div className={five ? styles.iconRow : styles.iconWrap} data-testid="home-icons" style={{ margin: `${gw(30)}px 0 ${gw(60)}px`, rowGap: gw(25) }}>
      {icons.slice(0, MAX_ICONS).map((icon, index) => (
        <button
          key={`${String(icon.id)}-${index}`}
          type="button"
          className={styles.icon}
          aria-label={String(icon.advert_title ?? `icon${index + 1}`)}
          style={{ width: gw(width), height: gw(height), borderRadius: gw(20) }}
          onClick={() => {
            // Positions are reported from 1 and as text, so the third icon sends "3".
            void eventUp('homepage_icon', { label: { title: '首页icon点击', location: String(index + 1) } });
            followHomeLink(icon.link_type, icon.advert_link, context);
          }}
        >
          <img src={String(icon.advert_image_url ?? '')} alt="" />
        </button>
      ))}
    </div>
  );
}

/**
 * The load sets `bannerList` once, after checking its whole list, so unlike the icons the banners
 * appear together. Until then nothing is rendered, not even a gap.
 */
export function BannerArea({ model, context, stopLoop }: { model: HomeNewController; context: UiContext; stopLoop: boolean }): ReactElement | null {
  const banners = model.bannerList;
  if (banners.length === 0) return null;
  // A single banner neither loops nor shows dots. With two or more, `stopLoop` halts the turning
  // but leaves the dots.
  const many = banners.length >= 2;
  return (
    <div data-testid="home-banners">
      <PageCarousel
        count={banners.length}
        height={gw(checkIsPad() ? 298.08 : 180)}
        loop={many && !stopLoop}
        showDots={many}
        dotMargin={[0, 0, 6, 0]}
        page={(index) => {
          // The remainder keeps the lookup inside the list when the carousel's index runs past it:
          // with 3 banners, index 4 shows `banners[1]`.
          const banner = banners[index % banners.length];
          return (
            <button
              type="button"
              className={styles.banner}
              style={{ borderRadius: gw(26) }}
              aria-label={String(banner.advert_title ?? '') || `banner${(index % banners.length) + 1}`}
              onClick={() => {
                void eventUp('homepage_banner', { label: { title: '首页banner点击', location: String(index + 1) } });
                void HomeNewLogic.advertJumpMethod(banner.link_type, banner.advert_link, { context });
              }}
            >
              <UiImagePlaceholder imageUrl={String(banner.advert_image_url ?? '')} width={gw(678)} height={gw(180)} fit="cover" radius={26} />
            </button>
          );
        }}
      />
    </div>
  );
}

/** The float's adverts that did not come. */
export const ADVERTS_NOT_LOADED = '活动加载失败，请稍后重试';

/**
 * The float's tap: the adverts again; a load without a reply says so (a refusal in its words),
 * the page keeping what it shows.
 */
async function loadAgain(model: HomeNewController): Promise<void> {
  // Filled by the callback while the load runs. It stays null when a reply did come but lacked a
  // readable time or its search word, and the general sentence is then shown.
  let failure: unknown = null;
  // The load also answers true when a newer one has overtaken it, so the older tap stays silent
  // and leaves the outcome to the newer load.
  if (await getInitAdvertData(model, (error) => (failure = error))) return;
  const words = failure === null ? ADVERTS_NOT_LOADED : failureWords(failure, ADVERTS_NOT_LOADED);
  // Null words mean that this failure gets no toast here.
  if (words !== null) UiDialog.showToast(words);
}

/**
 * Appears only once the load has found the marketing advert due; `showMarketing` is set after that
 * check, later than `marketingAdvert` itself.
 */
export function MarketingFloat({ model }: { model: HomeNewController }): ReactElement | null {
  if (!model.showMarketing) return null;
  const advert = model.marketingAdvert;
  // The close button is left out only for a status of exactly 0, so an advert without the field
  // can still be closed.
  return (
    <div className={styles.float} data-testid="home-marketing">
      <button type="button" className={styles.floatPicture} aria-label="活动" onClick={() => void loadAgain(model)}>
        <img src={advert.advert_image_url} alt="" style={{ width: gw(144), height: gw(126) }} />
      </button>
      {advert.close_btn_status !== 0 && (
        <button
          type="button"
          className={styles.floatClose}
          aria-label="关闭活动"
          onClick={() => {
            model.hideMarketing();
          }}
        >
          <img src="assets/images/home/close_icon.png" alt="" style={{ width: gw(30), height: gw(30) }} />
        </button>
      )}
    </div>
  );
}
