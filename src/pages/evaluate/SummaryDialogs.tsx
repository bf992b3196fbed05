/**
 * What a study package's summary test shows before the test: the report offer when it was taken,
 * otherwise the two review cards of the period (the child, then the time line of its learning).
 */
import type { ReactNode } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { TapArea } from '../../ui/TapArea';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { TintedAsset } from '../../ui/dialogs/parts';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { getUserInfo } from '../../utils/session';
import { getImgPath } from '../../utils/pictureAddress';
import { reviewedChild, type PeriodReview } from './evaluateReplies';
import styles from './SummaryDialogs.module.css';

/** Shown only when longer than one character. */
const shows = (value: string) => value.length > 1;

type Kind = 'heading' | 'plain' | 'note' | 'value';
type Part = [Kind, string] | 'br';

function span(kind: Kind, value: string, key: number) {
  return (
    <span key={key} className={styles[kind]}>
      {value}
    </span>
  );
}

/** The parts of the six entries of the time line. */
export function timeLineEntries(data: PeriodReview): Part[][] {
  const optional = (value: string, parts: Part[]): Part[] => (shows(value) ? parts : []);
  return [
    [['plain', '学前能力值'], ['value', data.last_score]],
    [['value', data.learn_start_time], ['plain', '开始学习']],
    [
      ['plain', '本学期累计学习'],
      ['value', data.learn_total_days],
      ['plain', '天，'],
      ['plain', '获得'],
      ['value', data.get_stars],
      ...optional(data.learn_desc, ['br', ['note', data.learn_desc]]),
    ],
    [
      ['heading', data.listen_title],
      'br',
      ['plain', '已听'],
      ['value', data.listen_num],
      ['plain', '，累计用时'],
      ...optional(data.listen_times, [['value', data.listen_times]]),
      ...optional(data.listen_max, [['plain', data.listen_max]]),
      ...optional(data.listen_desc, ['br', ['note', data.listen_desc]]),
    ],
    [
      ['heading', data.check_title],
      'br',
      ['plain', '已完成'],
      ['value', data.check_num],
      ['plain', '，正确率'],
      ['value', data.check_ratio],
      ...optional(data.check_max, ['br', ['plain', data.check_max]]),
      ...optional(data.check_desc, ['br', ['note', data.check_desc]]),
    ],
    [['heading', data.book_title], ...optional(data.book_num, ['br', ['plain', data.book_num]]), ...optional(data.book_desc, ['br', ['note', data.book_desc]])],
  ];
}

/** One entry: an orange dot on the line and its text. */
export function FlowEventRow({ children }: { children: ReactNode }) {
  return (
    <li className={styles.row} style={{ paddingLeft: gw(40), paddingBottom: gw(24), fontSize: gsp(26) }}>
      <span className={styles.dot} style={{ width: gw(16), height: gw(16), left: -gw(8) }} />
      <p className={styles.text}>{children}</p>
    </li>
  );
}

export function TimeLineWidget({ data }: { data: PeriodReview }) {
  return (
    <ol className={styles.timeline} aria-label="学习记录" style={{ marginLeft: gw(20) }}>
      {timeLineEntries(data).map((parts, i) => (
        <FlowEventRow key={i}>{parts.map((part, j) => (part === 'br' ? <br key={j} /> : span(part[0], part[1], j)))}</FlowEventRow>
      ))}
    </ol>
  );
}

/** Closes the dialog, then the test page. */
function leave(): void {
  TovanRouter.pop();
  TovanRouter.pop();
}

function ReviewCard({ children }: { children: ReactNode }) {
  return (
    <div className={styles.card} role="dialog" aria-label="学习回顾" style={{ margin: `0 ${gw(60)}px`, borderRadius: gw(30), padding: `${gw(50)}px ${gw(40)}px` }}>
      <img className={styles.background} src={getImgPath('report_dialog_bg')} alt="" />
      <TapArea className={styles.close} label="关闭" onTap={leave} style={{ top: gw(20), right: gw(20) }}>
        <TintedAsset name="dialog_close" width={gw(40)} tint="#999999" testId="review-close" />
      </TapArea>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** Back on a review card does what its close icon does: it leaves the test too. */
const reviewBack = { onBack: leave };

export function reportBeforeDialogStep2(context: UiContext, data: PeriodReview): void {
  void UiDialog.showAnimateDialog(
    context,
    <ReviewCard>
      <div className={styles.scroll} style={{ maxHeight: gw(640), marginTop: gw(30) }}>
        <TimeLineWidget data={data} />
      </div>
      <div className={styles.button} style={{ marginTop: gw(30) }}>
        {UiButton.fillButton('开始测评', {
          backgroundColor: '#FF8800',
          width: 300,
          textSize: 32,
          radius: 40,
          padding: EdgeInsets.symmetric({ vertical: gw(16) }),
          onPressed: () => TovanRouter.pop(),
        })}
      </div>
    </ReviewCard>,
    reviewBack,
  );
}

/** The first card of the period's review; settles once it has closed. */
export function reportBeforeDialogStep1(context: UiContext, data: PeriodReview): Promise<unknown> {
  const user = reviewedChild(getUserInfo());
  return UiDialog.showAnimateDialog(
    context,
    <ReviewCard>
      <div className={styles.avatar} style={{ width: gw(140), height: gw(140) }}>
        <UiImagePlaceholder imageUrl={user.headimg} width={gw(140)} height={gw(140)} />
      </div>
      <p className={styles.nickname} style={{ fontSize: gsp(34), marginTop: gw(20) }}>
        {user.nickname}
      </p>
      <p className={styles.finished} style={{ fontSize: gsp(30), marginTop: gw(16) }}>
        已完成本期全部学习内容
      </p>
      <TapArea
        className={styles.next}
        label="下一步"
        onTap={() => {
          TovanRouter.pop();
          reportBeforeDialogStep2(context, data);
        }}
      >
        <img src={getImgPath('report_next')} alt="" style={{ width: gw(300) }} />
      </TapArea>
    </ReviewCard>,
    reviewBack,
  );
}

/** The summary test was taken: its report replaces the test page. Settles once it has closed. */
export function reportResultDialog(context: UiContext, reportId: unknown): Promise<unknown> {
  return UiDialog.openOneBtn(context, '你已做过本学习包小结测评哦～', {
    title: '温馨提示',
    button: '查看测评报告',
    isShadeClose: false,
    // The test was taken: only the report leads on, back leaves the dialog up.
    holdsAgainstBack: true,
    sureFunc: () => {
      TovanRouter.pop();
      TovanRouter.replace('evaluate_report', { arguments: { report_id: reportId } });
    },
  });
}
