/**
 * "每天读测": the themed weeks of a study package as a grid of cards, the package's final test
 * and the bar of its companion features, daily listening and the monthly book.
 */
import type { ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { requestCheckWeeks, type CheckWeekCard, type CheckWeeks } from './dailyCheckReplies';
import { AppBar } from '../../theme/appBar';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiDialog } from '../../ui/UiDialog';
import { UiWidget } from '../../ui/UiWidget';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './daily.module.css';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';

/** The number of entries of a list that carries the package's final test as its last. */
export const WEEKS_WITH_FINAL_TEST = 25;

/**
 * `packageId` and `grade` go into the request for the weeks and into the routes opened from here.
 * `packageVersion` is used only for the monthly book's route.
 */
export interface DialyCheckPageProps {
  packageId: number;
  grade: number;
  packageVersion: number;
}

/** The week cards and the final test card of a reply's list, taken afresh on every render. */
export function splitWeeks<T>(list: readonly T[]): { weeks: readonly T[]; finalTest: T | null } {
  // Only a list of exactly 25 entries is split, into 24 weeks and the final test. A list of 24 or
  // 26 is shown entirely as weeks and has no final test card. `slice` copies, so the reply's list
  // is not changed; an unsplit list is handed back as the same array.
  if (list.length !== WEEKS_WITH_FINAL_TEST) return { weeks: list, finalTest: null };
  return { weeks: list.slice(0, -1), finalTest: list[list.length - 1] ?? null };
}

/** An entry without "is_lock" counts as locked. */
const isLocked = (entry: CheckWeekCard) => entry.is_lock !== 0;

/**
 * Shared by the week cards and the final test card, for a child whose package is there but whose
 * task is still locked. Without a package, each card opens its own dialog instead.
 */
export function showLockedNotice(context: UiContext): void {
  UiDialog.showOneBtn(context, '任务还未解锁哦!');
}

/**
 * Only draws the entry. A locked card stays tappable, and the handler passed in decides what the
 * tap opens.
 */
function WeekCard({ entry, showFree, onTap }: { entry: CheckWeekCard; showFree: boolean; onTap: () => void }) {
  const locked = isLocked(entry);
  // An entry without "has_finished" shows as finished.
  const finished = entry.has_finished !== 0;
  // The lock goes before the finished state: an entry with "is_lock" 1 and "has_finished" 1 shows
  // the lock, not "已完成". The free badge is independent of both and can appear beside either.
  return (
    <button type="button" className={styles.card} onClick={onTap} style={{ aspectRatio: '0.96', borderRadius: gw(24), padding: gw(24) }}>
      <span className={styles.bold} style={{ fontSize: gsp(32) }}>
        <span className={styles.marker} style={{ width: gw(8), height: gw(28), marginRight: gw(12), borderRadius: gw(4) }} />
        {`第${entry.week_num}周`}
      </span>
      <span className={styles.grey} style={{ fontSize: gsp(24), marginTop: gw(16) }}>
        {entry.week_section}
      </span>
      <span style={{ fontSize: gsp(30), marginTop: gw(8), color: '#333333' }}>{entry.week_title}</span>
      <span className={styles.cardFoot}>
        {locked ? (
          <img src={getImgPath('lock_sec_icon')} alt="未解锁" style={{ width: gw(44) }} />
        ) : (
          <span style={{ color: finished ? '#FFB600' : '#FF8800', fontSize: gsp(28) }}>{finished ? '已完成' : '去挑战'}</span>
        )}
      </span>
      {showFree ? <img className={styles.badge} src={getImgPath('free_icon')} alt="免费" style={{ width: gw(80) }} /> : null}
    </button>
  );
}

