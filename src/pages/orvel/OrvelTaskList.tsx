/**
 * "班级任务": the class reading tasks that the student's teachers set. Each card shows the
 * task's kind, name, remark, deadline and the student's state; a tap opens the task, and the
 * list is fetched again when the task page closes. Pulling down fetches again; a reply without
 * tasks keeps the cards already shown.
 */
import { useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ViewStateEmptyWidget } from '../../ui/ViewStateWidgets';
import { ActivitySpinner } from '../../ui/ActivitySpinner';
import { AppBar } from '../../theme/appBar';
import { ProvidedView } from '../../ui/ProvidedView';
import { CustomerFooter } from '../../ui/CustomerFooter';
import { CustomerHeader } from '../../ui/CustomerHeader';
import { RefreshList } from '../../ui/RefreshList';
import { UiWidget } from '../../ui/UiWidget';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { measureTextWidth } from '../../utils/textMeasure';
import type { TaskItem } from './classTaskApi';
import { OrvelTaskListController } from './OrvelTaskController';
import styles from './OrvelPages.module.css';

const KIND_ICONS = ['orvel_task3', 'orvel_task1', 'orvel_task2', 'orvel_task4'];
const STATUS_TAGS = ['orvel_tag1', 'orvel_tag2', 'orvel_tag3', 'orvel_tag4', 'orvel_tag5'];
/** The widest name bar, design units. */
export const NAME_BAR_MAX = 550;

/** The picture of a task kind (1 to 4); none for any other. */
export function kindIcon(type: number | null): string | null {
  return type === null ? null : (KIND_ICONS[type - 1] ?? null);
}

/** The tag of a status (5, 10, 15, 20, 25); none for any other. */
export function statusTag(status: number | null): string | null {
  if (status === null || status % 5 !== 0) return null;
  return STATUS_TAGS[status / 5 - 1] ?? null;
}

/** The name bar: as wide as the name and its padding, but at most 550 design units. */
export function nameBarWidth(nameWidth: number): number {
  return Math.min(nameWidth + gw(90), gw(NAME_BAR_MAX));
}

function TaskCard({ item, onOpen }: { item: TaskItem; onOpen: () => void }): ReactElement {
  const name = item.name;
  const icon = kindIcon(item.type);
  const tag = statusTag(item.status);
  const barWidth = nameBarWidth(measureTextWidth(name, { fontSize: gsp(30), fontWeight: 500 }));
  return UiWidget.cardShadow(
    <div className={styles.taskCard} style={{ padding: `${gw(36)}px ${gw(30)}px`, gap: gw(20) }}>
      <div className={styles.nameRow} style={{ width: ScreenUtil.screenWidth - gw(100), height: gw(50) }}>
        <span className={styles.nameBar} style={{ width: barWidth, height: gw(44), left: gw(10), paddingLeft: gw(60), paddingRight: gw(20), fontSize: gsp(30) }}>
          {name}
        </span>
        {icon ? <img className={styles.kindIcon} src={assetUrl(getImgPath(icon))} alt="" data-icon={icon} style={{ width: gw(50), height: gw(50) }} /> : null}
      </div>
      <p className={styles.remark} style={{ fontSize: gsp(28) }}>
        {item.remark}
      </p>
      <div className={styles.deadlineRow}>
        <span style={{ color: '#828282', fontSize: gsp(24) }}>{`截止时间 ${item.end_time}`}</span>
        {tag ? <img src={assetUrl(getImgPath(tag))} alt="" data-tag={tag} style={{ width: gw(84), height: gw(84) }} /> : <span style={{ height: gw(84) }} />}
      </div>
    </div>,
    { height: gw(327), margin: { top: gw(30), left: gw(30), right: gw(30), bottom: 0 }, onTap: onOpen },
  );
}

export function OrvelTaskList(): ReactElement {
  const [model] = useState(() => new OrvelTaskListController());
  const requestData = () => model.requestData();

  const open = (item: TaskItem) => TovanRouter.jump('orvel_task_detail', { arguments: { type: item.type, task_id: item.id }, callback: () => void requestData() });

  const cards = (list: readonly TaskItem[]): ReactElement => (
    <RefreshList
      className={styles.listFill}
      header={new CustomerHeader('#FF8800')}
      footer={new CustomerFooter()}
      onRefresh={() => {
        // The indicator closes at once; the cards change when the reply arrives.
        void requestData();
      }}
    >
      <div style={{ paddingBottom: gw(40) }}>
        {list.map((item, index) => (
          <TaskCard key={`${item.id}:${index}`} item={item} onOpen={() => open(item)} />
        ))}
      </div>
    </RefreshList>
  );

  return (
    <div className={styles.page}>
      <AppBar title="班级任务" />
      <div className={styles.body}>
        <ProvidedView
          model={model}
          load={(m) => void m.load()}
          loadingView={
            <div className={styles.centre}>
              <ActivitySpinner radius={15} />
            </div>
          }
          // Once a reply has come the list never shows the loading view again: "刷新一下" fetches
          // with the empty view kept.
          emptyView={<ViewStateEmptyWidget message="暂无数据!" onPressed={() => void requestData()} />}
          content={(m) => cards(m.list)}
        />
      </div>
    </div>
  );
}
