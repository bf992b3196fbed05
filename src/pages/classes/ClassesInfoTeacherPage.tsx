/**
 * A created class as its teacher sees it: the class code students join with, the number of
 * students, the notice, the students, the ranking and the progress, the class's study package
 * and the invitation through WeChat.
 */
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { requestPageShareContent } from '../../controllers/shareContentReplies';
import { TeacherInfoClassesController } from '../../controllers/ClassesController';
import { clipboard } from '../../platform/clipboard';
import { AppBar } from '../../theme/appBar';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiDialog } from '../../ui/UiDialog';
import { UiShare } from '../../ui/UiShare';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { useShareResponsesCloseLoading } from '../marn/marnShare';
import { OrangeButton, PackageCard, ToolButton } from './classesParts';
import { teacherClassInfo, type ClassPackage, type TeacherClassInfo } from '../../controllers/classesReplies';
import styles from './classes.module.css';

/**
 * A null `classesId` is loaded as class 0.
 */
export interface ClassesInfoTeacherPageProps {
  classesId: number | null;
}

/** A package below version 3 opens its daily tests' home, a later one the version-3 reading plan. */
export function openTeacherPackage(pkg: ClassPackage): void {
  const version = pkg.package_version;
  // The two routes take different ids: version 2 passes the entry's own `id` along with the
  // version, while version 3 passes `package_id`. Swapping them would open another package or
  // none.
  if (version < 3) TovanRouter.jump('check_all_list', { arguments: { package_id: pkg.id, package_version: pkg.package_version } });
  else TovanRouter.jump('reading_plan_index_v3', { arguments: { package_id: pkg.package_id } });
}

/** The share sheet, then the class's share card: a picture to the timeline, a mini-program card to a chat. */
function invite(context: UiContext, classesId: number): void {
  const share = new UiShare(context);
  share.shareDialog((channel) => {
    UiDialog.showLoading();
    // The third case does not exist here: the timeline asks for content '1', and every other
    // channel for '2'.
    void requestPageShareContent('sub_pages2/teacherClass/classDetail', channel === 'timeline' ? '1' : '2', { paramsObj: { classes_id: classesId } }).then((content) => {
      // Without content there is nothing to send, so the loading view has to go before the toast,
      // and the share is never started.
      if (content === null) {
        UiDialog.closeLoading();
        UiDialog.showToast('信息获取失败!');
        return;
      }
      // The payload must fit the `type` map passed below: the timeline shares a plain image and
      // gets only the picture, while a chat gets a mini-program card, which also needs a path and
      // a title.
      const sendData =
        channel === 'timeline' ? { type: 'pmo', image: content.imageUrl } : { type: 'pmo', path: content.path, title: content.title, image: content.imageUrl };
      void share.toSharePage({ type: { friends: 'mini', timeline: 'image' }, source: channel, sendData, isPop: true });
    });
  });
}

/**
 * Every tool opens its route with the id from the loaded data, not the one the page was given. The
 * class code row is a button that copies the code; a clipboard that refuses is ignored, and the
 * code stays readable on the card.
 */
function ClassCard({ data }: { data: TeacherClassInfo }): ReactNode {
  const id = data.id;
  // Gives back a click handler, so the jump happens on the tap and not during rendering.
  const open = (route: string) => () => TovanRouter.jump(route, { arguments: { classes_id: id } });
  const row = { fontSize: gsp(28), minHeight: gw(80) };
  return (
    <div className={styles.detailCard} style={{ borderRadius: gw(16), padding: `${gw(20)}px ${gw(30)}px ${gw(30)}px` }}>
      <div className={styles.detailRow} style={row}>
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, gap: gw(12) }}>
          <img src="assets/images/classes_header.png" alt="" style={{ width: gw(40), height: gw(40) }} />
          <strong className={styles.ellipsis}>{data.classes_name}</strong>
        </span>
        <span className={styles.ellipsis}>{data.term}</span>
      </div>
      <div className={styles.detailRow} style={row}>
        <span>学生数量</span>
        <span>
          <span className={styles.orangeText}>{data.stu_num}</span>
          <span className={styles.greyText}>{`/${data.classes_num}`}</span>
        </span>
      </div>
      <button type="button" className={styles.detailRow} style={row} onClick={() => void clipboard.writeText(data.classes_code).catch(() => {})}>
        <span>班级码</span>
        <span>{data.classes_code}</span>
      </button>
      <div className={styles.toolRow} style={{ marginTop: gw(20) }}>
        <ToolButton label="添加公告" onClick={open('classes_notice')} />
        <ToolButton label="班级学生" onClick={open('classes_student_list')} />
        <ToolButton label="排行榜" onClick={open('classes_ranking_list')} />
        <ToolButton label="学习进度" onClick={open('classes_student_progress')} />
      </div>
    </div>
  );
}

/**
 * The title bar sits outside `ProvidedView`, so it stays in place with its back arrow while the
 * detail is loading or has failed.
 */
export function ClassesInfoTeacherPage({ classesId }: ClassesInfoTeacherPageProps): ReactNode {
  const id = classesId ?? 0;
  const context = useNavigator();
  // The initializer runs once, so re-renders keep the same controller and its loaded data.
  const [model] = useState(() => new TeacherInfoClassesController());
  // Has to be called unconditionally at the top level, as React requires of hooks. It belongs to
  // `invite`, whose successful path does not close the loading view itself.
  useShareResponsesCloseLoading();
  const load = (m: TeacherInfoClassesController) => void m.initData({ classesId: id });
  return (
    <div className={`${styles.page} ${styles.second}`}>
      <div className={styles.transparentBar}>
        <AppBar title="班级详情" />
      </div>
      <div className={styles.body}>
        <ProvidedView
          model={model}
          load={load}
          content={(loaded) => {
            // Null data is decoded into an empty class, so the card can be drawn without null
            // checks; the package card is left out when there is no package.
            const data = loaded.data ?? teacherClassInfo(null);
            return (
              <div style={{ padding: gw(30), display: 'flex', flexDirection: 'column', gap: gw(30) }}>
                <ClassCard data={data} />
                {data.package_list ? <PackageCard pkg={data.package_list} showEmptyAttr onOpen={openTeacherPackage} /> : null}
                <OrangeButton label="邀请学生加入班级" onClick={() => invite(context, id)} />
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
