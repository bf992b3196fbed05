/**
 * The route "read_camps_page": the home of a first-generation reading camp. The header holds the
 * camp's name and the child's card (avatar, nickname, community, the companion teacher and the
 * reading handbook); below come the camp's modules, scrolled on the first load to the module
 * the server names, and the questions banner.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ProvidedView } from '../../../ui/ProvidedView';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { AppBar } from '../../../theme/appBar';
import { gsp, gw } from '../../../utils/screen';
import { getImgPath } from '../../../utils/pictureAddress';
import type { CampPackageInfo } from '../campHomeReplies';
import { campHomeViews } from '../campPageStates';
import { campAvatar } from '../campWidgets';
import { runFirstCampAction, type FirstCampHome } from './firstCampActions';
import { buildFirstModules, MODULE_INDEX_ATTRIBUTE } from './firstCampModules';
import { FirstCampController } from './FirstCampController';
import { CampListEnd, DEFAULT_STANDARD_PACKAGE, handbookArguments, teacherPath } from './ReadCampsSrandardPage';
import styles from './ReadCampsSrandardPage.module.css';

export interface ReadCampsPageProps {
  package_id: number;
}

/** The community line of the child's card. */
export function communityLine(top: CampPackageInfo): string {
  const community = top.user_community_info;
  return community.joined ? community.community_name : '未添加社群';
}

/** Scrolls the list so that the module at that position stands at its top, unless the user has scrolled. */
export function scrollToModule(list: HTMLElement | null, index: number): void {
  if (!list || list.scrollTop !== 0) return;
  const module = list.querySelector<HTMLElement>(`[${MODULE_INDEX_ATTRIBUTE}="${index}"]`);
  if (!module) return;
  list.scrollTo({ top: module.getBoundingClientRect().top - list.getBoundingClientRect().top, behavior: 'smooth' });
}

export function ReadCampsPage({ package_id }: ReadCampsPageProps): ReactElement {
  const packageId = package_id > 0 ? package_id : DEFAULT_STANDARD_PACKAGE;
  // The first load runs once, when the page is first inserted; the error view's "重试" runs it again.
  const [controller] = useState(() => new FirstCampController(packageId));
  return <ProvidedView model={controller} load={(m) => void m.getData()} {...campHomeViews()} content={(m) => <FirstCampHomeView controller={m} />} />;
}

function FirstCampHomeView({ controller }: { controller: FirstCampController }): ReactElement {
  const packageId = controller.packageId;
  const listRef = useRef<HTMLDivElement | null>(null);
  // The home shows before the first load's scroll to the module the server names.
  useEffect(() => controller.setLocator((index) => scrollToModule(listRef.current, index)), [controller]);
  const top = controller.top;
  const home: FirstCampHome = {
    packageId,
    nameField: controller.nameField,
    communityList: controller.communityList,
    getTopInfo: () => controller.getTopInfo(),
    getContentInfo: () => controller.getContentInfo(),
  };
  const modules = buildFirstModules(controller.contents.modules, { packageId, onContent: (content) => runFirstCampAction(home, content), getContentInfo: home.getContentInfo });
  const user = top.user_info;
  const entry = (label: string, icon: string, onTap: () => void) => (
    <button type="button" className={styles.handbook} style={{ fontSize: gsp(22), marginLeft: gw(30) }} onClick={onTap}>
      <img src={getImgPath(icon)} alt="" style={{ width: gw(56), height: gw(56), marginBottom: gw(6) }} />
      {label}
    </button>
  );

  return (
    <div className={styles.page}>
      <div className={styles.header} style={{ background: 'linear-gradient(180deg, #F8B62B 0%, rgba(248, 182, 43, 0) 100%)' }}>
        <AppBar title={top.goods_title} />
        <div className={styles.top} data-testid="child-card" style={{ height: gw(150), padding: `0 ${gw(36)}px` }}>
          <img className={styles.avatar} src={campAvatar(user)} alt="头像" style={{ width: gw(105), height: gw(105), marginRight: gw(20) }} />
          <div style={{ minWidth: 0, flex: 1 }}>
            <div className={styles.nameText} style={{ fontSize: gsp(38), fontWeight: 'bold', color: '#333333' }}>
              {user.nickname || 'Tovan'}
            </div>
            <div className={styles.nameText} data-testid="community-line" style={{ fontSize: gsp(24), color: '#666666', marginTop: gw(8) }}>
              {communityLine(top)}
            </div>
          </div>
          {entry('伴读师', 'camp_teacher', () => void TovanRouter.toMini(teacherPath(top, packageId)))}
          {entry('阅读手册', 'camp_book', () => TovanRouter.jump('camp_doc_pdf_page', { arguments: handbookArguments(top) }))}
        </div>
      </div>
      <div ref={listRef} className={styles.body} data-testid="camp-body" style={{ padding: `0 ${gw(36)}px` }}>
        {modules}
        <CampListEnd on={controller.qaSwitch} config={controller.qaConfig} />
      </div>
    </div>
  );
}
