/**
 * Two read-only pages of a class, opened from the teacher's and the student's class detail: the
 * study progress of its students and their star ranking, each with the server's explanation.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../../common/navigator';
import { RankingController, StudentProgressClassesController } from '../../controllers/ClassesController';
import { AppBar } from '../../theme/appBar';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { classProgress, classRanking, type RankRow } from '../../controllers/classesReplies';
import styles from './classes.module.css';
import { UiAvatar } from '../../ui/UiAvatar';

/**
 * Any value other than 0 and 1 finds nothing here, and the row then shows an empty cell: `TODAY[5]
 * ?? ''` gives an empty text.
 */
const TODAY: Readonly<Record<number, string>> = { 0: '未学习', 1: '已学习' };

/** "说明": the server's lines, one per line. */
function showNotice(context: UiContext, lines: readonly string[]): void {
  // `pre-line` is what turns the joined line breaks into visible ones. Without it the browser
  // would fold each into a space and run the lines together.
  UiDialog.showOneBtn(context, <div style={{ whiteSpace: 'pre-line' }}>{lines.join('\n')}</div>, { title: '说明' });
}

/**
 * A component of its own because the dialog needs the navigator as its context, and that comes
 * from a hook. Place and size are left to the caller, since the button sits in a row on one page
 * and over the podium on the other.
 */
function NoticeButton({ notice, className, style }: { notice: readonly string[]; className: string; style: CSSProperties }): ReactNode {
  const context = useNavigator();
  return (
    <button type="button" className={className} style={style} onClick={() => showNotice(context, notice)}>
      说明
    </button>
  );
}

/**
 * The frame shared by both pages. `ProvidedView` starts the loading through `load` and calls
 * `content` with the model's data; `M['data']` ties that data to the model passed in, so a page
 * cannot draw the other's reply. The model must keep its identity between renders, which is why
 * the pages hold it and this component only receives it.
 */
function ClassPage<M extends StudentProgressClassesController | RankingController>({ title, model, classesId, content }: { title: string; model: M; classesId: number; content: (data: M['data']) => ReactNode }): ReactNode {
  return (
    <div className={`${styles.page} ${styles.white}`}>
      <AppBar title={title} />
      <div className={styles.body}>
        <ProvidedView model={model} load={(m) => void m.initData({ classesId })} content={(loaded) => content(loaded.data)} />
      </div>
    </div>
  );
}

/**
 * A missing class id is sent as 0. The rows come out in the server's order and are keyed by
 * position, which suffices as long as they hold no state of their own.
 */
export function ClassesStudentProgressPage({ classesId }: { classesId: number | null }): ReactNode {
  // Built in the initialiser so that there is one controller for the life of the page. Created
  // directly in the body, each render would make a new one and lose what was loaded.
  const [model] = useState(() => new StudentProgressClassesController());
  return (
    <ClassPage
      title="学习进度"
      model={model}
      classesId={classesId ?? 0}
      content={(reply) => {
        // The data may still be null by its type; `classProgress(null)` then supplies the same
        // shape, so `total`, `list` and `notice` can be read below without further checks.
        const data = reply ?? classProgress(null);
        const { total } = data;
        return (
          <>
            <div className={styles.detailRow} style={{ padding: `${gw(30)}px`, fontSize: gsp(30) }}>
              <span>
                <strong>今日已学习</strong>
                <span className={styles.orangeText} style={{ fontSize: gsp(44), fontWeight: 700, marginLeft: gw(16) }}>
                  {total.study_count}
                </span>
                <strong>{`/${total.total_stu}`}</strong>
              </span>
              <NoticeButton notice={data.notice} className={`${styles.barButton} ${styles.orange}`} style={{ borderRadius: gw(30), padding: `${gw(8)}px ${gw(24)}px`, fontSize: gsp(24) }} />
            </div>
            <div className={styles.columns} style={{ padding: `${gw(16)}px 0`, fontSize: gsp(24) }}>
              <span>姓名</span>
              <span>星星</span>
              <span>学习进度(周)</span>
              <span>累计学习(天)</span>
              <span>今日</span>
            </div>
            {data.list.map((entry, index) => (
              <div key={index} className={styles.progressRow} data-testid="progress-row" style={{ minHeight: gw(90), fontSize: gsp(26) }}>
                <span className={styles.twoLines}>{entry.nickname}</span>
                <span>{entry.star_num}</span>
                <span>{`${entry.current_week}/${entry.total_week}`}</span>
                <span>{entry.study_days}</span>
                <span>{TODAY[entry.is_study_today] ?? ''}</span>
              </div>
            ))}
          </>
        );
      }}
    />
  );
}

/**
 * Draws one podium place and decides nothing: whether the place is filled is up to the caller.
 * `avatar` is a size in design units, scaled by `gw` here; first place passes 130, the others 100.
 * `label` is the only text that names the place, as the medal image has an empty `alt`.
 */
