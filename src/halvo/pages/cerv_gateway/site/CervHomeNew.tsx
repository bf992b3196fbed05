/**
 * The gateway version's programme home: a banner carousel, the four modules 读 学 练 考, the
 * study and reading adverts (each held to its display limits), a batch of recommended goods with
 * "换一批", and a notice bar above. It loads step by step; a failing step ends the loading and
 * keeps what came before. A buyer who has not answered the new-student questionnaire is sent
 * there, and a title unlocked since the last visit pops up with its poster to share.
 */
import { useState, type ReactElement } from 'react';
import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import { useNotifier } from '../../../../common/useNotifier';
import { useOwned } from '../../../../providers/ProviderWidget';
import { eventBus } from '../../../../base/eventBus';
import { Cerv_isBuyModel, Cerv_isShowDegreeModel, HalvoVideoPlayerRefleshModel } from '../../../../base/events';
import { useRoute } from '../../../../common/navigator/context';
import type { Subscription } from '../../../../platform/subscription';
import { HomeNewLogic, type AdvertRecord, type IndexCombine } from '../../../../ui/HomeNewLogic';
import { PageCarousel } from '../../../../ui/PageCarousel';
import { RefreshList } from '../../../../ui/RefreshList';
import { UiImagePlaceholder } from '../../../../ui/UiImagePlaceholder';
import { closeDialogRoute } from '../../../../ui/uiContext';
import { checkIsPad } from '../../../../utils/deviceShape';
import { gsp, gw, ScreenUtil } from '../../../../utils/screen';
import { StorageKey } from '../../../../utils/storageKey';
import { getBusController } from '../../../controllers/BusController';
import { CervBuyState } from '../../../controllers/CervHomeController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { getShareToWechatParamsNew } from '../../../utils/cervShareLinks';
import { YZAlertUtils } from '../../../utils/YZAlertUtils';
import { BaseDialog, NO_REPLY_TEXT } from '../../../kit/BaseDialog';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { showCustomDialog } from '../../../kit/dialogs/dialogs';
import { showUnprompted, UnpromptedDropped } from '../../../../common/unpromptedDialogs';
import { guideDialogNewOf } from '../../../kit/guide_dialog/cervGuideSeam';
import { HalvoCustomerHeader } from '../../../kit/listStates/listStates';
import { paintDegreeCertSeam } from '../../../kit/poster/degreeCertSeam';
import { QrCode, QrCodeKey, showImageSaveDialog } from '../../../kit/share/share';
import { boxContent, CervMenu, NoticeBar, ReadingBox, RecommendBox } from '../../cerv/site/CervHome';
import styles from '../../cerv/site/CervHome.module.css';
import type { CervHomeControllerNew } from './controller/CervHomeControllerNew';
import type { DegreeShow, HomeNotice, RecommendedGoods } from './gatewayHomeReplies';
import { debugLog } from '../../../../base/debugLog';
import { failureWords } from '../../../../utils/failureWords';

export const CERV_SHELL_ROUTE = '/cerv_bottom_tabs_new';

/** The four module entries. */
export const CERV_HOME_MENU_NEW = [
  { name: '读', image: 'home-menu-1.png', url: '/cerv_read_list_new/0' },
  { name: '学', image: 'home-menu-2.png', url: '/cerv_study_list_new?whichCateId=0' },
  { name: '练', image: 'home-menu-3.png', url: '/cerv_practice_list_new' },
  { name: '考', image: 'home-menu-4.png', url: '/cerv_exam_remind_new' },
] as const;

/** How long the title pop-up waits before it looks, ms. */
export const POP_CERT_DELAY_MS = 800;
/** How long the questionnaire waits after the survey check, ms. */
export const QUESTIONNAIRE_DELAY_MS = 100;

export interface CervAdverts {
  banners: AdvertRecord[];
  studies: AdvertRecord[];
  reads: AdvertRecord[];
}

