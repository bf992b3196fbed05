import { AppController } from '../controllers/AppController';
import { goodsAdvertSeam, type GoodsAdvertService } from '../controllers/GoodsController';
import { baseDialogSeam, closeDialogSeam } from '../common/dialogOverlaySeams';
import { urlLauncherSeam } from '../common/downloadLink';
import { dialogOverlay } from '../ui/dialogOverlay';
import { baseWithDeleteDialog } from '../ui/ReadingClubDialogs';
import { shareFileToWechat } from '../pages/share/wechatShare';
import { ViewStateEmptyWidget } from '../ui/ViewStateWidgets';
import { externalBrowser } from '../platform/browser';
import { logOutSeam } from '../ui/loginExpiredSeams';
import { classActionsSeam, communityControllerSeam, uiShareSeam, wechatShareFileSeam } from '../ui/dialogs/dialogSeams';
import { CommunityController } from '../controllers/CommunityController';
import { lazyUiShare } from '../ui/lazyUiShare';
import { TOAST_DURATION_MS, UiDialog } from '../ui/UiDialog';
import { toastOverlay } from '../ui/toastOverlay';
import { alignedToastSeam, confirmDialogSeam, dismissAllToastsSeam } from '../utils/permissions';
import { initJpushSeam, logOut } from '../utils/session';
import { showSettingsConfirmDialog, showTwoButtonDialog } from './kitDialogs';
import { emptyStateViewSeam } from '../navigation/NotFoundPage';
import { twoButtonDialogSeam } from '../navigation/TwoButtonDialog';
import { configYoyZanSeam } from '../navigation/tabRowSeams';
import { halvoJumpSeam } from '../navigation/halvoJumpSeam';
import { wireYouzanShop } from './youzanWiring';
import { BottomPlayerBar, BoxWithBottomPlayerController } from '../pages/audio/BoxWithBottomPlayerController';
import { bottomPlayerBarSeam, bottomPlayerBoxSeam } from '../pages/tab/tabSeams';
import { stopAudioSeam, taskNoticesDialogSeam, uploadAudioVideoProgressSeam } from '../pages/tab/tabStartupSeams';
import { whenLoaded } from '../common/unpromptedDue';
import { resumeAppAudioSeam } from '../widgets/widgetSeams';
import { appAudioSeam, resultContentSeam, type AppAudioSource } from '../pages/readingplanv3/planSeams';
import type { AudioController } from '../controllers/AudioController';
import { pictureRowGridSeam } from '../widgets/widgetSeams';
import { photoGridSeam } from '../ui/dialogs/dialogSeams';
import { advertJumpMethodSeam, fadeRouteSeam, photoViewerSeam } from '../ui/kitSeams';
import { reviewSheetSeam } from '../pages/read_camps/work_circle/workCircleSeams';
import { tabPages } from '../pages/tab/tabPages';
import { FadeRoute } from '../ui/pic/FadeRoute';
import { PageRoute } from '../common/navigator';
import { webViewPageTempSeam } from '../pages/evaluation2022/entrySeams';
import { navigatorOf } from '../ui/uiContext';
import { photoViewGallerySeam } from '../pages/good_works/goodWorksNavigation';
import { openPhotoViewGallery } from '../pages/reading_meeting_summer/openGallery';
import { lazyPage, pageElement } from '../navigation/lazyPage';
import { cervMinePageSeam } from '../halvo/pages/cerv/site/cervSiteSeams';
import { LazyUiVideo } from '../ui/lazyVideo';
import { LazyPlanResultContent } from '../pages/daily/lazyResultContent';
import { LazyCheckEntryResult } from '../pages/monthbook/lazyCheckEntryResult';
import { checkEntryResultSeam } from '../pages/readingplanv3/chapterSeams';
import { webVideoPlayerSeam } from '../pages/webview/webViewSeams';
import { LazyPhotoPicker, LazyPhotoShow, LazyPhotoViewer } from '../ui/pic/lazyPictures';
import { wireHomeTab } from '../pages/home/homeTabPage';
import { fcodeYearSeam } from '../ui/selectorSeams';
import { busInitSeam } from '../halvo/controllers/BusController';
import { cervRecommendNewSeam, cervRecommendSeam, halvoRecommendSeam } from '../halvo/kit/recommend/recommendSources';
import { paintDegreeCertSeam } from '../halvo/kit/poster/degreeCertSeam';
import { paintTestCertSeam } from '../halvo/kit/test/testSeams';
import { testNewUnitSeam } from '../halvo/pages/cerv_gateway/goods/unitTestSeam';
import { LazyTestNewUnit } from '../halvo/pages/cerv_gateway/test/lazyTestNewUnit';
import { mavuStopBgSeam, studentJoinCodeSeam } from '../pages/login/loginSeams';
import { cervGuideNewSeam, cervGuideSeam } from '../halvo/kit/guide_dialog/cervGuideSeam';
import { zuvPackagesSeam } from '../pages/my/orderSeams';
import { AdvertUtils } from '../common/AdvertUtils';
import { debugLog } from '../base/debugLog';
import { asWork } from '../utils/oneAtATime';

