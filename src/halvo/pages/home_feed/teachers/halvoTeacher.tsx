/** The featured teachers: the list "Halvo说" and one teacher's detail with the products they recommend. */
import { useState, type ReactElement } from 'react';
import { gsp, gw } from '../../../../utils/screen';
import { HalvosDetailController } from './HalvosDetailController';
import { HalvosListController } from './HalvosListController';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { ColorUtil } from '../../../utils/ColorUtil';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { searchAction } from '../../../kit/content/appBar';
import { priceText } from '../../../kit/content/content';
import { NoContent } from '../../../kit/listStates/listStates';
import type { Teacher, TeacherDetail, TeacherList, TeacherProduct } from '../feedReplies';
import { SingleLoadPage } from '../../../kit/content/SingleLoadPage';
import styles from '../contentPages.module.css';
import { OptionalImg } from '../../../../ui/OptionalImg';

/**
 * Title of the list page, and of the detail page when its route carries no name.
 */
export const HALVOS_TITLE = 'Halvo说';

/**
 * `alignSelf` keeps the chip from stretching across a flex column. List rows leave `height` out,
 * so text and padding decide it; the detail header passes a fixed one.
 */
function JobChip({ text, height }: { text: string; height?: number }): ReactElement {
  return (
    <span className={styles.chip} style={{ alignSelf: 'flex-start', height, padding: `${gw(2)}px ${gw(12)}px`, fontSize: gsp(22), color: CervColors.orange, background: '#FFF0E0', borderRadius: gw(6) }}>
      {text}
    </span>
  );
}

/**
 * Shared by the list rows and the detail header, so a new size here changes both.
 */
function Head({ url }: { url: string }): ReactElement | null {
  return <OptionalImg className={styles.head} src={url} alt="" style={{ width: gw(132), height: gw(132) }} />;
}

/**
 * Only the button reacts to a tap; the rest of the card has no handler. The route it builds
 * carries the id and no name, so the detail page falls back to `HALVOS_TITLE`.
 */
function TeacherRow({ teacher }: { teacher: Teacher }): ReactElement {
  // With an empty id the button still shows but its tap does nothing. Otherwise the id is encoded,
  // so that characters with a meaning in a query stay part of it: `a&b` travels as `id=a%26b`.
  const id = teacher.id;
  return (
    <div className={styles.card} style={{ gap: gw(24), margin: `0 ${gw(30)}px ${gw(60)}px` }} data-testid="halvo-teacher">
      <Head url={teacher.head_url} />
      <div className={styles.column} style={{ gap: gw(10), justifyContent: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: gw(16) }}>
          <strong className={styles.line} style={{ flex: 1, fontSize: gsp(30), color: CervColors.black }}>
            {teacher.name}
          </strong>
          <button
            type="button"
            className={styles.outlineButton}
            style={{ padding: `${gw(4)}px ${gw(24)}px`, fontSize: gsp(24), borderRadius: gw(30) }}
            onClick={() => (id === '' ? undefined : void HalvoJump.toNamed(`/halvo_halvo_detail?id=${encodeURIComponent(id)}`))}
          >
            查看
          </button>
        </div>
        <JobChip text={teacher.job_description} />
        <p className={styles.line} style={{ fontSize: gsp(24), color: CervColors.subTitle }}>
          {teacher.other_description}
        </p>
      </div>
    </div>
  );
}

/**
 * Takes the loaded data itself, not a props object, as `SingleLoadPage` expects of `content`. The
 * `teacherList` that `HalvosListController` imports from feedReplies is a different function.
 */
function teacherList(data: TeacherList): ReactElement {
  const teachers = data.list;
  // Covers a reply that arrived but lists nobody. A null from the controller is a separate case
  // that this function's type leaves to `SingleLoadPage`.
  if (teachers.length === 0) return <NoContent />;
  // Keys are positions, so repeated or empty ids can't collide. That is enough while a row keeps
  // no state of its own.
  return (
    <div className={styles.list} style={{ paddingTop: gw(30) }}>
      {teachers.map((teacher, index) => (
        <TeacherRow key={index} teacher={teacher} />
      ))}
    </div>
  );
}

