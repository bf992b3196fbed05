/**
 * Build settings: identifiers of outside services and the hosts of the web pages.
 * Each comes from the Vite environment of the build (`.env.demo` for the demo back-end and
 * the tests; the environment or `.env.production` for a shipped build).
 */
/** The text of a build setting: a VITE_ variable of the build's environment, "" when unset. */
export function readSetting(name: string): string {
  return settingText((import.meta.env as Record<string, string | undefined>)[name]);
}

/**
 * The text of a build setting read as `import.meta.env.VITE_…`: the build writes the value in its
 * place (a shipped build carries no variable names), "" when unset.
 */
export function settingText(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * In the demo build, a host setting on the page's own host or a sub-domain of it ("book.localhost"
 * beside "localhost") names a site of the server that serves the app: it takes the page's
 * protocol and port, so the demo's sites open on whatever port the app runs. Any other setting,
 * and every setting of a production build, is taken as it is.
 */
function besideOwnOrigin(value: string): string {
  if (settingText(import.meta.env.VITE_DEMO_BACKEND) !== 'true' || typeof location === 'undefined' || location.hostname === '') return value;
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return value;
  }
  const own = location.hostname.toLowerCase();
  const host = address.hostname.toLowerCase();
  if (host !== own && !host.endsWith(`.${own}`)) return value;
  address.protocol = location.protocol;
  address.port = location.port;
  return address.toString();
}

export const settings = {
  /** "DEV" for the test back-ends and hosts; anything else is production. */
  get appEnv(): 'DEV' | 'PRODUCT' {
    return settingText(import.meta.env.VITE_APP_ENV) === 'DEV' ? 'DEV' : 'PRODUCT';
  },
  get demoBackend(): boolean {
    return settingText(import.meta.env.VITE_DEMO_BACKEND) === 'true';
  },
  get sentryDsn(): string {
    return settingText(import.meta.env.VITE_SENTRY_DSN);
  },
  get buglyAppIdAndroid(): string {
    return settingText(import.meta.env.VITE_BUGLY_APP_ID_ANDROID);
  },
  get buglyAppIdIos(): string {
    return settingText(import.meta.env.VITE_BUGLY_APP_ID_IOS);
  },
  get umengAppKeyAndroid(): string {
    return settingText(import.meta.env.VITE_UMENG_APP_KEY_ANDROID);
  },
  get umengAppKeyIos(): string {
    return settingText(import.meta.env.VITE_UMENG_APP_KEY_IOS);
  },
  get wechatAppId(): string {
    return settingText(import.meta.env.VITE_WECHAT_APP_ID);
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
    return settingText(import.meta.env.VITE_H5_APP_HOST_TEST);
  },
  /** Root of the application's H5 host, production (HTTPS). Ends with "/". */
  get h5AppHostProduct(): string {
    return settingText(import.meta.env.VITE_H5_APP_HOST_PRODUCT);
  },
  /** Base of the platform's H5 web pages (`Utils.getDomainUrl`), test. Ends with "/". */
  get h5DomainTest(): string {
    return settingText(import.meta.env.VITE_H5_DOMAIN_TEST);
  },
  /** Base of the platform's H5 web pages (`Utils.getDomainUrl`), production. Ends with "/". */
  get h5DomainProduct(): string {
    return settingText(import.meta.env.VITE_H5_DOMAIN_PRODUCT);
  },
  /** The avatar shown on the class home until the student's own arrives. */
  get classDefaultAvatar(): string {
    return settingText(import.meta.env.VITE_CLASS_DEFAULT_AVATAR);
  },
  /** The mobile number of the account that tries class-home features still under test. */
  get classTestMobile(): string {
    return settingText(import.meta.env.VITE_CLASS_TEST_MOBILE);
  },
  /** The platform's static-file host (pictures the app names by path). */
  get staticHost(): string {
    return settingText(import.meta.env.VITE_STATIC_HOST);
  },
  /** The grading-standards picture at the head of the review mode's legacy home, on the static host. */
  get gradingStandardsPicture(): string {
    return `${settingText(import.meta.env.VITE_STATIC_HOST)}app/images/zhongwenfenji.png`;
  },
  /** The background of the legacy home's reading-plan card, on the static host. */
  get homePlanCardPicture(): string {
    return `${settingText(import.meta.env.VITE_STATIC_HOST)}app/images/bg_home_plan.png`;
  },
  /** The folder of the reading-ability evaluation's pictures (dialogs, footer buttons). Ends with "/". */
  get evaluationImageRoot(): string {
    return settingText(import.meta.env.VITE_EVALUATION_IMAGE_ROOT);
  },
  /** The sub-app's static-file bucket (its product placeholder picture). Ends with "/". */
  get halvoStaticBucket(): string {
    return settingText(import.meta.env.VITE_HALVO_STATIC_BUCKET);
  },
  /** The sub-app's web site (its share thumbnail). Ends with "/". */
  get halvoSiteHost(): string {
    return settingText(import.meta.env.VITE_HALVO_SITE_HOST);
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
