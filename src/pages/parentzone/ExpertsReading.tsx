/**
 * "专家聊阅读": the first group of talks in a card headed "Varnel聊阅读" that can be collapsed to
 * its first few talks, and the second group below it. A tap opens a talk by its kind.
 */
import { useState, type ReactElement } from 'react';
import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { CustomerFooter } from '../../ui/CustomerFooter';
import { CustomerHeader } from '../../ui/CustomerHeader';
import { ProvidedView } from '../../ui/ProvidedView';
import { RefreshList } from '../../ui/RefreshList';
import { UiWidget } from '../../ui/UiWidget';
import { gsp, gw } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { TAB_EMPTY_VIEW, TAB_LOADING_VIEW } from './parent_zone_mainpage/TabListFrame';
import { TalkRows } from './ParentZoneCards';
import { requestTalks, type Talk } from './parentzoneReplies';
import styles from './parent_zone_mainpage/ParentZoneMainPage.module.css';
import { debugLog } from '../../base/debugLog';

export interface ExpertsData {
  first: Talk[];
  /** The first three talks (four on a tablet) when the first group has more; otherwise empty. */
  collapsed: Talk[];
  second: Talk[];
}

export async function requestExperts(pad: boolean): Promise<ExpertsData> {
  const talks = await requestTalks();
  const first = talks.list_first;
  const shown = pad ? 4 : 3;
  return { first, collapsed: first.length > shown ? first.slice(0, shown) : [], second: talks.second_first };
}

/**
 * The talks of the page: loaded when the tab is first shown and on each pull-to-refresh. Busy
 * until the first reply, failed when it fails (a failed refresh keeps the talks shown), empty
 * while either group is; a reply older than the latest request is dropped.
 */
export class ExpertsReadingState extends ViewBaseStateNotifier {
  data: ExpertsData | null = null;
  /** False: the card shows its collapsed selection. A refresh keeps it. */
  expanded = false;
  private latest = 0;

  constructor() {
    super();
    this.setBusy();
  }

  /** The first load and the error view's retry, under the loading view. */
  readonly load = (): Promise<void> => {
    this.setBusy();
    return this.requestData();
  };

  readonly requestData = async (): Promise<void> => {
    const ticket = ++this.latest;
    let data: ExpertsData;
    try {
      data = await requestExperts(checkIsPad());
    } catch (error) {
      debugLog(`expert talks: ${String(error)}`);
      if (ticket === this.latest && this.isBusy && !this.disposed) await this.setError(error);
      return;
    }
    if (ticket !== this.latest || this.disposed) return;
    this.data = data;
    if (data.first.length === 0 || data.second.length === 0) this.setEmpty();
    else this.setIdle();
  };

  toggle(): void {
    this.expanded = !this.expanded;
    this.notifyListeners();
  }
}

export function ExpertsReading(): ReactElement {
  const [model] = useState(() => new ExpertsReadingState());
  const [header] = useState(() => new CustomerHeader('#FF8800'));
  const [footer] = useState(() => new CustomerFooter());
  const pad = checkIsPad();

  const talks = (data: ExpertsData, expanded: boolean): ReactElement => {
    const inCard = expanded ? data.first : data.collapsed;
    return (
      <RefreshList className={styles.list} header={header} footer={footer} onRefresh={model.requestData}>
        <div style={{ paddingBottom: gw(40) }}>
          {UiWidget.cardShadow(
            <div style={{ padding: `${gw(30)}px 0` }}>
              <div className={styles.talkHeader} style={{ padding: `0 ${gw(36)}px` }}>
                <h3 style={{ fontSize: gsp(34), margin: 0 }}>Varnel聊阅读</h3>
                <button type="button" className={styles.toggle} style={{ fontSize: gsp(26) }} aria-expanded={expanded} onClick={() => model.toggle()}>
                  {expanded ? '收起' : '展开'}
                  <img src={getImgPath(expanded ? 'expert_close' : 'expert_open')} alt="" style={{ width: gw(28), marginLeft: gw(8) }} />
                </button>
              </div>
              {inCard.length > 0 ? (
                <div style={{ padding: `${gw(20)}px ${gw(36)}px 0` }}>
                  <TalkRows items={inCard} perRow={pad ? 4 : 3} card="small" />
                </div>
              ) : null}
            </div>,
            { radius: 26 },
          )}
          <div style={{ padding: `${gw(20)}px ${gw(36)}px 0` }}>
            <TalkRows items={data.second} perRow={pad ? 3 : 2} card="big" />
          </div>
        </div>
      </RefreshList>
    );
  };

  return (
    <ProvidedView
      model={model}
      load={(m) => void m.load()}
      loadingView={TAB_LOADING_VIEW}
      emptyView={TAB_EMPTY_VIEW}
      content={(m) => (m.data ? talks(m.data, m.expanded) : null)}
    />
  );
}
