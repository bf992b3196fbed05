/**
 * The route "read_camp_upgraded_page": the home of an upgraded reading camp. The top area holds
 * the child's avatar and camp name with the ways to the companion teacher and the puzzles; the
 * modules below hold the camp's books, videos and tasks. The first visit asks for the child's
 * name.
 */
import { debugLog } from '../../../base/debugLog';
import { useState, type ReactElement } from 'react';
import { useOnRemoval } from '../../../providers/ProviderWidget';
import { toastSeam } from '../../../base/appSeams';
import { useNavigator, useRoute } from '../../../common/navigator';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { ProvidedView } from '../../../ui/ProvidedView';
import { AppBar } from '../../../theme/appBar';
import { gsp, gw } from '../../../utils/screen';
import { getImgPath } from '../../../utils/pictureAddress';
import { CampCommonWidget } from '../CampCommonWidget';
import { communityNumber, type CampPackageInfo } from '../campHomeReplies';
import { campHomeViews } from '../campPageStates';
import { campAvatar } from '../campWidgets';
import { runContentAction, type CampHome } from './upgradedCampActions';
import { changeNameAction } from './upgradedCampDialogs';
import { buildModules, ModuleTitleKeys } from './UpgradedCampModules';
import { UpgradedCampController } from './UpgradedCampController';
import styles from './ReadCampsUpgradedPage.module.css';

/** The package a link without one opens. */
export const DEFAULT_CAMP_PACKAGE = 276;
/** The template of an eaglet camp. */
export const EAGLET_TEMPLATE = 2;

export interface ReadCampsUpgradedPageProps {
  /**
   * Zero, a negative number or NaN may be passed; the component then opens the default package.
   */
  package_id: number;
}

export function ReadCampsUpgradedPage({ package_id }: ReadCampsUpgradedPageProps): ReactElement {
  // The comparison fails for 0, -5 and NaN alike, so each of them gives 276, while 300 stays 300.
  // Code below must use packageId and not the raw prop, or the loads and the links would disagree
  // about the camp.
  const packageId = package_id > 0 ? package_id : DEFAULT_CAMP_PACKAGE;
  const navigator = useNavigator();
  const route = useRoute();
  // Kept in state so that one instance lasts across renders; the titles register their elements in
  // it through refs, and a new instance per render would lose them.
  const [titleKeys] = useState(() => new ModuleTitleKeys());

  // Removes this page's own route instead of whatever is on top, so it can be called while the
  // name dialog lies above the page. Without a route, or with a route that has no navigator, it
  // does nothing.
  const leaveCamp = () => {
    if (route?.navigator) route.navigator.removeRoute(route);
  };
  // A rejected save leaves here at once, so neither the reload nor the toast runs and the dialog's
  // save call gets the error. After a successful save the package information is reloaded first
  // and the contents second, because only the contents reload rebuilds the page and thereby shows
  // the new name.
  const saveName = async (owner: UpgradedCampController, name: string) => {
    await CampCommonWidget.saveNickname(name, packageId);
    // Saved: a failed reload cannot unsay it.
    await owner
      .getTopInfo()
      .then(() => owner.getContentInfo())
      .catch((error: unknown) => debugLog(`camp home after the name: ${String(error)}`));
    // Reached after a failed reload too, since the catch above turns that failure into a log
    // entry.
    toastSeam.get()('修改成功！');
  };
  // Serves both the first visit and a tap on the name; isFirst tells the dialog which one it is,
  // and both share the controller's one name field.
  const openNameDialog = (owner: UpgradedCampController, isFirst: boolean) =>
    changeNameAction(navigator, { field: owner.nameField, isFirst, save: (name) => saveName(owner, name), leaveCamp });
  // Waits for the whole load before asking for the name. getData answers false for a failed load,
  // for a disposed controller and for a child who already has a camp name, so none of these opens
  // the dialog.
  const start = (owner: UpgradedCampController, run: Promise<boolean>) => {
    void run.then((askName) => {
      if (askName) openNameDialog(owner, true);
    });
  };
  // The first load runs once, when the page is first inserted; the error view's "重试" runs it again.
  const [controller] = useState(() => new UpgradedCampController(packageId));
  useOnRemoval(() => titleKeys.clear());

  // Builds the page from the controller's stored replies. The top and contents getters fall back
  // to defaults, so nothing here has to test for null.
  const campHome = (model: UpgradedCampController): ReactElement => {
    const top = model.top;
    const isEaglet = top.read_report_tpl === EAGLET_TEMPLATE;
    // Rebuilt on each call, so a row's action gets the community list as it stands at this
    // rebuild.
    const home: CampHome = {
      context: navigator,
      packageId,
      nameField: model.nameField,
      communityList: model.communityList,
      // Wrapped in arrows so that the methods keep their controller when they are passed on as
      // plain functions, as getContentInfo is to buildModules below.
      getTopInfo: () => model.getTopInfo(),
      getContentInfo: () => model.getContentInfo(),
    };
    const modules = buildModules(model.contents.modules, {
      packageId,
      isEaglet,
      titleKeys,
      onContent: (content, module) => runContentAction(home, content, module),
      getContentInfo: home.getContentInfo,
    });

    return (
      <div className={styles.page} data-template={isEaglet ? 'eaglet' : 'normal'} style={{ background: `linear-gradient(180deg, ${isEaglet ? '#9ECDFF' : '#FFAC37'} 0%, rgba(255, 255, 255, 0.02) 100%), #FFFFFF` }}>
        <AppBar title="" />
        <TopArea top={top} packageId={packageId} isEaglet={isEaglet} onName={() => openNameDialog(model, false)} />
        <div className={styles.modules} style={{ padding: `0 ${gw(36)}px ${gw(100)}px` }}>
          {modules}
        </div>
      </div>
    );
  };
  // The view hands the controller to load, and start turns the result of getData into the name
  // dialog when one is needed.
  return <ProvidedView model={controller} load={(m) => start(m, m.getData())} {...campHomeViews()} content={campHome} />;
}

