/**
 * The requests of the camp homes and their replies as models: the package information (the
 * child in the camp, the handbook, the report template), the module contents with their
 * contents, the camp's communities, the teacher advert and the questions' settings. The camp
 * homes' view-models hold what these return; the bridging camps read the child from the same
 * package information.
 */
import { HttpApi } from '../../common/HttpApi';
import { model, models, onlyTrue, optional, text, type ModelOf } from '../../utils/replyModel';
import { presentModel, strict } from './campTaskReplies';

const gateway = { isGateway: true, needlogin: true } as const;


// ---- The package information ----

/** The child in the camp: the avatar, the camp name and whether one was saved. */
export const campUserInfo = model({ head_img: text, nickname: text, has_camp_nick: onlyTrue });
export type CampUserInfo = ModelOf<typeof campUserInfo>;

/** The child's community in the camp: its id (null when none), name, whether joined and the grade. */
export const campCommunityInfo = model({ community_id: optional(text), community_name: text, joined: onlyTrue, grade: strict });
export type CampCommunityInfo = ModelOf<typeof campCommunityInfo>;

/**
 * The package information ("data" of the package info): the camp's title, its handbook (a file
 * for type 1, else rich text), the report template (2 the eaglet one), the reading-gift puzzle
 * (an id above 0) and the child in the camp.
 */
export const campPackageInfo = model({
  goods_title: text,
  readme_doc_type: optional(strict),
  readme_doc_download_url: text,
  readme_doc_rich_text: text,
  read_report_tpl: strict,
  read_polite_id: strict,
  user_info: campUserInfo,
  user_community_info: campCommunityInfo,
});
export type CampPackageInfo = ModelOf<typeof campPackageInfo>;

// ---- The module contents ----

/**
 * One content of a module, by its kind ("type"): its id and title, whether it is open ("has_open"
 * 1) and finished, a live lesson's replay ("resource_configured") and announcement, a video's
 * cover, a link ("redirect_type", "redirect_url"), a web icon, and a book's id, name, covers,
 * progress and study period (none without a start).
 */
export const campContent = model({
  id: strict,
  type: strict,
  task_name: text,
  has_open: strict,
  finished: onlyTrue,
  resource_configured: onlyTrue,
  live_desc: text,
  video_cover: text,
  redirect_type: strict,
  redirect_url: text,
  icon_url: text,
  book_id: strict,
  book_name: text,
  book_img: text,
  book_horizontal_img: text,
  book_progress: strict,
  start_time: optional(text),
  end_time: text,
});
export type CampContent = ModelOf<typeof campContent>;

/**
 * One module of a camp home: its id, its kind ("module_type" 1 a shelf or grid), how it lays
 * out ("display_type"), its title, whether it is unlocked, its study period and its contents.
 */
export const campModule = model({
  id: optional(strict),
  module_type: strict,
  display_type: strict,
  display_name: text,
  unlock: onlyTrue,
  start_time: text,
  end_time: text,
  content_list: models(campContent),
});
export type CampModule = ModelOf<typeof campModule>;

/** The module contents ("data"): the modules in order and the module the first camp scrolls to. */
export const campModuleContents = model({ modules: models(campModule), locate_module_id: optional(strict) });
export type CampModuleContents = ModelOf<typeof campModuleContents>;

/** What a camp home reads before its replies are in: every field its default. */
export const NO_PACKAGE_INFO: CampPackageInfo = campPackageInfo({});
export const NO_MODULE_CONTENTS: CampModuleContents = campModuleContents({});

/** The community id as a number (0 when none): the teacher page's parameter on the upgraded home. */
export const communityNumber = (info: CampCommunityInfo): number => strict(info.community_id);


// ---- The communities and the settings ----

/** A community (chat group) of the camp. */
export const campCommunity = model({ id: strict, community_name: text });
export type CampCommunity = ModelOf<typeof campCommunity>;

/** A text of the site's settings: the questions page's text and title. */
export const campQaConfig = model({ config_content: text, config_name: text });
export type CampQaConfig = ModelOf<typeof campQaConfig>;
export const NO_QA_CONFIG: CampQaConfig = campQaConfig({});

const communityList = model({ list: (value: unknown) => (Array.isArray(value) ? models(campCommunity)(value) : null) });
const advertList = model({ list: models({ advert_image_url: text }) });

// ---- The requests ----

/** The package information; null while the server has none to give. */
export async function requestPackageInfo(packageId: number): Promise<CampPackageInfo | null> {
  const reply = await HttpApi.requestPmo('api/pmo/reading-camp/package-info', 'get', { ...gateway, data: { package_id: packageId } });
  return presentModel(campPackageInfo)(reply.data);
}

/** The module contents; null while the server has none to give. */
export async function requestModuleContents(packageId: number): Promise<CampModuleContents | null> {
  const reply = await HttpApi.requestPmo('api/pmo/reading-camp/module-contents', 'get', { ...gateway, data: { package_id: packageId } });
  return presentModel(campModuleContents)(reply.data);
}

/** The camp's communities; a refusal shows the server's message, a reply without a list fails. */
export async function requestCommunities(packageId: number, { strictList = false } = {}): Promise<CampCommunity[]> {
  const reply = await HttpApi.requestPmo('/api/pmo/reading-camp/community-list', 'get', { ...gateway, isNeedToast: true, data: { package_id: packageId } });
  const list = communityList(reply.data).list;
  if (list === null && strictList) throw new Error('The community list is not a list');
  return list ?? [];
}

/** The questions' settings ("readingCampQ&A"); the name travels as a parameter value, encoded with the others. */
export async function requestQaConfig(): Promise<CampQaConfig> {
  const reply = await HttpApi.requestPmo('/api/pmo/common/website-config/detail', 'get', { ...gateway, isNeedToast: true, data: { config_code: 'readingCampQ&A' } });
  return campQaConfig(reply.data);
}

/** The picture of the companion teacher's advert; null when there is none. */
export async function requestTeacherAdvert(): Promise<string | null> {
  const reply = await HttpApi.requestPmo('/api/pmo/advert/list', 'get', { ...gateway, data: { advert_posi_code: 'ReadingPartner' } });
  const [first] = advertList(reply.data).list;
  return first && first.advert_image_url !== '' ? first.advert_image_url : null;
}