function Weeks({ data, props }: { data: CheckWeeks; props: DialyCheckPageProps }) {
  const navigator = useNavigator();
  // Compared with exactly 0 below, so any other value counts as having a package: no free badge,
  // and the locked notice rather than an offer.
  const hasPackage = data.is_has_package;
  const { weeks, finalTest } = splitWeeks(data.list);

  // The lock is tested before the package, so an unlocked week opens even for a child without one.
  // A locked week gives the notice to a child with a package and the reading plan offer to one
  // without.
  const openWeek = (entry: CheckWeekCard) => {
    if (!isLocked(entry)) {
      TovanRouter.jump('check_week_list', {
        arguments: { package_id: props.packageId, grade: props.grade, week_title: entry.week_title, week_num: entry.week_num },
      });
    } else if (hasPackage !== 0) showLockedNotice(navigator);
    else UiDialogTools.showReadingPlan(navigator);
  };

  // Follows the same order as `openWeek`, but without a package a locked final test opens the
  // trial-over dialog instead of the reading plan offer. Its route needs only the package id, as
  // the test belongs to no single week.
  const openFinal = (entry: CheckWeekCard) => {
    if (!isLocked(entry)) TovanRouter.jump('evaluate_check', { arguments: { package_id: props.packageId } });
    else if (hasPackage !== 0) showLockedNotice(navigator);
    else UiDialogTools.probationOverDialog(navigator);
  };

  // The badge needs both the first position and "is_has_package" 0. Cards are keyed by position,
  // which is enough because they hold no state of their own. `finalTest` is null unless the list
  // was split, and the whole block is then left out.
  return (
    <>
      <div className={styles.grid} style={{ gap: gw(24), padding: `0 ${gw(30)}px` }} data-testid="week-grid">
        {weeks.map((entry, i) => (
          <WeekCard key={i} entry={entry} showFree={i === 0 && hasPackage === 0} onTap={() => openWeek(entry)} />
        ))}
      </div>
      {finalTest ? (
        <div style={{ padding: `${gw(24)}px ${gw(30)}px 0` }}>
          <button
            type="button"
            className={styles.finalCard}
            onClick={() => openFinal(finalTest)}
            data-testid="final-test"
            style={{ backgroundImage: `url(${getImgPath('check_last_bg')})`, height: gw(220), borderRadius: gw(24), padding: gw(24) }}
          >
            <span className={styles.bold} style={{ fontSize: gsp(32) }}>
              <span className={styles.marker} style={{ width: gw(8), height: gw(28), marginRight: gw(12), borderRadius: gw(4) }} />
              {finalTest.week_title}
            </span>
            <span style={{ position: 'absolute', right: gw(24), bottom: gw(24) }}>
              {isLocked(finalTest) ? (
                <img src={getImgPath('lock_sec_icon')} alt="未解锁" style={{ width: gw(44) }} />
              ) : (
                <span style={{ color: '#FFB600', fontSize: gsp(28) }}>去挑战</span>
              )}
            </span>
          </button>
        </div>
      ) : null}
    </>
  );
}

export function DialyCheckPage(props: DialyCheckPageProps): ReactElement {
  const { packageId, grade, packageVersion } = props;
  // The request is handed over as a function that carries the package and grade. `ProvidedView`
  // runs the load through `loadValue`, and `Weeks` receives the reply as `ready.value`, so it can
  // read the list without checking for a missing one.
  const model = useValueModel(() => requestCheckWeeks({ packageId, grade }));
  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, and React would remount its buttons every time. The icon's `alt` is
  // empty because the label already names the button.
  const pill = (icon: string, label: string, onTap: () => void) => (
    <button type="button" className={styles.pill} onClick={onTap} style={{ width: gw(300), height: gw(80), borderRadius: gw(40), fontSize: gsp(30) }}>
      <img src={getImgPath(icon)} alt="" style={{ width: gw(40), marginRight: gw(10) }} />
      {label}
    </button>
  );
  // The title bar, the header line and the bottom bar stand outside `ProvidedView`. Daily
  // listening and the monthly book can therefore be opened while the weeks are still loading, as
  // their routes use only the page's props.
  return (
    <div className={styles.page}>
      <AppBar title="每天读测" />
      <div className={styles.scroll}>
        <div className={styles.band} style={{ borderRadius: `0 0 ${gw(40)}px ${gw(40)}px`, paddingBottom: gw(40) }}>
          <div className={styles.headerLine} style={{ padding: `${gw(24)}px ${gw(30)}px`, fontSize: gsp(28) }}>
            <img src={getImgPath('lamp_globe')} alt="" style={{ width: gw(60), marginRight: gw(12) }} />
            精选高品质文本，读测结合
          </div>
          <ProvidedView model={model} load={loadValue} content={(ready) => <Weeks data={ready.value} props={props} />} />
        </div>
      </div>
      {UiWidget.footerShadow(
        <div className={styles.bottomBar} style={{ padding: `${gw(20)}px 0` }}>
          {pill('daily_audio_icon', '每日一听', () => TovanRouter.jump('daily_listen', { arguments: { package_id: packageId, grade } }))}
          {pill('daily_book_icon', '每月一本', () => TovanRouter.jump('book_index', { arguments: { package_id: packageId, grade, package_version: packageVersion } }))}
        </div>,
      )}
    </div>
  );
}
