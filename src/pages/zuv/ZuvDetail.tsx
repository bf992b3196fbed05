/**
 * "阅读馆详情": one hall's photos, name and address with the call button, then its teachers,
 * its introduction and owner, and its students' works; "相关课程" opens the hall's courses. The
 * detail reloads quietly whenever a work's like changes anywhere in the app.
 */
import { useState, type ReactElement } from 'react';
import { GoodWorksRefresh } from '../../base/events';
import { useNotifier } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import { pictureItem } from '../../controllers/bannerReplies';
import { ZuvIndexController } from './ZuvIndexController';
import { externalBrowser } from '../../platform/browser';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { appBar } from '../../theme/appBar';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { TabController } from '../../ui/TabController';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import { VgTab } from '../../ui/VgTab';
import { int } from '../../utils/replyModel';
import { gsp, gw } from '../../utils/screen';
import { useEventListener } from '../../providers/useEventListener';
import { works } from './widgets/works';
import styles from './zuv.module.css';
import { ZuvFrame } from './ZuvFrame';
import { useOwned } from '../../providers/ProviderWidget';
import type { HallDetail, HallTeacher } from './zuvReplies';
import { debugLog } from '../../base/debugLog';

/**
 * The position is the tab index: Content picks its panel by 0, 1 or neither, the tab controller
 * takes its length from here, and the panel's label is read by the same index. Reordering the
 * labels means reordering the branches in Content.
 */
export const ZUV_DETAIL_TABS = ['教师简介', '基本信息', '学员成果'] as const;
/** The header above the tabs (photos, name, address), in design px: it scrolls away as a whole. */
export const ZUV_DETAIL_HEADER_HEIGHT = 670;

/** Dials the hall; a phone that cannot dial says so. */
export async function callHall(mobile: string): Promise<void> {
  // Escaping keeps the whole text inside the number: 0571-88001234#801 becomes
  // tel:0571-88001234%23801, while digits and hyphens pass unchanged.
  const url = `tel:${encodeURIComponent(mobile)}`;
  // A throw from the check or from the opening ends in the toast below. It has to be caught here,
  // because the call button drops the promise and nothing else would handle a rejection.
  try {
    if (await externalBrowser.canOpen(url)) {
      await externalBrowser.open(url);
      return;
    }
  } catch (error) {
    debugLog(`The call was not started: ${String(error)}`);
  }
  // Reached when the phone says it cannot dial or when something threw; a call that was opened has
  // already returned.
  UiDialog.showToast('请打开通话权限');
}

function PhoneIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width={gw(40)} height={gw(40)} aria-hidden="true">
      <path
        fill={DefaultTheme.orange}
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
      />
    </svg>
  );
}

/**
 * Called straight from map during Content's render, not mounted as a component, so it must not use
 * hooks: their number would change with the number of teachers. The index also decides the
 * dividing line, so two teachers get one line, above the second.
 */
function teacherItem(teacher: HallTeacher, index: number): ReactElement {
  return (
    <div key={index} className={styles.row} style={{ alignItems: 'flex-start', padding: `${gw(30)}px 0`, borderTop: index === 0 ? undefined : `${gw(1)}px solid #EEEEEE` }} data-testid="hall-teacher">
      <div className={styles.avatar} style={{ width: gw(110), height: gw(110) }}>
        <UiImagePlaceholder imageUrl={teacher.avatar_image_url} width={gw(110)} height={gw(110)} fit="cover" />
      </div>
      <div style={{ marginLeft: gw(24), flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: gsp(32), fontWeight: 700, color: '#333333' }}>{teacher.name}</div>
        <UiHtml html={teacher.desc} fontSize={26} color="#828282" />
      </div>
    </div>
  );
}

function heading(title: string): ReactElement {
  return <div style={{ fontSize: gsp(32), fontWeight: 700, color: '#333333', margin: `${gw(30)}px 0 ${gw(16)}px` }}>{title}</div>;
}

/**
 * Holds no state of its own. The panel is removed when another tab is chosen, so the expanded flag
 * is kept by ZuvDetail and survives that.
 */
function Intro({ html, expanded, onToggle }: { html: string; expanded: boolean; onToggle: () => void }): ReactElement {
  return (
    <div>
      <div className={styles.introBox} style={expanded ? undefined : { height: gw(180) }} data-testid="hall-intro">
        <UiHtml html={html} fontSize={28} color="#4E4E4E" />
      </div>
      <button type="button" className={styles.tap} style={{ color: DefaultTheme.orange, fontSize: gsp(26), marginTop: gw(10) }} onClick={onToggle}>
        {expanded ? '收起全部' : '展开全部'}
      </button>
    </div>
  );
}

interface ContentProps {
  detail: HallDetail;
  tabs: TabController;
  introExpanded: boolean;
  onToggleIntro: () => void;
}

