/**
 * The workspace's sample pages, pictures at the screen's width: the assessment report, the
 * class management (whose list opens a student's picture), the picture page named by its
 * route and the reading leaderboard of three tabs.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { useNavigator } from '../../../common/navigator';
import { gsp, gw } from '../../../utils/screen';
import { useHalvoParams } from '../../routes/halvoRoute';
import { appBar } from '../../kit/content/appBar';
import { OcluPicture, showPictureDialog } from './OcluPicture';
import styles from './oclu.module.css';

/**
 * The frame the four pages share: the bar stays outside the scrolling box, so only the children
 * scroll.
 */
function SamplePage({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.page}>
      {appBar(title)}
      <div className={styles.scroll}>{children}</div>
    </div>
  );
}

export function OcluAssessmentReport(): ReactElement {
  return (
    <SamplePage title="测评报告">
      <OcluPicture name="assessment_report" alt="测评报告" />
    </SamplePage>
  );
}

export function OcluClassManagePage(): ReactElement {
  const navigator = useNavigator();
  // The dialog goes on the navigator of this page. Its result is not awaited, as nothing here
  // depends on the close.
  const detailDailog = (): void => {
    void showPictureDialog(navigator, 'class_management2', 620, 1084);
  };
  // Only the inset area opens the student's picture; a tap on the margins, 200 at the top and 150
  // at the bottom, does nothing.
  return (
    <SamplePage title="三年1班">
      <OcluPicture name="class_management" alt="班级管理" area={{ top: 200, right: 30, bottom: 150, left: 30, label: '学生详情', onTap: detailDailog }} />
    </SamplePage>
  );
}

export function OcluDemoNormalPage(): ReactElement {
  const params = useHalvoParams();
  // The initializer runs on the first render only, so the page keeps the title and picture it
  // opened with even if the route's parameters change later. A missing parameter becomes an empty
  // string.
  const [{ title, img }] = useState(() => ({ title: params.title ?? '', img: params.img ?? '' }));
  return (
    <SamplePage title={title}>
      {img !== '' ? <OcluPicture name={img} alt={title} /> : null}
    </SamplePage>
  );
}

/**
 * The order is tied to the picture files: index 0 shows read_leaderboard_1 and index 2 shows
 * read_leaderboard_3. Moving a name without its file would pair it with the wrong picture.
 */
export const LEADERBOARD_TABS = ['诵读达人榜', '阅读达人榜', '整本书测评榜'] as const;

/**
 * `selectIndex` is the single source for the marked pill, the picture's name and its alt text, so
 * the three cannot disagree.
 */
export function OcluReadLeaderBoard(): ReactElement {
  const [selectIndex, setSelectIndex] = useState(0);
  const btnWidget = (
    <div className={styles.pills} role="tablist" aria-label="阅读数据">
      {LEADERBOARD_TABS.map((name, index) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={index === selectIndex}
          className={`${styles.pill} ${index === selectIndex ? styles.pillOn : ''}`}
          style={{ fontSize: gsp(26), padding: `${gw(14)}px ${gw(30)}px`, borderRadius: gw(40) }}
          onClick={() => {
            if (index !== selectIndex) setSelectIndex(index);
          }}
        >
          {name}
        </button>
      ))}
    </div>
  );
  return (
    <SamplePage title="阅读数据">
      <div style={{ height: gw(20) }} />
      {btnWidget}
      <div style={{ height: gw(20) }} />
      <OcluPicture name={`read_leaderboard_${selectIndex + 1}`} alt={LEADERBOARD_TABS[selectIndex]} />
    </SamplePage>
  );
}
