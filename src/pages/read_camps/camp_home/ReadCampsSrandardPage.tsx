/**
 * The route "read_camp_standard_page": the home of a standard reading camp. The header holds the
 * camp's title, the child's avatar and camp nickname (editable) and the reading handbook; below
 * come the companion teacher's picture, the camp's modules and the questions banner.
 */
import { useState, type ReactElement } from 'react';
import { toastSeam } from '../../../base/appSeams';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { settings } from '../../../settings/pageSettings';
import { AppBar } from '../../../theme/appBar';
import { gsp, gw } from '../../../utils/screen';
import { getImgPath } from '../../../utils/pictureAddress';
import { isEmpty } from '../../../utils/plainValues';
import { campBaseDialog } from '../campDialogs';
import { NO_QA_CONFIG, type CampPackageInfo, type CampQaConfig } from '../campHomeReplies';
import { campHomeViews } from '../campPageStates';
import { ProvidedView } from '../../../ui/ProvidedView';
import { campAvatar } from '../campWidgets';
import { runStandardContentAction } from './standardCampActions';
import { buildStandardModules } from './standardCampModules';
import { StandardCampController } from './StandardCampController';
import styles from './ReadCampsSrandardPage.module.css';
import { onHost } from '../../../settings/hostPath';

/** The package a link without one opens. */
export const DEFAULT_STANDARD_PACKAGE = 276;

/** The questions banner of the static host. */
export const qaBannerUrl = (): string => onHost(settings.staticHost, 'app/images/read_camp_qa_banner.png');

export interface ReadCampsSrandardPageProps {
  package_id: number;
}

/** Where the handbook button leads: a file or rich text. */
export function handbookArguments(top: CampPackageInfo) {
  const type = top.readme_doc_type;
  return { url: type === 1 ? top.readme_doc_download_url : top.readme_doc_rich_text, title: '阅读手册', type, isShowDownload: 1, isNoShare: true };
}

/** The mini-program page of the companion teacher. */
export function teacherPath(top: CampPackageInfo, packageId: number): string {
  const community = top.user_community_info.community_id;
  return `sub_pages6/readingCampTeacher/index?community_id=${community ?? 0}&package_id=${packageId}`;
}

export function ReadCampsSrandardPage({ package_id }: ReadCampsSrandardPageProps): ReactElement {
  const packageId = package_id > 0 ? package_id : DEFAULT_STANDARD_PACKAGE;
  // The first load runs once, when the page is first inserted; the error view's "重试" runs it again.
  const [controller] = useState(() => new StandardCampController(packageId));
  return <ProvidedView model={controller} load={(m) => void m.getData()} {...campHomeViews()} content={(m) => <StandardHome controller={m} />} />;
}

function StandardHome({ controller }: { controller: StandardCampController }): ReactElement {
  const packageId = controller.packageId;
  const top = controller.top;
  const editNickname = () =>
    campBaseDialog(
      controller.nameField,
      async (name) => {
        await controller.saveNick(name);
        toastSeam.get()('修改成功！');
      },
      { hint_text: '请修改为孩子姓名' },
    );
  const modules = buildStandardModules(controller.contents.modules, {
    packageId,
    onContent: (content, module) => runStandardContentAction({ packageId, getContentInfo: () => controller.getContentInfo() }, content, module),
    getContentInfo: () => controller.getContentInfo(),
  });

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <AppBar title={top.goods_title} />
        <TopRow top={top} onNickname={editNickname} />
      </div>
      <div className={styles.body} data-testid="camp-body" style={{ padding: `0 ${gw(36)}px` }}>
        {controller.teacherAdvert ? <CampBanner src={controller.teacherAdvert} label="添加伴读老师" testId="teacher-advert" onTap={() => void TovanRouter.toMini(teacherPath(top, packageId))} /> : null}
        {modules}
        <CampListEnd on={controller.qaSwitch} config={controller.qaConfig} />
      </div>
    </div>
  );
}

/** A picture across the list, 117 design px high with rounded corners. */
function CampBanner({ src, label, testId, onTap }: { src: string; label: string; testId: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.banner} aria-label={label} data-testid={testId} style={{ margin: `${gw(50)}px 0`, borderRadius: gw(26), overflow: 'hidden' }} onClick={onTap}>
      <img src={src} alt="" style={{ display: 'block', width: '100%', height: gw(117), objectFit: 'fill' }} />
    </button>
  );
}

/** The end of a camp home's list: the questions banner when it is on, else 100 design px of space. */
export function CampListEnd({ on, config }: { on: boolean; config: CampQaConfig | null }): ReactElement {
  if (!on) return <div data-testid="camp-end-space" style={{ height: gw(100) }} />;
  const qa = config ?? NO_QA_CONFIG;
  return <CampBanner src={qaBannerUrl()} label="常见问题" testId="qa-banner" onTap={() => TovanRouter.jump('camp_doc_pdf_page', { arguments: { url: qa.config_content, title: qa.config_name, type: 2, isNoShare: true } })} />;
}

function TopRow({ top, onNickname }: { top: CampPackageInfo; onNickname: () => void }): ReactElement {
  const user = top.user_info;
  const hasHandbook = !(isEmpty(top.readme_doc_download_url) && isEmpty(top.readme_doc_rich_text));
  return (
    <div className={styles.top} style={{ height: gw(150), padding: `0 ${gw(36)}px` }}>
      <img className={styles.avatar} src={campAvatar(user)} alt="头像" style={{ width: gw(105), height: gw(105), marginRight: gw(20) }} />
      <button type="button" className={styles.name} style={{ fontSize: gsp(38) }} onClick={onNickname}>
        <span className={styles.nameText}>{user.nickname || 'Tovan'}</span>
        <img src={getImgPath('my_edit')} alt="修改昵称" style={{ width: gw(32), height: gw(32), marginLeft: gw(10) }} />
      </button>
      {hasHandbook ? (
        <button type="button" className={styles.handbook} style={{ fontSize: gsp(22) }} onClick={() => TovanRouter.jump('camp_doc_pdf_page', { arguments: handbookArguments(top) })}>
          <img src={getImgPath('camp_book')} alt="" style={{ width: gw(56), height: gw(56), marginBottom: gw(6) }} />
          下载阅读手册
        </button>
      ) : null}
    </div>
  );
}