function Place({ entry, medal, avatar, label }: { entry: RankRow; medal: string; avatar: number; label: string }): ReactNode {
  return (
    <div className={styles.place} data-testid="podium-place" aria-label={label} style={{ flex: 1, padding: `0 ${gw(10)}px` }}>
      <img src={medal} alt="" style={{ width: gw(56), height: gw(56) }} />
      <UiAvatar className={styles.avatar} src={entry.headimg} size={gw(avatar)} />
      <span className={styles.ellipsis} style={{ fontSize: gsp(26), maxWidth: '100%', marginTop: gw(10) }}>
        {entry.nickname}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: gw(6), fontSize: gsp(24) }}>
        <img src="assets/images/star_yes.png" alt="" style={{ width: gw(28), height: gw(28) }} />
        {entry.star_num}
      </span>
    </div>
  );
}

/**
 * `own` changes the highlight and the test id but not the content, so the user's line can be told
 * from the others even with the same rank and name.
 */
function RankLine({ entry, own }: { entry: RankRow; own: boolean }): ReactNode {
  return (
    <div className={`${styles.rankRow} ${own ? styles.ownRow : ''}`} data-testid={own ? 'own-rank' : 'rank-row'} style={{ padding: `${gw(20)}px ${gw(30)}px`, gap: gw(20), fontSize: gsp(26) }}>
      <span className={styles.greyText} style={{ width: gw(50), textAlign: 'center' }}>
        {entry.rank}
      </span>
      <UiAvatar className={styles.avatar} src={entry.headimg} size={gw(70)} />
      <span className={styles.ellipsis} style={{ flex: 1 }}>
        {entry.nickname}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: gw(6) }}>
        {entry.star_num}
        <img src="assets/images/star_yes.png" alt="" style={{ width: gw(28), height: gw(28) }} />
      </span>
    </div>
  );
}

/** Second and third place stand on the podium only with an avatar. */
const onPodium = (entry: RankRow | undefined): entry is RankRow => entry !== undefined && entry.headimg !== null;

/**
 * Divides one list three ways, by position and by `is_user`. The first three go to the podium,
 * entries with `is_user` 1 get a highlighted row beneath it, and from the fourth on only those
 * with 0 become ordinary rows. A user in third place is thus shown twice, one in fourth place
 * once. The server's order is taken as it comes; nothing is sorted here.
 */
export function ClassesRankingListPage({ classesId }: { classesId: number | null }): ReactNode {
  // Kept in state for the same reason as on the progress page: the loaded ranking lives in this
  // one controller.
  const [model] = useState(() => new RankingController());
  return (
    <ClassPage
      title="排行榜"
      model={model}
      classesId={classesId ?? 0}
      content={(reply) => {
        // Stands in for a null reply with the same shape, so the list can be taken apart safely.
        const data = reply ?? classRanking(null);
        const { list } = data;
        // A list shorter than three leaves the rest undefined, which the checks at each place
        // allow for. With a single entry only the middle place is filled, while the two side
        // columns stay in the layout and keep it centred.
        const [first, second, third] = list;
        return (
          <>
            <div className={styles.podium} style={{ padding: `${gw(40)}px ${gw(20)}px ${gw(40)}px`, minHeight: gw(380) }}>
              <img className={styles.podiumBg} src="assets/images/classes_ranking_bg.png" alt="" />
              <NoticeButton notice={data.notice} className={styles.noticeButton} style={{ top: gw(20), right: gw(20), borderRadius: gw(30), padding: `${gw(6)}px ${gw(20)}px`, fontSize: gsp(24) }} />
              <div className={styles.podiumPlaces} style={{ paddingTop: gw(40) }}>
                <div style={{ flex: 1, paddingTop: gw(60) }}>{onPodium(second) ? <Place entry={second} medal="assets/images/classes_second_icon.png" avatar={100} label="第二名" /> : null}</div>
                <div style={{ flex: 1 }}>{first ? <Place entry={first} medal="assets/images/classes_first_icon.png" avatar={130} label="第一名" /> : null}</div>
                <div style={{ flex: 1, paddingTop: gw(60) }}>{onPodium(third) ? <Place entry={third} medal="assets/images/classes_third_icon.png" avatar={100} label="第三名" /> : null}</div>
              </div>
            </div>
            {list
              .filter((entry) => entry.is_user === 1)
              .map((entry, index) => (
                <RankLine key={`own-${index}`} entry={entry} own />
              ))}
            <div className={styles.band} style={{ height: gw(20) }} />
            {list.slice(3).map((entry, index) => (entry.is_user === 0 ? <RankLine key={`rank-${index}`} entry={entry} own={false} /> : null))}
          </>
        );
      }}
    />
  );
}
