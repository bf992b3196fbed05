/**
 * The module records of the home data as the goods cards read them: each module's own fields,
 * its content as a list of entries (icons, covers, lessons) or as one map (an advert, a plan
 * card, the grade card's two chip rows). Every entry and module keeps its map whole beside its
 * fields, since a tap reports it as its statistics label just as the home data sent it.
 */
import { keepRecord, keptMap, mapOf, mapsOf } from '../../utils/jsonMap';
import { swiperItems } from '../../controllers/bannerReplies';
import { isEmpty } from '../../utils/plainValues';
import { int, model, numberOne, passMap, text, type ModelOf } from '../../utils/replyModel';

/** A statistics label: the map as the home data sent it, handed on unread. */
export type EventLabel = ModelOf<typeof passMap>;


const entryFields = model({
  title: text,
  topic: text,
  img: text,
  link_url: text,
  link_yz: text,
  event_key: text,
  is_free: numberOne,
  show_free: numberOne,
  coverUrl: text,
  publishContent: text,
  author: text,
  manufactor: text,
  label1: text,
  label2: text,
  image_url: text,
  image_link: text,
  img_link: text,
  widget: text,
  product_source_id: int,
  audio_url: text,
});

/** One entry of a module's content, with its map kept as sent. */
export const cardEntry = (value: unknown) => ({ ...entryFields(value), record: keepRecord(mapOf(value)) });
export type CardEntry = ReturnType<typeof cardEntry>;

/** A list of entries; those that are no maps are skipped. */
export const cardEntries = (value: unknown): CardEntry[] => mapsOf(value).map(cardEntry);

/** A module's content when it is one map: an advert's picture, a plan card's background, the grade card's chips. */
const contentMap = model({ ...entryFields.shape, first: cardEntries, second: cardEntries });

const moduleFields = model({
  widget: text,
  id: text,
  title: text,
  subtitle: text,
  more: text,
  video_url: text,
  event_key: text,
  bg_image: text,
  has_price: numberOne,
  link_yz: text,
});

/** One module record of the home data. */
export function homeCard(value: unknown) {
  const map = mapOf(value);
  return {
    ...moduleFields(map),
    /** The content as a list; entries that are no maps are skipped. */
    entries: cardEntries(map.content),
    /** The content as one map. */
    content: contentMap(map.content),
    /** The banner's slides, as the carousel reads them. */
    slides: swiperItems(map.content),
    hasContent: !isEmpty(map.content),
    hasPlanList: !isEmpty(map.content_info),
    loginHide: 'loginHide' in map,
    record: keepRecord(map),
  };
}
export type HomeCard = ReturnType<typeof homeCard>;

/** The statistics label of an icon's tap: its "link_url" and "title" as the home data sent them. */
export const iconTapLabel = (entry: CardEntry): EventLabel => {
  const sent = keptMap(entry.record);
  return { link_url: sent.link_url, title: sent.title };
};

/** The statistics label of a module's "more" tap: its "more" as the home data sent it. */
export const moreTapLabel = (module: HomeCard): EventLabel => ({ more: keptMap(module.record).more });

/** A row item of the goods grid and strip; `label` is the label of their events. */
export function rowItem(entry: CardEntry) {
  const { is_free: isFree, show_free: showFree } = entry;
  const sent = keptMap(entry.record);
  return {
    title: entry.topic,
    isFree,
    showFree,
    image: entry.coverUrl,
    linkUrl: entry.link_url,
    label: {
      title: sent.topic,
      isFree,
      showFree,
      image: sent.coverUrl,
      linkUrl: sent.link_url,
      price: sent.price,
      orgi_price: sent.orgi_price,
      description: entry.publishContent,
    } as EventLabel,
  };
}
export type RowItem = ReturnType<typeof rowItem>;

/** A column item of the column card; `label` is the label of its events. */
export function columnItem(entry: CardEntry) {
  const publishContent = entry.author !== '' ? `作者: ${entry.author}\n出版社: ${entry.manufactor}` : entry.publishContent;
  const sent = keptMap(entry.record);
  return {
    topic: entry.topic,
    coverUrl: entry.coverUrl,
    labels: [entry.label1, entry.label2].filter((label) => label !== ''),
    publishContent,
    link_url: entry.link_url,
    link_yz: entry.link_yz,
    label: {
      topic: sent.topic,
      coverUrl: sent.coverUrl,
      labels: [sent.label1, sent.label2],
      publishContent,
      price: sent.price,
      orgi_price: sent.orgi_price,
      link_url: sent.link_url,
      link_yz: sent.link_yz,
      product_id: sent.product_id,
    } as EventLabel,
  };
}
export type ColumnItem = ReturnType<typeof columnItem>;
