/** The workspace's picture tabs: "阅读动态", "教学资源" (whose lesson plan opens) and "我的". */
import type { ReactElement } from 'react';
import { HalvoJump } from '../../routes/HalvoJump';
import { appBar } from '../../kit/content/appBar';
import { OcluPicture, type TapArea } from './OcluPicture';
import styles from './oclu.module.css';

/**
 * The title doubles as the picture's alt text, so a screen reader hears the tab's name. `area` is
 * optional: a tab that leaves it out passes undefined on to the picture.
 */
function PictureTab({ title, picture, area }: { title: string; picture: string; area?: TapArea }): ReactElement {
  return (
    <div className={styles.page}>
      {appBar(title)}
      <div className={styles.scroll}>
        <OcluPicture name={picture} alt={title} inset={20} area={area} />
      </div>
    </div>
  );
}

export function ReadTrendsPage(): ReactElement {
  return <PictureTab title="阅读动态" picture="read_trends" />;
}

/**
 * A route name with its query: OcluDemoNormalPage reads `title` for its bar and `img` for its
 * picture's name, so both keys must stay as that page spells them.
 */
export const LESSON_PLAN_ROUTE = '/oclu_demo_normal_page?title=图画书阅读课程教学设计&img=teaching_resources_detail';

/**
 * The four numbers are insets from the picture's edges; `bottom: 0` lets the area run down to the
 * lower edge.
 */
export function OrvelTeachingResourcesPage(): ReactElement {
  return (
    <PictureTab
      title="教学资源"
      picture="teaching_resources"
      area={{ top: 200, right: 30, bottom: 0, left: 30, label: '图画书阅读课程教学设计', onTap: () => void HalvoJump.toNamed(LESSON_PLAN_ROUTE) }}
    />
  );
}

export function OrvelMinePage(): ReactElement {
  return <PictureTab title="我的" picture="mine" />;
}