export { campAvatar } from '../campWidgets';

function TopArea({ top, packageId, isEaglet, onName }: { top: CampPackageInfo; packageId: number; isEaglet: boolean; onName: () => void }): ReactElement {
  const user = top.user_info;
  const communityId = communityNumber(top.user_community_info);
  // Uses || and not ??, so an empty nickname also shows the fallback.
  const name = user.nickname || 'Tovan';
  // Makes one link of the top area. In an eaglet camp the left icon takes the suffix, so
  // read_camp_upgrade_main002 becomes read_camp_upgrade_main002_blue; the arrow on the right is
  // the same picture in both templates.
  const entry = (label: string, icon: string, onTap: () => void) => (
    <button type="button" className={styles.entry} style={{ fontSize: gsp(26), marginRight: gw(30) }} onClick={onTap}>
      <img src={getImgPath(isEaglet ? `${icon}_blue` : icon)} alt="" style={{ width: gw(36), height: gw(36), marginRight: gw(8) }} />
      {label}
      <img src={getImgPath('read_camp_upgrade_main003')} alt="" style={{ width: gw(12), height: gw(20), marginLeft: gw(8) }} />
    </button>
  );
  // The teacher link is built for every camp, the puzzle link only when read_polite_id is above 0.
  return (
    <div className={styles.top} data-testid="camp-top" style={{ height: gw(200), padding: `0 ${gw(36)}px` }}>
      <div className={styles.avatarFrame} style={{ width: gw(190), height: gw(190), backgroundImage: `url("${getImgPath('read_camp_upgrade_main001')}")` }}>
        <img className={styles.avatar} src={campAvatar(user)} alt="头像" style={{ width: gw(128), height: gw(128) }} />
      </div>
      <div className={styles.topTexts} style={{ marginLeft: gw(20) }}>
        <button type="button" className={styles.name} style={{ fontSize: gsp(36), marginBottom: gw(16) }} onClick={onName}>
          {name}
          <img src={getImgPath('read_camp_upgraded001')} alt="修改姓名" style={{ width: gw(32), height: gw(32), marginLeft: gw(10) }} />
        </button>
        <div className={styles.entries}>
          {entry('我的伴读师', 'read_camp_upgrade_main002', () => void TovanRouter.toMini(`sub_pages6/readingCampTeacher/index?community_id=${communityId}&package_id=${packageId}`))}
          {top.read_polite_id > 0 ? entry('我的拼图', 'read_camp_upgrade_main004', () => TovanRouter.jump('reading_gift_main_page', { arguments: { package_id: packageId } })) : null}
        </div>
      </div>
    </div>
  );
}
