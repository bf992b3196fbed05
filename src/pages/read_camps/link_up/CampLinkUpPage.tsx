/**
 * The bridging camp (first version): the child's header with the camp name, the community and
 * two entries, the strip of the book's weeks and the chosen week's tasks.
 */
import { useState } from 'react';
import { loadingPlaceholder } from '../../../ui/ReadingClubDialogs';
import { ProvidedView } from '../../../ui/ProvidedView';
import { AppBar } from '../../../theme/appBar';
import { gsp, gw } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import { getImgPath } from '../../../utils/pictureAddress';
import { isEmpty } from '../../../utils/plainValues';
import { CampLinkUpController } from './CampLinkUpController';
import { campAvatar } from '../campWidgets';
import { LinkUpStageStrip } from './LinkUpStageStrip';
import { linkUpCard } from './LinkUpHomeworkCards';
import { LinkUpTaskList } from './LinkUpTaskRows';
import styles from './CampLinkUpPage.module.css';

/**
 * The icon is a picture name that getImgPath turns into an address. Its alt text stays empty
 * because the label already names the button, and the tests find the button by that label.
 */
function EntryButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.entry}
      style={{ width: gw(323), height: gw(86), backgroundImage: `url("${getImgPath('read_camp_link_up_top_btn_bg')}")`, fontSize: gsp(28) }}
      onClick={onTap}
    >
      <img src={getImgPath(icon)} alt="" style={{ width: gw(50), height: gw(50), marginRight: gw(20) }} />
      {label}
    </button>
  );
}

/**
 * Keeps no state of its own: every value is read from the model at render, so a reload shows as
 * soon as the model notifies. The person and the community come from the package information, the
 * reading plan from the book; with an empty plan address its button is left out.
 */
function Header({ model }: { model: CampLinkUpController }) {
  const user = model.userInfo;
  // The name shows only when joined is exactly true: a reply with a community name but joined
  // false still reads "未添加社群".
  const community = model.community;
  // The fallback serves both the visible text and the button's label, so without a saved name the
  // label is "修改昵称 Tovan". It is display only and is not put into the name field.
  const nickname = isEmpty(user.nickname) ? 'Tovan' : String(user.nickname);
  return (
    <section className={styles.header} aria-label="营员信息" style={{ height: gw(310), padding: `0 ${gw(36)}px` }}>
      <div className={styles.person}>
        <img className={styles.avatar} src={campAvatar(user)} alt="" style={{ width: gw(105), height: gw(105) }} />
        <div className={styles.names} style={{ marginLeft: gw(30) }}>
          <button type="button" className={styles.nickname} aria-label={`修改昵称 ${nickname}`} style={{ fontSize: gsp(34) }} onClick={() => model.changeName()}>
            {nickname}
            <img src={getImgPath('my_edit')} alt="" style={{ width: gw(26), marginLeft: gw(30) }} />
          </button>
          <p className={styles.community} style={{ marginTop: gw(10), fontSize: gsp(26) }}>
            {community.joined === true ? String(community.community_name ?? '') : '未添加社群'}
          </p>
        </div>
      </div>
      <div className={checkIsPad() ? `${styles.entries} ${styles.even}` : styles.entries} style={{ marginTop: gw(40) }}>
        <EntryButton label="添加伴读师" icon="read_camp_teacther_icon" onTap={() => model.openPartnerTeacher()} />
        {isEmpty(model.bookData.reading_plan) ? null : <EntryButton label="阅读规划" icon="read_camp_read_plan_icon" onTap={() => model.openReadingPlan()} />}
      </div>
    </section>
  );
}

/**
 * The controller is built from the packageId of the first render. A later change of the prop on
 * the same mounted page does not reach it; another camp needs a new mount.
 */
export function CampLinkUpPage({ packageId }: { packageId: number }) {
  // The first load runs once, when the page is first inserted, and takes the page's subscription;
  // the error view's "重试" runs it again; both go with the page.
  const [controller] = useState(() => new CampLinkUpController(packageId));
  // The promise can be dropped here because getData catches a failed load itself and turns it into
  // the error state.
  return <ProvidedView model={controller} load={(m) => void m.getData()} loadingView={loadingPlaceholder()} content={(m) => <LinkUpCamp model={m} />} />;
}

/**
 * Hands the model's current values to the strip and the task list. The strip controller is a new
 * one after each book load and loadCount rises with it, so both must be read from the model at
 * render and not kept. workHost is built anew on each read, which gives every card the ids of the
 * week chosen at that moment.
 */
function LinkUpCamp({ model }: { model: CampLinkUpController }) {
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <AppBar title="" />
        <Header model={model} />
      </div>
      <div className={styles.body}>
        <div style={{ height: gw(20), background: '#F7F7F7' }} />
        <LinkUpStageStrip version={1} stages={model.stripStages} stageIndex={model.stageIndex} controller={model.strip} onTap={(index) => model.tapStage(index)} />
        <LinkUpTaskList tasks={model.tasks} version={1} onTask={(task) => model.openTask(task)} card={(task, spec) => linkUpCard(task, spec, model.workHost)} loads={model.loadCount} />
        <div style={{ height: gw(100) }} />
      </div>
    </div>
  );
}