/**
 * Sorts the positions' adverts by code (banner first, then study, then read; a position matching
 * none is skipped), each kept only when its display limits allow it now. Of the reading
 * position only the first two adverts are considered.
 */
export async function sortCervAdverts(positions: IndexCombine['posi_list'], codes: { banner: string; study: string; read: string }): Promise<CervAdverts> {
  const adverts: CervAdverts = { banners: [], studies: [], reads: [] };
  for (const position of positions) {
    const code = position.posi_code;
    let { list } = position;
    let into: AdvertRecord[];
    let prefix: string;
    if (code === codes.banner) [into, prefix] = [adverts.banners, 'cervHomeBanner'];
    else if (code === codes.study) [into, prefix] = [adverts.studies, 'cervHomeStudy'];
    else if (code === codes.read) {
      [into, prefix] = [adverts.reads, 'cervHomeRead'];
      list = list.slice(0, 2);
    } else continue;
    for (const advert of list) {
      const shown = await HomeNewLogic.isShowFromDate(
        advert.start_time,
        advert.end_time,
        advert.day_display_frequence,
        advert.day_display_total,
        StorageKey.returnObjectType(prefix + advert.id),
      );
      if (shown) into.push(advert);
    }
  }
  return adverts;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The pop-up of a newly unlocked title; "分享" closes it and hands on to the poster. */
function DegreePopup({ data, onShare }: { data: DegreeShow; onShare: () => void }): ReactElement {
  const route = useRoute();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: gw(40), gap: gw(20) }}>
      <NetWorkImage url={data.image1} width={gw(200)} height={gw(200)} radius={100} />
      <span style={{ fontSize: gsp(30), color: CervColors.deepGray }}>您已成功解锁</span>
      <span style={{ fontSize: gsp(36), color: '#d38943', fontWeight: 'bold' }}>{data.name}</span>
      <button
        type="button"
        style={{ border: 0, background: '#d38943', color: '#ffffff', width: gw(300), height: gw(76), borderRadius: gw(38), fontSize: gsp(30), cursor: 'pointer' }}
        onClick={() => {
          closeDialogRoute(route, null);
          onShare();
        }}
      >
        分享
      </button>
    </div>
  );
}

/**
 * The home's steps and what they brought: the share link, the notice, the adverts and the goods.
 * It starts once the page is inserted; nothing of a step lands once the page has gone.
 */
class CervHomeNewModel extends ChangeNotifier {
  shareLink = '';
  notice: HomeNotice | null = null;
  adverts: CervAdverts = { banners: [], studies: [], reads: [] };
  goods: RecommendedGoods[] = [];
  /** True once the level's check has refused the study: nothing more comes over its notice. */
  #stopped = false;
  #subscriptions: Subscription[] = [];

  constructor(
    private readonly controller: CervHomeControllerNew,
    private readonly route: ReturnType<typeof useRoute>,
    private readonly qrKey: QrCodeKey,
  ) {
    super();
  }

  start(): void {
    this.#subscriptions.push(eventBus.on(HalvoVideoPlayerRefleshModel).listen(() => this.notifyListeners()));
    void this.init().catch((error: unknown) => debugLog(`home: ${String(error)}`));
  }

  /**
   * A batch of recommended goods ("换一批" asks for the next, `asked`). A refusal (toasted) hides
   * the section; no reply keeps the batch shown, and to "换一批" says so.
   */
  readonly loadGoods = async (asked = false): Promise<void> => {
    let batch: RecommendedGoods[] | null;
    try {
      batch = await this.controller.recommendData();
    } catch (error) {
      debugLog(`recommendations: ${String(error)}`);
      if (asked && !this.disposed) BaseDialog.showToast(NO_REPLY_TEXT);
      return;
    }
    if (this.disposed) return;
    this.goods = batch ?? [];
    this.notifyListeners();
  };