/** The general web page, for pages that push it themselves. */
/** The certification shell's "我的" page. */
const cervMinePage = lazyPage(() => import('../halvo/pages/cerv/site/CervMine').then((m) => m.CervMine));

const webViewPageTemp = lazyPage(() => import('../pages/webview/WebViewPages').then((m) => m.WebViewPageTemp));

/**
 * Connects the subsystems that call each other through seams: each line hands one part of the
 * application the real code of another. Loaded once by the application frame.
 */
export function wireSubsystems(): void {
  // The course description's recommendations: a certification home controller of its own per call, never registered.
  const cervHome = () => asWork(() => import('../halvo/controllers/CervHomeController')).then((m) => new m.CervHomeController());
  cervMinePageSeam.set(() => pageElement(cervMinePage, {}));
  // The certification pages' coach marks load with the first page that offers them.
  cervGuideSeam.set((name, options) => {
    void asWork(() => import('../halvo/kit/guide_dialog/GuideDialog')).then((guides) => guides.guideDialog(name, options?.isExamExist ?? false, options?.page ?? null)).catch((error: unknown) => debugLog(`guide: ${String(error)}`));
  });
  cervGuideNewSeam.set((name, page) => {
    void asWork(() => import('../halvo/kit/guide_dialog/GuideDialog')).then((guides) => guides.guideDialogNew(name, page ?? null)).catch((error: unknown) => debugLog(`guide: ${String(error)}`));
  });
  cervRecommendSeam.set(() => cervHome().then((home) => home.recommendData()));
  halvoRecommendSeam.set(() => cervHome().then((home) => home.halvoRecommendData()));
  // The gateway version's batch: a programme controller of its own per call, never registered.
  cervRecommendNewSeam.set(() => asWork(() => import('../halvo/pages/cerv_gateway/site/controller/CervHomeControllerNew')).then((m) => new m.CervHomeControllerNew().recommendData()));
  // One painter draws the title certificate for both versions of the programme.
  paintDegreeCertSeam.set((imageUrl, name, month, qrImage, year) => asWork(() => import('../halvo/kit/poster/degreeCert')).then((m) => m.paintDegreeCert(imageUrl, name, month, qrImage, year)));
  // One painter draws the report card of every test of both versions.
  paintTestCertSeam.set((qr, rank, score, title) => asWork(() => import('../halvo/kit/poster/testCert')).then((m) => m.paintTestCert(qr, rank, score, title)));
  testNewUnitSeam.set(LazyTestNewUnit);
  mavuStopBgSeam.set(() => asWork(() => import('../mavu/MavuController')).then((mavu) => mavu.MavuController.stopBg()));
  initJpushSeam.set(() => AppController.initJpush());
  configYoyZanSeam.set(() => AppController.configYoyZan());
  halvoJumpSeam.set((route) => void asWork(() => import('../halvo/routes/HalvoJump')).then((jump) => jump.HalvoJump.openLink(route)));
  studentJoinCodeSeam.set((params) => asWork(() => import('../halvo/services/joinCode')).then(({ requestJoinCode }) => requestJoinCode(params)));
  busInitSeam.set((bus) => asWork(() => import('../halvo/controllers/userReload')).then((reload) => reload.reloadHalvoUser(bus)));
  emptyStateViewSeam.set(ViewStateEmptyWidget);
  urlLauncherSeam.set({ canLaunch: (url) => externalBrowser.canOpen(url), launch: (url) => externalBrowser.open(url) });
  logOutSeam.set(logOut);
  alignedToastSeam.set((message, alignment, durationMs) => UiDialog.showToastWithAlign(message, alignment, durationMs ?? TOAST_DURATION_MS));
  dismissAllToastsSeam.set(() => toastOverlay.closeAllText());
  confirmDialogSeam.set(showSettingsConfirmDialog);
  baseDialogSeam.set((content, options) => baseWithDeleteDialog(content, options));
  closeDialogSeam.set(() => dialogOverlay.dismiss());
  twoButtonDialogSeam.set(showTwoButtonDialog);
  wechatShareFileSeam.set(shareFileToWechat);
  uiShareSeam.set(lazyUiShare);
  communityControllerSeam.set(() => new CommunityController());
  wireYouzanShop();
  // The audio player and the progress log load with their first use, not with the first screen.
  bottomPlayerBoxSeam.set(BoxWithBottomPlayerController);
  bottomPlayerBarSeam.set(BottomPlayerBar);
  stopAudioSeam.set(() => asWork(() => import('../pages/audio/appAudio')).then((audio) => audio.stopAppAudio()));
  uploadAudioVideoProgressSeam.set(() => asWork(() => import('../common/AudioVideoProgress')).then(({ AudioVideoProgress }) => AudioVideoProgress.uploadLog()));
  taskNoticesDialogSeam.set((_context, notices, due) => whenLoaded(() => asWork(() => import('../pages/read_camps/campDialogs')), (camp) => camp.showTaskNotices(notices))(due));
  // The homework circle's teacher review sheet loads with its first use, as the work of the tap that opens it.
  reviewSheetSeam.set((context, request) => asWork(() => import('../pages/read_camps/work_circle/ReadCampReviewCard')).then((review) => review.showReviewCard(context, request)));
  resumeAppAudioSeam.set(() => void asWork(() => import('../pages/audio/appAudio')).then((audio) => audio.resumeAppAudio()));
  // The pictures: the viewer and its fade route, the picking grid of the forms, the picture rows' grid.
  photoViewerSeam.set(LazyPhotoViewer);
  fadeRouteSeam.set((page) => new FadeRoute(page));
  // The excellent works' pictures open in the reading club's gallery.
  photoViewGallerySeam.set(openPhotoViewGallery);
  photoGridSeam.set(LazyPhotoPicker);
  pictureRowGridSeam.set(LazyPhotoShow);
  // The bought packages of the review mode's "学习" tab.
  tabPages.register('MyPackage', lazyPage(() => import('../pages/user/ReviewMyPackage').then((m) => m.ReviewMyPackage)));
  // The legacy home, the review mode's home tab.
  tabPages.register('HomePage', lazyPage(() => import('../pages/home/HomePage').then((m) => m.HomePage)), { keepAlive: true });
  // The live replays start afresh each time the frame shows them.
  tabPages.register('LivePage', lazyPage(() => import('../pages/live/LivePage').then((m) => m.LivePage)));
  // The web pages' full-screen video.
  webVideoPlayerSeam.set(LazyUiVideo);
  // The plan's daily-test result shows the daily tests' question card.
  resultContentSeam.set(LazyPlanResultContent);
  checkEntryResultSeam.set(LazyCheckEntryResult);
  // A page that pushes the general web page itself.
  webViewPageTempSeam.set((context, props) => {
    void navigatorOf(context).push(new PageRoute({ transition: 'cupertino', builder: () => pageElement(webViewPageTemp, props) }));
  });
  appAudioSeam.set(lazyAppAudioSource());
  // The home tab loads with its first showing; its advert links serve the shared kit too. A frame
  // opening on the home has registered it already, with the home's reads of the study centre.
  wireHomeTab();
  // The study centre: its two tab pages.
  const studyCenter = lazyPage(() => import('../pages/studycenter2023/StudyCenterMainPage').then((m) => m.StudyCenterMainPage));
  const studyCenterForVirtual = lazyPage(() => import('../pages/studycenter2023/StudyCenterMainPage').then((m) => m.StudyCenterForVirtualPage));
  tabPages.register('StudyCenterMainPage', studyCenter, { keepAlive: true });
  tabPages.register('StudyCenterForVirtualPage', studyCenterForVirtual, { keepAlive: true });
  const studyLogic = () => asWork(() => import('../pages/studycenter2023/StudyLogic')).then((m) => m.StudyLogic);
  // The order detail asks the study centre for the user's hall packages: with one, its "去学习" opens their tab.
  zuvPackagesSeam.set(async () => {
    const packages = await (await studyLogic()).isHaveZuv();
    return packages === null ? [] : packages.map((item) => item.record);
  });
  // My page, the last tab; the grade dialog's redeem request.
  fcodeYearSeam.set((params) => asWork(() => import('../pages/user/controllers/PersonalController')).then((m) => new m.PersonalController().fcodeYear(params)));
  tabPages.register('MyInfo', lazyPage(() => import('../pages/user/MyInfo').then((m) => m.MyInfo)), { keepAlive: true });
  // The parent zone, kept by both frames while other tabs show.
  tabPages.register('ParentzoneNewPage', lazyPage(() => import('../pages/parentzone/ParentzoneNewPage').then((m) => m.ParentzoneNewPage)), { keepAlive: true });
  advertJumpMethodSeam.set((linkType, link, options) =>
    asWork(() => import('../ui/HomeNewLogic')).then(({ HomeNewLogic }) => HomeNewLogic.advertJumpMethod(linkType, link, options)),
  );
  goodsAdvertSeam.set(homeGoodsAdverts);
  // The class dialogs' requests: starting a class grants its package, a student leaves a class.
  const classes = () => asWork(() => import('../controllers/ClassesController'));
  classActionsSeam.set({
    grantPackage: async (request) => (await classes()).TeacherManagerController.grantPackage(request),
    exitClasses: async (classId) => (await classes()).StudentInfoClassesController.exitClasses({ classesId: classId }),
  });
}

