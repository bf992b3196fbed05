/**
 * Every build setting: those that start-up reads (settings.ts) and those of the pages, the hosts
 * of the web pages, pictures and identifiers of outside services. Only the pages load this.
 */
import { settings as startupSettings, settingText } from './settings';
import { besideOwnOrigin, onHost } from './hostPath';

const pageOnly = {
  get sentryDsn(): string {
    return settingText(import.meta.env.VITE_SENTRY_DSN);
  },
  get buglyAppIdAndroid(): string {
    return settingText(import.meta.env.VITE_BUGLY_APP_ID_ANDROID);
  },
  get buglyAppIdIos(): string {
    return settingText(import.meta.env.VITE_BUGLY_APP_ID_IOS);
  },
  /** The subscribe-message template the WeChat sample page asks for. */
  get wechatSubscribeTemplateId(): string {
    return settingText(import.meta.env.VITE_WECHAT_SUBSCRIBE_TEMPLATE_ID);
  },
  /** The link scheme of the test links a developer sends to the app (the deep-link sample page). */
  get testLinkScheme(): string {
    return settingText(import.meta.env.VITE_TEST_LINK_SCHEME);
  },
  /** The WeChat open id the library shop's order confirmation carries. */
  get wechatOpenId(): string {
    return settingText(import.meta.env.VITE_WECHAT_OPEN_ID);
  },
  /** The storage address of the learning-sheet photos; a stored path follows it. */
  get learningSheetHost(): string {
    return settingText(import.meta.env.VITE_LEARNING_SHEET_HOST);
  },
  /** The media host of the Oclu class answers: a stored picture path follows it. Ends with "/". */
  get ocluMediaHost(): string {
    return settingText(import.meta.env.VITE_OCLU_MEDIA_HOST);
  },
  /** Root of the H5 book pages, test host (plain HTTP). Ends with "/". */
  get h5BookHostTest(): string {
    return besideOwnOrigin(settingText(import.meta.env.VITE_H5_BOOK_HOST_TEST));
  },
  /** Root of the H5 book pages, production host (HTTPS). Ends with "/". */
  get h5BookHostProduct(): string {
    return besideOwnOrigin(settingText(import.meta.env.VITE_H5_BOOK_HOST_PRODUCT));
  },
  /** Root of the application's H5 host, test (plain HTTP). Ends with "/". */
  get h5AppHostTest(): string {
    return besideOwnOrigin(settingText(import.meta.env.VITE_H5_APP_HOST_TEST));
  },
  /** Base of the platform's H5 web pages (`getDomainUrl`), test. Ends with "/". */
  get h5DomainTest(): string {
    return besideOwnOrigin(settingText(import.meta.env.VITE_H5_DOMAIN_TEST));
  },
  /** Base of the platform's H5 web pages (`getDomainUrl`), production. Ends with "/". */
  get h5DomainProduct(): string {
    return besideOwnOrigin(settingText(import.meta.env.VITE_H5_DOMAIN_PRODUCT));
  },
  /** The avatar shown on the class home until the student's own arrives. */
  get classDefaultAvatar(): string {
    return besideOwnOrigin(settingText(import.meta.env.VITE_CLASS_DEFAULT_AVATAR));
  },
  /** The mobile number of the account that tries class-home features still under test. */
  get classTestMobile(): string {
    return settingText(import.meta.env.VITE_CLASS_TEST_MOBILE);
  },
  /** The platform's static-file host (pictures the app names by path). */
  get staticHost(): string {
    return besideOwnOrigin(settingText(import.meta.env.VITE_STATIC_HOST));
  },
  /** The grading-standards picture at the head of the review mode's legacy home, on the static host. */
  get gradingStandardsPicture(): string {
    return onHost(this.staticHost, 'app/images/zhongwenfenji.png');
  },
  /** The background of the legacy home's reading-plan card, on the static host. */
  get homePlanCardPicture(): string {
    return onHost(this.staticHost, 'app/images/bg_home_plan.png');
  },
  /** The folder of the reading-ability evaluation's pictures (dialogs, footer buttons). Ends with "/". */
  get evaluationImageRoot(): string {
    return settingText(import.meta.env.VITE_EVALUATION_IMAGE_ROOT);
  },
  /** The sub-app's static-file bucket (its product placeholder picture). Ends with "/". */
  get halvoStaticBucket(): string {
    return besideOwnOrigin(settingText(import.meta.env.VITE_HALVO_STATIC_BUCKET));
  },
  /** The sub-app's web site (its share thumbnail). Ends with "/". */
  get halvoSiteHost(): string {
    return besideOwnOrigin(settingText(import.meta.env.VITE_HALVO_SITE_HOST));
  },
  /** The teacher sub-app's H5 pages (its questionnaire), test host; a path alone is on the app's own origin. */
  get halvoH5HostTest(): string {
    return settingText(import.meta.env.VITE_HALVO_H5_HOST_TEST);
  },
  /** The teacher sub-app's H5 pages, production host. */
  get halvoH5HostProduct(): string {
    return settingText(import.meta.env.VITE_HALVO_H5_HOST_PRODUCT);
  },
  /** The pages of the sub-app shop server (feedback, about), production host; a path alone is on the app's own origin. */
  get halvoShopPageHost(): string {
    return settingText(import.meta.env.VITE_HALVO_SHOP_PAGE_HOST);
  },
  /** The teacher questionnaire of the developer test page: the platform's H5 test site. */
  get teacherFormHostTest(): string {
    return settingText(import.meta.env.VITE_TEACHER_FORM_HOST_TEST);
  },
  /** The student questionnaire of the developer test page: a developer machine of the local network. */
  get studentFormHostLocal(): string {
    return settingText(import.meta.env.VITE_STUDENT_FORM_HOST_LOCAL);
  },
  /** Host of the application's universal links; the page's own host in the demo build. */
  get universalLinkHost(): string {
    return settingText(import.meta.env.VITE_UNIVERSAL_LINK_HOST);
  },
};

/**
 * Every build setting: the pages' with start-up's getters laid beside them, so that each is read
 * when asked for, as there.
 */
export const settings = Object.defineProperties(pageOnly, {
  ...Object.getOwnPropertyDescriptors(startupSettings),
  // The pages open where the demo runs, as the book hosts' (the start-up reads only its name).
  h5AppHostProduct: { get: () => besideOwnOrigin(startupSettings.h5AppHostProduct), enumerable: true },
}) as typeof pageOnly & typeof startupSettings;