  async paintCert(data: DegreeShow): Promise<void> {
    const qr = await this.qrKey.currentState?.getQrCode();
    if (!qr) return;
    BaseDialog.showLoading();
    try {
      const bytes = await paintDegreeCertSeam.get()(data.image1, data.name, data.month, qr, data.year);
      BaseDialog.closeLoading();
      showImageSaveDialog(bytes);
    } catch (error) {
      BaseDialog.closeLoading();
      debugLog(`title certificate: ${String(error)}`);
    }
  }

  readonly popCert = async (): Promise<void> => {
    await delay(POP_CERT_DELAY_MS);
    if (this.disposed || this.#stopped || HalvoJump.currentRoute !== CERV_SHELL_ROUTE) return;
    let shown: DegreeShow | null;
    try {
      shown = await this.controller.degreeShow();
    } catch (error) {
      debugLog(`degree-show: ${String(error)}`);
      return;
    }
    if (this.disposed || this.#stopped || !shown || shown.name === '' || shown.has_show !== 2) return;
    const title = shown;
    // It waits its turn behind any other dialog, and opens nothing once the shell is no longer on
    // top: the page gone, or another page over it (the menu's pages look again as they close).
    await showUnprompted(async (due) => {
      await due();
      if (this.disposed || HalvoJump.currentRoute !== CERV_SHELL_ROUTE) throw new UnpromptedDropped();
      return showCustomDialog(<DegreePopup data={title} onShare={() => void this.paintCert(title)} />, { width: 560, height: 620, label: `您已成功解锁${title.name}` });
    });
  };

  private async surveyCheck(): Promise<void> {
    let data: { has_do: number };
    try {
      data = await this.controller.indexData();
    } catch (error) {
      debugLog(`survey: ${String(error)}`);
      return;
    }
    if (data.has_do === 1) return;
    await delay(QUESTIONNAIRE_DELAY_MS);
    if (!this.disposed) void HalvoJump.toNamed('/cerv_new_read_new');
  }

  private async getShareUrl(): Promise<void> {
    let link: string;
    try {
      link = await getShareToWechatParamsNew();
    } catch (error) {
      debugLog(`share link: ${String(error)}`);
      return;
    }
    if (this.disposed) return;
    this.shareLink = link;
    this.notifyListeners();
    void this.popCert();
  }

  private async init(): Promise<void> {
    const { controller } = this;
    void this.getShareUrl();
    if (getBusController().versionInfo.level === 2) {
      const order = await controller.orderInfo();
      if (order.has_bought && !order.intermediate_study_allowed) {
        this.#stopped = true;
        YZAlertUtils.has_not_primary_paid();
        return;
      }
    }
    if (this.disposed) return;
    this.#subscriptions.push(
      eventBus.on(Cerv_isBuyModel).listen((event) => {
        if (event.isBuy) void this.surveyCheck();
      }),
      eventBus.on(Cerv_isShowDegreeModel).listen(() => void this.popCert()),
    );
    // Subscribed late (after the level's own check): the shell's purchase event may have gone by.
    if (controller.buyState === CervBuyState.bought) void this.surveyCheck();

    const current = await controller.currentNotice();
    if (this.disposed) return;
    this.notice = current;
    this.notifyListeners();

    const codes = await controller.adCodes();
    const combine = await HomeNewLogic.indexCombine([codes.read, codes.study, codes.banner]);
    if (!combine) return;
    const sorted = await sortCervAdverts(combine.posi_list, codes);
    if (this.disposed) return;
    this.adverts = sorted;
    this.notifyListeners();
    guideDialogNewOf('home', this.route);
    await this.loadGoods();
  }

  override dispose(): void {
    for (const subscription of this.#subscriptions) subscription.cancel();
    this.#subscriptions = [];
    super.dispose();
  }
}

/** An advert followed: what it asks for on the way (a video's address) that fails says why, and nothing opens. */
function followAdvert(followed: Promise<void>): void {
  followed.catch((error: unknown) => {
    debugLog(`advert: ${String(error)}`);
    const words = failureWords(error);
    if (words !== null) BaseDialog.showToast(words);
  });
}

export function CervHomeNew({ controller }: { controller: CervHomeControllerNew }): ReactElement {
  const route = useRoute();
  const [qrKey] = useState(() => new QrCodeKey());
  const [showNotice, setShowNotice] = useState(true);
  // The home loads once per page life.
  const model = useNotifier(useOwned(() => new CervHomeNewModel(controller, route, qrKey), (m) => m.start()));
  const { notice, adverts, goods, shareLink, popCert, loadGoods } = model;

  const pad = checkIsPad();
  const noticeShown = showNotice && notice !== null;
  const bannerHeight = pad ? gw((((ScreenUtil.screenWidth - 60) * 203) / 357) * 1.656) : ((ScreenUtil.screenWidth - 60) * 203) / 357;
  const { banners, studies, reads } = adverts;
  const tapAdvert = (advert: AdvertRecord) => followAdvert(HomeNewLogic.advertJumpMethod(advert.link_type, advert.advert_link));

  return (
    <div className={styles.home}>
      {noticeShown && notice ? <NoticeBar notice={notice} detail="/cerv_notice_detail_new" onClose={() => setShowNotice(false)} /> : null}
      <RefreshList header={new HalvoCustomerHeader()} onRefresh={() => undefined} className={styles.list}>
        <div style={{ padding: `${gw(noticeShown ? 64 : 0)}px ${gw(30)}px ${gw(30)}px` }}>
          {banners.length > 0 ? (
            <section aria-label="认证横幅" className={styles.cover} style={{ borderRadius: gw(20), marginTop: gw(30) }}>
              <PageCarousel
                count={banners.length}
                height={bannerHeight}
                loop={banners.length >= 2}
                showDots={banners.length >= 2}
                dotMargin={[0, 0, 8, 0]}
                page={(i) => {
                  const advert = banners[i]!;
                  const mediaId = advert.source_id;
                  return (
                    <button
                      type="button"
                      className={styles.plain}
                      aria-label={`横幅 ${i + 1}`}
                      style={{ width: '100%', height: bannerHeight }}
                      onClick={() =>
                        followAdvert(mediaId > 0 ? HomeNewLogic.advertJumpMethod(7, advert.advert_link, { mediaId }) : HomeNewLogic.advertJumpMethod(advert.link_type, advert.advert_link))
                      }
                    >
                      <UiImagePlaceholder imageUrl={advert.advert_image_url} height={bannerHeight} width={Infinity} radius={20} />
                    </button>
                  );
                }}
              />
            </section>
          ) : null}
          <CervMenu entries={CERV_HOME_MENU_NEW} onOpen={(url) => void HalvoJump.toNamed(url, { callback: () => void popCert() })} />
          {boxContent(
            '学',
            studies.map((advert, i) => (
              <button key={advert.id} type="button" className={styles.banner} aria-label={`学习推荐 ${i + 1}`} style={{ marginTop: i === 0 ? 0 : gw(20) }} onClick={() => tapAdvert(advert)}>
                <NetWorkImage url={advert.advert_image_url} width={gw(650)} height={gw(210)} radius={10} />
              </button>
            )),
          )}
          <ReadingBox items={reads} image={(advert) => advert.advert_image_url} label={(n) => `阅读推荐 ${n + 1}`} onTap={(advert) => tapAdvert(advert)} />
          {goods.length > 0 ? <RecommendBox goods={goods} onChange={() => void loadGoods(true)} /> : null}
        </div>
      </RefreshList>
      {shareLink !== '' ? (
        <div style={{ position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' }} aria-hidden>
          <QrCode url={shareLink} size={300} qrKey={qrKey} />
        </div>
      ) : null}
    </div>
  );
}
