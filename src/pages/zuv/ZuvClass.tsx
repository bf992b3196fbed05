/**
 * "我的班级": the family's hall class (name, head teacher, course) and its courses with their
 * progress; a course's button opens the bought course. Without a class the page gives way to
 * the class-code form.
 */
import { useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ZuvClassController } from '../../controllers/ZuvClassController';
import type { HallClass, HallClassCourse } from '../../controllers/zuvClassReplies';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { appBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './zuv.module.css';
import { ZuvFrame } from './ZuvFrame';

/** The share of the lessons attended, kept between 0 and 1 (0 for a course without lessons). */
export function courseProgress(finished: number, all: number): number {
  // Without this, 0 of 0 would give NaN, which passes through min and max and would reach the
  // bar's width; 3 of 0 would give Infinity and show a full bar.
  if (all <= 0) return 0;
  // 3 of 12 gives 0.25, 14 of 12 is cut to 1, and -2 of 12 is raised to 0.
  return Math.min(1, Math.max(0, finished / all));
}

/**
 * The index in the key keeps two entries with the same goods_id apart. The counts are printed as
 * they came while the bar uses the limited share, so 14 of 12 reads "14/12" beside a full bar.
 */
function courseCard(course: HallClassCourse, index: number): ReactElement {
  // Used twice: rounded for the announced value and unrounded for the width. One lesson of three
  // is announced as 33 and drawn at about 33.3%.
  const progress = courseProgress(course.class_time_finished, course.class_time_all);
  return (
    <div key={`${course.goods_id}-${index}`} data-testid="hall-class-course">
      {UiWidget.cardShadow(
        <div className={styles.goodsRow}>
          <UiImagePlaceholder imageUrl={course.goods_image} width={gw(160)} height={gw(220)} fit="cover" radius={20} />
          <div className={styles.goodsText} style={{ marginLeft: gw(24) }}>
            <span className={styles.twoLines} style={{ fontSize: gsp(30), fontWeight: 700, color: '#333333' }}>
              {course.goods_name}
            </span>
            <span style={{ marginTop: 'auto', fontSize: gsp(26), color: '#828282' }}>
              {'已学  '}
              <span style={{ color: DefaultTheme.orange }}>{course.class_time_finished}</span>
              {`/${course.class_time_all}`}
            </span>
            <div
              className={styles.bar}
              style={{ height: gw(12), borderRadius: gw(6), marginTop: gw(10) }}
              data-testid="course-progress"
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(progress * 100)}
            >
              <div className={styles.barFill} style={{ width: `${progress * 100}%` }} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: gw(16) }}>
              {UiButton.fillButton(course.package_status_title, {
                backgroundColor: '#FF8800',
                textSize: 26,
                padding: EdgeInsets.symmetric({ horizontal: gw(30), vertical: gw(10) }),
                // The label comes with the course, but the action is the same for every label: it
                // opens the course by its id and hands over the name as the title.
                onPressed: () => TovanRouter.jump('my_goods_detail', { arguments: { id: course.goods_id, title: course.goods_name } }),
              })}
            </div>
          </div>
        </div>,
        { radius: 26, padding: EdgeInsets.all(gw(24)), margin: EdgeInsets.only({ top: gw(24) }) },
      )}
    </div>
  );
}

/**
 * Draws the class head and the course panel from a loaded reply. The teacher and the course share
 * one string with a line break in it, which shows as two lines only because of the "pre-line"
 * style.
 */
function content(data: HallClass): ReactElement {
  const info = data.class_info;
  // An empty list is fine: the panel then holds just its "我的课程" heading.
  const courses = data.my_course;
  return (
    <div className={styles.body} style={{ background: '#FFF4E7' }}>
      <div className={styles.classHead} style={{ padding: `${gw(40)}px ${gw(36)}px`, gap: gw(24) }}>
        <img src={assetUrl(getImgPath('my_grade_icon'))} alt="" style={{ width: gw(96), height: gw(96) }} />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: gsp(36), fontWeight: 700, color: '#333333' }}>{info.class_name}</div>
          <div style={{ whiteSpace: 'pre-line', fontSize: gsp(26), color: '#4E4E4E', marginTop: gw(10) }}>
            {`主教老师: ${info.teacher_name} \n所教课程: ${info.course_title}`}
          </div>
        </div>
      </div>
      <div className={styles.classPanel} style={{ borderRadius: `${gw(40)}px ${gw(40)}px 0 0`, padding: `${gw(36)}px ${gw(36)}px ${gw(40)}px` }}>
        <div style={{ fontSize: gsp(34), fontWeight: 700, color: '#333333' }}>我的课程</div>
        {courses.map(courseCard)}
      </div>
    </div>
  );
}

export function ZuvClass(): ReactElement {
  // Created once for the life of the page; a controller made on each render would lose the loaded
  // class.
  const [model] = useState(() => new ZuvClassController());
  // Not awaited: the outcome reaches the page through the model. A refusal from the server swaps
  // the page for the class-code form, while a lost or unreadable answer leaves it in place with
  // the error view, whose "重试" loads again.
  const load = (m: ZuvClassController) => void m.init();
  // The title bar is drawn by the builder, together with the content, and stands alone there as
  // long as the model holds no class.
  return (
    <ZuvFrame
      model={model}
      load={load}
      builder={(ready) => (
        <>
          {appBar('我的班级')}
          {ready.data ? content(ready.data) : null}
        </>
      )}
    />
  );
}