/** The goods pages' adverts from the home service, loaded with the first goods page. */
const homeLogic = () => asWork(() => import('../ui/HomeNewLogic')).then((m) => m.HomeNewLogic);
const homeGoodsAdverts: GoodsAdvertService = {
  getAdvertList: async (code) => (await homeLogic()).getAdvertList(code),
  // The shared clock: the server time the start-up fetched serves for its minute.
  getCurrentServerTime: () => AdvertUtils.shared().servicetime().catch(() => ''),
  isShowFromDate: async (start, end, frequency, days, key, options) => (await homeLogic()).isShowFromDate(start, end, frequency, days, key, options),
};

/** The app-wide player as the plan lists follow it: loaded with the first subscription. */
function lazyAppAudioSource(): AppAudioSource {
  let player: AudioController | null = null;
  return {
    subscribe(listener) {
      let cancelled = false;
      let attached: AudioController | null = null;
      void asWork(() => import('../pages/audio/appAudio')).then((audio) => {
        if (cancelled) return;
        player = audio.appAudio();
        attached = player;
        player.addListener(listener);
        listener();
      });
      return () => {
        cancelled = true;
        attached?.removeListener(listener);
      };
    },
    snapshot() {
      if (!player) return { privateKey: '', currentIndex: -1, isPlaying: false };
      return { privateKey: player.privateKey ?? '', currentIndex: player.curIndex, isPlaying: player.isPlaying };
    },
  };
}

wireSubsystems();
