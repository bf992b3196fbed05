/**
 * The improvement plan by reading level ("阅读能力提升方案"): the child's level and the reading
 * advice over the recommended course with "立即购买" and the one-minute explanation of the
 * levels, the gift block, the recommended books and more courses. A tap on the course also
 * tells the server that the user looked at it.
 */
import { useState } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { LiftPlanController } from './LiftPlanController';
import { settings } from '../../settings/pageSettings';
import { AppBar } from '../../theme/appBar';
import { BuildDialog } from '../../ui/BuildDialog';
import { showDialog } from '../../ui/showDialog';
import { TapArea } from '../../ui/TapArea';
import type { UiContext } from '../../ui/uiContext';
import { UiHtml } from '../../ui/UiHtml';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import { browsedGoodsId, newLiftPlan, type LiftCourse, type NewLiftPlan as NewLiftPlanModel } from './liftPlanReplies';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getisIap } from '../../utils/session';
import { getImgPath } from '../../utils/pictureAddress';
import { bookDetailUrl, Tag } from './LiftPlan';
import { courseLink, itemLink, toPage } from './liftPlanLinks';
import styles from './NewLiftPlan.module.css';
import { onHost } from '../../settings/hostPath';
import { ProvidedView } from '../../ui/ProvidedView';

/**
 * Both ids go unchanged to the controller's newInit, so null is accepted here and left for the
 * controller to deal with.
 */
export interface NewLiftPlanProps {
  reportId: number | null;
  evaluationId: number | null;
}


/** The banner of a gift block of goods: a fixed picture on the platform's storage. */
export const welfareBannerUrl = (): string => onHost(settings.staticHost, 'evaluation/lift_plan_welfare.png');

/** The poster, "立即购买" and "去体验": the browse record goes out, the course opens at once. */
function openCourse(context: UiContext, course: LiftCourse): void {
  // The promise is dropped on purpose of order: the request is started first, then the course
  // opens in the same turn, whether the record is later accepted, refused or lost. Awaiting it
  // would make the user wait for bookkeeping.
  void LiftPlanController.saveBrowsingRecords(course.recommend_goods_type, browsedGoodsId(course));
  // Opening goes in two steps, as for the other items: a link is built from the course, then
  // toPage picks the page for it.
  toPage(context, courseLink(course));
}

/**
 * Shows the course's HTML explanation in a box of fixed height, 0.6 of the screen: on a screen 800
 * high the box is 480. The caller must make sure that content is not empty, which Course does by
 * drawing the pill only then.
 */
function showLevels(context: UiContext, course: LiftCourse): void {
  void showDialog(context, () =>
    BuildDialog.dialog(context, {
      title: '',
      content: (
        <div className={styles.levels} style={{ height: ScreenUtil.screenHeight * 0.6 }}>
          <UiHtml html={course.content} fontSize={28} />
        </div>
      ),
      showCancel: false,
      sureBtn: '去体验',
      // The dialog has to be popped before the course opens. pop takes away the top entry, so in
      // the opposite order it would close the new page and leave the dialog standing. The course
      // then opens through openCourse, so this path records the browse as well.
      sureCallback: () => {
        TovanRouter.pop();
        openCourse(context, course);
      },
    }),
  );
}

/**
 * Draws the advice, the poster with its overlays, and the gift block. Empty texts leave out their
 * overlay, so the poster never carries a bare label such as "当前级段:". The poster stays tappable
 * when the in-app-purchase mode hides "立即购买", so the course can still be reached. A gift block of
 * type "goods" is a banner without a tap, "book" gives covers that open by their own links without
 * a browse record, and another type shows its title alone.
 */
function Course({ data, context }: { data: NewLiftPlanModel; context: UiContext }) {
  const course = data.recommend;
  const welfare = data.welfare;
  // Places an overlay on the poster in the same design units as the poster's 678 by 750, scaled by
  // gw. The buy button shows the sum: left 216 plus width 246 leaves 216 on the right, so it is
  // centred. Changing the poster's size means moving the overlays too.
  const at = (left: number, top: number) => ({ left: gw(left), top: gw(top) });
  return (
    <section className={styles.course} aria-label="推荐课程" style={{ padding: gw(36), gap: gw(30) }}>
      <div className={styles.advice} style={{ backgroundImage: `url("${getImgPath('lift_plan_bg_01')}")`, fontSize: gsp(28) }}>
        <div className={styles.bold}>阅读建议:</div>
        <div>{course.desc}</div>
      </div>
      <div className={styles.poster} style={{ width: gw(678), height: gw(750), borderRadius: gw(26) }}>
        <TapArea className={styles.fill} onTap={() => openCourse(context, course)} label={course.goods_name || '推荐课程'}>
          <UiImagePlaceholder imageUrl={course.images_url} width={gw(678)} height={gw(750)} radius={26} />
        </TapArea>
        {course.content !== '' ? (
          <button type="button" className={styles.pill} style={{ ...at(34, 45), fontSize: gsp(24), padding: `${gw(8)}px ${gw(20)}px` }} onClick={() => showLevels(context, course)}>
            {'一分钟了解阅读级段  >'}
          </button>
        ) : null}
        {course.level_name !== '' ? (
          <span className={styles.line} style={{ ...at(436, 28), fontSize: gsp(26) }}>{`当前级段:${course.level_name}`}</span>
        ) : null}
        {course.recommend_buy !== '' ? (
          <span className={styles.line} style={{ ...at(436, 70), fontSize: gsp(26) }}>{`推荐购买:${course.recommend_buy}`}</span>
        ) : null}
        {!getisIap() ? (
          <button
            type="button"
            className={styles.buy}
            style={{ ...at(216, 636), width: gw(246), height: gw(70), borderRadius: gw(35), fontSize: gsp(30) }}
            onClick={() => openCourse(context, course)}
          >
            立即购买
          </button>
        ) : null}
      </div>
      {welfare ? <div className={styles.bold} style={{ fontSize: gsp(32) }}>{welfare.type_name}</div> : null}
      {welfare && welfare.goods_type === 'goods' ? (
        <div data-testid="welfare-banner">
          <UiImagePlaceholder imageUrl={welfareBannerUrl()} width={gw(678)} radius={26} />
        </div>
      ) : null}
      {welfare && welfare.goods_type === 'book' ? (
        <div className={styles.gifts} style={{ width: gw(678), height: gw(364), borderRadius: gw(26), backgroundImage: `url("${getImgPath('lift_plan_bg_02')}")`, gap: gw(24), padding: gw(24) }}>
          {welfare.list.map((book, i) => (
            <TapArea key={i} className={styles.gift} onTap={() => toPage(context, itemLink(book))} label={book.goods_name}>
              <UiImagePlaceholder imageUrl={book.goods_image} width={gw(174)} height={gw(226)} radius={26} />
              <span className={styles.giftName} style={{ width: gw(174), fontSize: gsp(24) }}>
                {book.goods_name}
              </span>
            </TapArea>
          ))}
        </div>
      ) : null}
    </section>
  );
}