function Content({ detail, tabs, introExpanded, onToggleIntro }: ContentProps): ReactElement {
  // The controller is the same object after a tab change, so without this subscription the old
  // panel would stay on screen.
  useNotifier(tabs);
  const basic = detail.basic;
  const photos = basic.thumb_image_urls.map(pictureItem);
  const learnings = detail.learnings;
  let panel: ReactElement;
  if (tabs.index === 0) {
    panel = <div>{detail.teachers.map(teacherItem)}</div>;
  } else if (tabs.index === 1) {
    // An empty text drops its heading as well: with desc empty and an owner text present, just
    // 馆长信息 shows; with both empty the panel has no sections.
    panel = (
      <div>
        {basic.desc !== '' ? (
          <>
            {heading('阅读馆介绍')}
            <Intro html={basic.desc} expanded={introExpanded} onToggle={onToggleIntro} />
          </>
        ) : null}
        {basic.owner_info !== '' ? (
          <>
            {heading('馆长信息')}
            <UiHtml html={basic.owner_info} fontSize={28} color="#4E4E4E" />
          </>
        ) : null}
      </div>
    );
  } else {
    panel = learnings.length > 0 ? <div style={{ paddingTop: gw(30) }}>{works(learnings)}</div> : <EmptyWidget type="empty" />;
  }
  // The header has a fixed height with its padding counted inside it, and whatever does not fit is
  // cut off. The tab bar comes after it in the same scrolling box, so the header can scroll out of
  // view above the tabs.
  return (
    <div className={styles.scroll}>
      <div style={{ height: gw(ZUV_DETAIL_HEADER_HEIGHT), boxSizing: 'border-box', overflow: 'hidden', padding: `${gw(30)}px ${gw(36)}px 0` }} data-testid="hall-header">
        {UiWidget.swiperWidget(photos, gw(380), { imageWidth: gw(678), radius: 26 })}
        <div className={styles.ellipsis} style={{ fontSize: gsp(36), fontWeight: 700, color: '#000000', marginTop: gw(30) }}>
          {basic.title}
        </div>
        <div className={styles.row} style={{ margin: `${gw(20)}px 0 ${gw(30)}px`, gap: gw(20) }}>
          <span style={{ flexShrink: 0, fontSize: gsp(28), color: '#4E4E4E' }}>地址:</span>
          <span className={styles.twoLines} style={{ flex: 1, minWidth: 0, fontSize: gsp(28), color: '#4E4E4E' }} data-testid="hall-address">
            {basic.addr}
          </span>
          <span className={styles.divider} style={{ width: gw(2) }} />
          <button type="button" className={styles.tap} aria-label="拨打电话" onClick={() => void callHall(basic.mobile)}>
            <PhoneIcon />
          </button>
        </div>
      </div>
      <div className={styles.sticky} style={{ height: gw(90) }}>
        {TabbarClustomer.getTabbar(
          tabs,
          ZUV_DETAIL_TABS.map((label) => <VgTab key={label} text={label} />),
        )}
      </div>
      <div role="tabpanel" aria-label={ZUV_DETAIL_TABS[tabs.index]} style={{ padding: `0 ${gw(36)}px ${gw(40)}px` }}>
        {panel}
      </div>
    </div>
  );
}

export interface ZuvDetailProps {
  /** The hall's id as the route gives it: a number, or its text. */
  id: unknown;
}

export function ZuvDetail({ id: routeId }: ZuvDetailProps): ReactElement {
  // The request and the jump to the courses both use this converted id, not the raw route value.
  const id = int(routeId);
  const [model] = useState(() => new ZuvIndexController([]));
  // Kept here and not in Content, which goes away while the loading or error view shows; the
  // chosen tab is still selected after a retry.
  const tabs = useOwned(() => new TabController({ length: ZUV_DETAIL_TABS.length }));
  const [introExpanded, setIntroExpanded] = useState(false);
  // ZuvFrame passes just the model, so the first load and the retry take isInit as true and go
  // through the loading view. The event below passes false, and the old content stays until the
  // reply is in.
  const init = (m: ZuvIndexController, { isInit = true }: { isInit?: boolean } = {}) => void m.getStoreDetail(id, { isInit });
  useEventListener(GoodWorksRefresh, (event) => {
    // An event with a false flag costs no request. A like given on this page comes back through
    // this listener too, which is how its heart and count get updated.
    if (event.refresh) init(model, { isInit: false });
  });
  // The builder gives nothing until a detail exists, so Content can rely on having one. The footer
  // sits outside the states and needs the route's id alone, so it works after a failed load.
  return (
    <ZuvFrame
      model={model}
      load={init}
      header={appBar('阅读馆详情')}
      builder={(ready) =>
        ready.detail ? <Content detail={ready.detail} tabs={tabs} introExpanded={introExpanded} onToggleIntro={() => setIntroExpanded((e) => !e)} /> : null
      }
      footer={UiWidget.footerShadow(
        <div style={{ display: 'flex', flexDirection: 'column', padding: `${gw(20)}px ${gw(36)}px` }}>
          {UiButton.fakeBtn('相关课程', {
            height: 90,
            radius: 45,
            textSize: 32,
            backgroundColor: DefaultTheme.orange,
            padding: EdgeInsets.zero,
            onTap: () => TovanRouter.jump('zuv_goods_list', { arguments: { storeId: id } }),
          })}
        </div>,
      )}
    />
  );
}
