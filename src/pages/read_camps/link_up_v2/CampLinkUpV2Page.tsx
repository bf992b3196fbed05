/**
 * The route "camp_link_up_v2_page": the second bridging camp. Over the camp's picture, the
 * child's header with the camp name; below it the four entries, the strip of the book's weeks
 * and the chosen week's tasks. The first visit asks for the child's name.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useNavigator, useRoute } from '../../../common/navigator';
import { emptyDataWidget } from '../../../ui/ReadingClubDialogs';
import { useNotifier } from '../../../common/useNotifier';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { gsp, gw } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import { getImgPath } from '../../../utils/pictureAddress';
import { isEmpty } from '../../../utils/plainValues';
import { rewardSequence, type RewardHost, type RewardLook } from '../camp_book/campBookDialogs';
import { campAvatar } from '../campWidgets';
import { LinkUpStageStrip } from '../link_up/LinkUpStageStrip';
import { linkUpCard } from '../link_up/LinkUpHomeworkCards';
import { LinkUpTaskList } from '../link_up/LinkUpTaskRows';
import { CAMP_NAME_DIALOG_LOOK, changeNameAction, type CampNameDialogLook } from '../camp_home/upgradedCampDialogs';
import { CampLinkUpV2Controller } from './CampLinkUpV2Controller';
import styles from './CampLinkUpV2Page.module.css';
import { ProvidedView } from '../../../ui/ProvidedView';

/** The bridging camp's name dialog: its own button text and sizes. */
export const LINK_UP_NAME_DIALOG_LOOK: CampNameDialogLook = {
  ...CAMP_NAME_DIALOG_LOOK,
  firstLabel: '进入衔接营',
  top: 352,
  titleGap: 40,
  fieldGap: 40,
  field: { width: 553, height: 98 },
  button: { width: 540, height: 98 },
  closeSize: 61,
  closeGap: 0,
};

/** The bridging camp's reward dialogs: the shard dialog's gaps and its own week-complete card. */
export const LINK_UP_REWARD_LOOK: RewardLook = {
  shardTop: { phone: 359, pad: 359 },
  shardButtonGap: { phone: 630, pad: 700 },
  week: { picture: 'camp_link_up_v2_main_012', width: 620, height: 524, top: 251, gap: 72 },
};

export function CampLinkUpV2Page({ packageId }: { packageId: number }): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const leaveCamp = () => {
    if (route?.navigator) route.navigator.removeRoute(route);
  };
  const changeName = (owner: CampLinkUpV2Controller, isFirst: boolean) =>
    changeNameAction(navigator, { field: owner.nameField, isFirst, save: (name) => owner.saveName(name), leaveCamp, look: LINK_UP_NAME_DIALOG_LOOK });
  const start = (owner: CampLinkUpV2Controller, run: Promise<boolean>) => {
    void run.then((askName) => {
      if (askName) changeName(owner, true);
    });
  };
  // The first load runs once, when the page is first inserted; what the screen starts comes and goes with it.
  const [controller] = useState(() => new CampLinkUpV2Controller(packageId));
  // The first load and, from the error view, the whole first load again.
  const load = (owned: CampLinkUpV2Controller) => start(owned, owned.isError ? owned.restart() : owned.getData());
  const model = useNotifier(controller);

  useEffect(() => {
    // After every load of a week's tasks: the newly lit puzzle shards, then a finished week.
    const rewards: RewardHost = {
      context: navigator,
      packageId,
      bookId: () => controller.bookId,
      reload: () => controller.reload(),
      look: LINK_UP_REWARD_LOOK,
      backClosesWeekDialog: true,
    };
    controller.setAfterLoad(() => rewardSequence(rewards, () => controller.currentStage));
    controller.attach();
    return () => controller.detach();
    // One start per page; the error view's retry starts it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const campPage = (): ReactElement => {
  const pad = checkIsPad();
  return (
    <div className={styles.page}>
      <img className={styles.background} src={getImgPath(pad ? 'camp_link_up_v2_main_001_pad' : 'camp_link_up_v2_main_001')} alt="" style={{ height: gw(982) }} />
      <div className={styles.column}>
        <div style={{ height: gw(20), flexShrink: 0 }} />
        <Header controller={controller} onName={() => changeName(controller, false)} />
        <div className={styles.body} data-testid="camp-body">
          <Entries controller={controller} />
          <div style={{ height: gw(170) }} />
          {/* The mark moves to a tapped week when its tasks come. */}
          <LinkUpStageStrip version={2} stages={model.stages} stageIndex={model.taskStageIndex} controller={controller.strip} onTap={(index) => controller.tapStage(index)} />
          <LinkUpTaskList
            tasks={controller.tasks}
            version={2}
            onTask={(task) => controller.openTask(task)}
            card={(task, spec) => linkUpCard(task, spec, controller.workHost)}
            loads={model.loadCount}
          />
          <div style={{ height: gw(100) }} />
        </div>
      </div>
    </div>
  );
  };
  // Until the week's tasks have come, the shared loading page with its words.
  const loadingPage = <div className={styles.plainPage}>{emptyDataWidget()}</div>;
  return <ProvidedView model={controller} load={load} loadingView={loadingPage} content={() => (model.book ? campPage() : loadingPage)} />;
}

function Header({ controller, onName }: { controller: CampLinkUpV2Controller; onName: () => void }): ReactElement {
  const user = controller.userInfo;
  const nickname = isEmpty(user.nickname) ? 'Tovan' : String(user.nickname);
  return (
    <header className={styles.header} aria-label="营员信息">
      <button type="button" className={styles.plain} aria-label="返回" style={{ marginLeft: gw(20) }} onClick={() => TovanRouter.pop()}>
        <img src={getImgPath('camp_link_up_v2_main_002')} alt="" style={{ width: gw(61), height: gw(60) }} />
      </button>
      <div className={styles.avatarFrame} style={{ width: gw(122), height: gw(122), backgroundImage: `url("${getImgPath('camp_link_up_v2_main_003')}")` }}>
        <img className={styles.avatar} src={campAvatar(user)} alt="头像" style={{ width: gw(60), height: gw(60) }} />
      </div>
      <button type="button" className={styles.nickname} aria-label={`修改姓名 ${nickname}`} style={{ fontSize: gsp(32) }} onClick={onName}>
        <span className={styles.nicknameText}>{nickname}</span>
        <img src={getImgPath('read_camp_upgraded001')} alt="" style={{ width: gw(23), height: gw(21), marginLeft: gw(10), flexShrink: 0, objectFit: 'scale-down' }} />
      </button>
    </header>
  );
}

function Entries({ controller }: { controller: CampLinkUpV2Controller }): ReactElement {
  const entry = (label: string, icon: string, inner: boolean, onTap: () => void) => (
    <button type="button" className={styles.entry} style={{ marginTop: gw(inner ? 7 : 38), fontSize: gsp(26) }} onClick={onTap}>
      <img src={getImgPath(icon)} alt="" style={{ width: gw(65), height: gw(65), marginBottom: gw(8) }} />
      {label}
    </button>
  );
  return (
    <nav className={styles.entries} aria-label="衔接营入口" style={{ height: gw(158) }}>
      {entry('阅读规划', 'camp_link_up_v2_main_004', false, () => controller.openReadingPlan())}
      {entry('我的伴读师', 'camp_link_up_v2_main_005', true, () => controller.openPartnerTeacher())}
      {entry('我的拼图', 'camp_link_up_v2_main_006', true, () => controller.openPuzzles())}
      {entry('作业圈', 'camp_link_up_v2_main_007', false, () => controller.openWorkCircle())}
    </nav>
  );
}