/**
 * Returns null for an empty title, so that its bottom margin goes as well and the card starts
 * directly with its items.
 */
function titleLine(value: string) {
  return value !== '' ? (
    <div className={styles.bold} style={{ fontSize: gsp(30), marginBottom: gw(20) }}>
      {value}
    </div>
  ) : null;
}

/**
 * The books carry no name here, so the label for screen readers is a number counted from one. A
 * tap opens a web address built from goods_id and does not pass through the link rules of the
 * courses. Keys are positions, so a book listed twice does not clash.
 */
function Books({ books }: { books: NewLiftPlanModel['read_book'] }) {
  return UiWidget.cardShadow(
    <section aria-label="推荐书籍">
      {titleLine(books.read_book_title)}
      <div className={styles.covers}>
        {books.goods_info.map((book, i) => (
          <TapArea key={i} onTap={() => TovanRouter.webLinkToRouterUrl(bookDetailUrl(book.goods_id), { inFunc: true })} label={`推荐书籍 ${i + 1}`}>
            <UiImagePlaceholder imageUrl={book.images_url} width={gw(174)} height={gw(246)} radius={12} />
          </TapArea>
        ))}
      </div>
    </section>,
    { padding: { left: gw(30), right: gw(30), top: gw(30), bottom: gw(30) }, radius: 26 },
  );
}

/**
 * The divider is drawn before each item but the first, so three courses get two dividers and a
 * single one gets none. The grade tag is left out when grade_name is empty. A tap follows the
 * item's own link and, unlike the recommended course, tells the server nothing.
 */
function MoreCourses({ more, context }: { more: NewLiftPlanModel['more_recommend']; context: UiContext }) {
  return UiWidget.cardShadow(
    <section aria-label="更多课程">
      {titleLine(more.more_recommend_title)}
      {more.goods_info.map((item, i) => (
        <div key={i}>
          {i > 0 ? <div className={styles.divider} style={{ margin: `${gw(24)}px 0` }} /> : null}
          <TapArea className={styles.pack} onTap={() => toPage(context, itemLink(item))} label={item.goods_name}>
            <div style={{ display: 'flex', height: gw(246), gap: gw(24) }}>
              <UiImagePlaceholder imageUrl={item.images_url} width={gw(174)} height={gw(246)} radius={12} />
              <div className={styles.packInfo}>
                <div className={styles.name} style={{ fontSize: gsp(30) }}>
                  {item.goods_name}
                </div>
                {item.grade_name !== '' ? <Tag>{item.grade_name}</Tag> : null}
              </div>
            </div>
          </TapArea>
        </div>
      ))}
    </section>,
    { padding: { left: gw(30), right: gw(30), top: gw(30), bottom: gw(30) }, radius: 26, margin: { left: 0, right: 0, top: gw(30), bottom: 0 } },
  );
}

/**
 * Keeps the title bar outside ProvidedView, so the user can still see where they are while the
 * plan loads or after it has failed. The same load function serves the first load and the retry.
 */
export function NewLiftPlan({ reportId, evaluationId }: NewLiftPlanProps) {
  const context = useNavigator();
  // Made inside the initialiser, so the controller is built once and survives redraws. Built
  // directly in the body, a new one would replace the loaded plan on every render.
  const [controller] = useState(() => new LiftPlanController());
  // The promise is not handed on. The loaded plan reaches the page through newPlan on the
  // controller.
  const init = (m: LiftPlanController) => void m.newInit(reportId, evaluationId);
  return (
    <section className={styles.page} aria-label="阅读能力提升方案">
      <AppBar title="阅读能力提升方案" />
      <div className={styles.body}>
        <ProvidedView
          model={controller}
          load={init}
          content={(ready) => {
            // The plan may be null by its type. An empty reply run through the same parser gives a
            // plan with the full shape, so Course, Books and MoreCourses need no null checks.
            const data = ready.newPlan ?? newLiftPlan({});
            return (
              <div className={styles.scroll} style={{ paddingBottom: gw(50) }}>
                <Course data={data} context={context} />
                <div className={styles.more} style={{ padding: `0 ${gw(36)}px` }}>
                  <h3 className={styles.heading} style={{ fontSize: gsp(34), margin: `${gw(36)}px 0 ${gw(10)}px` }}>
                    更多好课推荐
                  </h3>
                  <Books books={data.read_book} />
                  <MoreCourses more={data.more_recommend} context={context} />
                </div>
              </div>
            );
          }}
        />
      </div>
    </section>
  );
}