export function HalvoHalvoList(): ReactElement {
  const keyword = useHalvoParams().keyword;
  // The initializer runs on the first render only, so one controller serves every load of this
  // page; a keyword that changes later has no effect until the page is mounted again.
  const [controller] = useState(() => new HalvosListController(keyword));
  return <SingleLoadPage title={HALVOS_TITLE} load={() => controller.getList()} content={teacherList} actions={[searchAction()]} />;
}


/**
 * The whole card is one button, whose content may only be phrasing elements, hence spans set to
 * `display: block` instead of divs.
 */
function ProductCard({ product }: { product: TeacherProduct }): ReactElement {
  // Spread into two lines below. The lesson line puts `fontSize` after the spread, so its 22
  // replaces the 24 from here; the other order would undo it.
  const grey = { fontSize: gsp(24), color: CervColors.subTitle };
  return (
    <button
      type="button"
      className={styles.row}
      style={{ width: gw(690), height: gw(240), margin: `0 auto ${gw(30)}px`, padding: gw(20), background: '#ffffff', borderRadius: gw(20), boxShadow: ColorUtil.boxShadow(0, gw(10), 0, '#000000', 0.05) }}
      onClick={() => void HalvoJump.toNamed(`/halvo_goods_detail?id=${product.product_id}`)}
    >
      <NetWorkImage url={product.image} width={gw(199)} height={gw(199)} />
      <span className={styles.column} style={{ marginLeft: gw(20) }}>
        <span>
          <span className={styles.line} style={{ display: 'block', fontSize: gsp(28), color: CervColors.black }}>
            {product.title}
          </span>
          <span className={styles.line} style={{ display: 'block', ...grey }}>
            {product.description}
          </span>
        </span>
        <span>
          <span className={styles.line} style={{ display: 'block', ...grey, fontSize: gsp(22) }}>{`${product.class_time}课时 · ${product.course_has_seen}人学过`}</span>
          <strong style={{ fontSize: gsp(30), color: '#FF2121' }} data-testid="halvo-product-price">
            {priceText(product.price)}
          </strong>
        </span>
      </span>
    </button>
  );
}

/**
 * Header and products share one list. A teacher without products gets the header alone, with no
 * empty-state view.
 */
function teacherDetail(teacher: TeacherDetail): ReactElement {
  const products = teacher.product_info;
  return (
    <div className={styles.list}>
      <div className={styles.card} style={{ gap: gw(24), padding: gw(30) }} data-testid="halvo-teacher-header">
        <Head url={teacher.head_url} />
        <div className={styles.column} style={{ gap: gw(8), justifyContent: 'flex-start' }}>
          <strong className={styles.line} style={{ width: gw(100), height: gw(40), fontSize: gsp(30), color: CervColors.black }}>
            {teacher.name}
          </strong>
          <JobChip text={teacher.job_description} height={gw(32)} />
          <p className={styles.threeLines} style={{ width: gw(538), maxHeight: gw(90), fontSize: gsp(22), color: CervColors.subTitle }}>
            {teacher.other_description}
          </p>
        </div>
      </div>
      {products.map((product, index) => (
        <ProductCard key={index} product={product} />
      ))}
    </div>
  );
}

export function HalvoHalvoDetail(): ReactElement {
  const params = useHalvoParams();
  // The id is taken on the first render and kept, unlike the title below, which follows the
  // route's parameters on each render.
  const [controller] = useState(() => new HalvosDetailController(params.id));
  // `??` replaces only a missing name; an empty one is passed on as the title.
  return <SingleLoadPage title={params.name ?? HALVOS_TITLE} load={() => controller.getOne()} content={teacherDetail} />;
}
