/**
 * The workspace's "首页": the overview pictures, the strip of six entries (the assistant and
 * the sample pages) and, over the first picture's top right corner, the detail picture's area.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../../common/navigator';
import { getImgPath } from '../../../utils/pictureAddress';
import { gw } from '../../../utils/screen';
import { HalvoJump } from '../../routes/HalvoJump';
import { appBar } from '../../kit/content/appBar';
import { OcluPicture, showPictureDialog } from './OcluPicture';
import styles from './oclu.module.css';

/** Each entry icon: what it is called and the route it opens. */
export const HOME_ENTRIES: Readonly<Record<string, { label: string; route: string }>> = {
  icon_ai: { label: 'TovanAI助手', route: '/ai_chat_page' },
  icon_task: { label: '班级任务', route: '/oclu_demo_normal_page?title=班级任务&img=read_tasks' },
  icon_leaderboard: { label: '排行榜', route: '/oclu_demo_normal_page?title=排行榜&img=read_leaderboard_new' },
  icon_report: { label: '测评报告', route: '/oclu_assessment' },
  icon_class: { label: '班级管理', route: '/oclu_class_manage_page' },
  icon_event: { label: '活动管理', route: '/oclu_demo_normal_page?title=活动管理&img=huodongguanli' },
};

/**
 * Stays mounted only while its tab is shown. Entry taps go through `HalvoJump`, while the detail
 * picture opens as a dialog on the navigator from `useNavigator`.
 */
export function OrvelHomePage(): ReactElement {
  const navigator = useNavigator();
  // Sets the order of the strip. Each name serves as picture name, React key and key into
  // `HOME_ENTRIES`, so one without an entry there would throw while rendering. The workspace test
  // compares the taps with the table's own order, so keep both in step.
  const [icons] = useState(() => ['icon_ai', 'icon_task', 'icon_leaderboard', 'icon_report', 'icon_class', 'icon_event']);

  // No height is passed, so the picture is 500 wide and keeps its proportions. `void` drops the
  // promise because nothing here waits for the dialog to close.
  const detailDailog = (): void => {
    void showPictureDialog(navigator, 'home_modal', 500);
  };

  // The tap area is measured from the picture, inside the inset of 20, so `right: 0` means the
  // picture's edge and not the page's.
  return (
    <div className={styles.page}>
      {appBar('首页')}
      <div className={styles.scroll}>
        <OcluPicture name="home_1" inset={20} area={{ top: 30, right: 0, width: 120, height: 60, label: '查看详情', onTap: detailDailog }} />
        <OcluPicture name="home_2" inset={20} />
        <div style={{ padding: gw(20) }}>
          <div className={styles.entries} style={{ height: gw(135) }}>
            {icons.map((name) => (
              <button
                key={name}
                type="button"
                className={styles.entry}
                style={{ width: gw(135), height: gw(135) }}
                onClick={() => void HalvoJump.toNamed(HOME_ENTRIES[name].route)}
              >
                <img src={getImgPath(name)} alt={HOME_ENTRIES[name].label} />
              </button>
            ))}
          </div>
        </div>
        <OcluPicture name="home_3" inset={20} />
      </div>
    </div>
  );
}
