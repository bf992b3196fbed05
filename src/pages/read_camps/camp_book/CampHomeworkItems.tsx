/**
 * The homework items of a camp book's task card: the homework with its HTML prompt, marks and
 * buttons, and the picture homework with its text, picture and buttons. A homework not yet done
 * offers "提交作业"; a done one the way to the user's work and to the homework circle.
 */
import type { ReactElement } from 'react';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { DefaultTheme } from '../../../theme/DefaultTheme';
import { UiButton } from '../../../ui/UiButton';
import { VeskBottomSheet } from '../../../ui/VeskBottomSheet';
import { showPhotoViewer } from '../../../ui/pic/openViewer';
import { useNavigator } from '../../../common/navigator';
import type { UiContext } from '../../../ui/uiContext';
import { save_image_2_album } from '../../../utils/imageSaving';
import { gsp, gw } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import { getImgPath } from '../../../utils/pictureAddress';
import type { BookTask } from './campBookReplies';
import { CampFoldHtml } from './campBookParts';
import { taskKeys, type BookTaskHost } from './campBookTaskActions';
import { debugLog } from '../../../base/debugLog';

/** Where the generations of camp book page differ in their homework items. */
export interface HomeworkOptions {
  /** The route of the homework circle. */
  circleRoute: string;
  /** The improvement mark when there is no excellent-work mark. */
  showImprovement: boolean;
  /** "我的作业" beside the way to the circle. */
  showMyWork: boolean;
  /** Passed to the homework editor when true. */
  isStandard: boolean;
  /** One wide button (406 x 72) with this fill for "提交作业", instead of the standard pair. */
  wideSubmitColour?: string;
}

export const STANDARD_HOMEWORK: HomeworkOptions = { circleRoute: 'camp_work_circle_new_page', showImprovement: true, showMyWork: true, isStandard: true };

export const FIRST_GENERATION_HOMEWORK: HomeworkOptions = { circleRoute: 'camp_work_circle_page', showImprovement: false, showMyWork: false, isStandard: false, wideSubmitColour: '#F57322' };

export interface HomeworkItemProps {
  task: BookTask;
  host: BookTaskHost;
  options: HomeworkOptions;
}

/** A homework counts as done at 10 (submitted) and 15 (reviewed). */
export const homeworkDone = (task: Pick<BookTask, 'finish_status'>): boolean => [10, 15].includes(task.finish_status);

/** The mark of a homework: excellent over improvement. */
export function homeworkMark(task: BookTask, showImprovement: boolean): string | null {
  if (task.excellent_work === 1) return 'camp_book_works';
  if (showImprovement && task.is_improvement === 1) return 'camp_book_works_is_improvement';
  return null;
}

function HomeworkButtons({ task, host, options, isImgWork, centred }: HomeworkItemProps & { isImgWork: boolean; centred: boolean }): ReactElement | null {
  if (task.has_submit !== 1) return null;
  const bookName = host.bookData.book_name;
  const keys = taskKeys(host, task);
  const wide = options.wideSubmitColour !== undefined;
  const size = wide ? { height: 72, widthImport: 406, radius: 36, fontWeight: 700, textSize: 30 } : { height: 64, width: 240, textSize: 28 };
  const filled = { ...size, backgroundColor: DefaultTheme.orange, textColor: DefaultTheme.white };
  if (homeworkDone(task)) {
    const circle = UiButton.fakeBtn('进入作业圈查看', {
      ...filled,
      showborder: true,
      backgroundColor: DefaultTheme.white,
      textColor: DefaultTheme.orange,
      onTap: () => TovanRouter.jump(options.circleRoute, { arguments: { book_id: keys.book_id, package_id: host.packageId, book_name: bookName, task_id: keys.task_id } }),
    });
    const mine = options.showMyWork
      ? UiButton.fakeBtn('我的作业', { ...filled, onTap: () => void TovanRouter.jumpByUrl(`app:camp_work_circle_single_page?package_id=${host.packageId}&record_id=${task.record_id ?? 0}`) })
      : null;
    const justify = centred || !mine ? 'center' : checkIsPad() ? 'space-evenly' : 'space-between';
    return (
      <div style={{ display: 'flex', justifyContent: justify, gap: centred ? gw(30) : undefined, marginTop: gw(30) }}>
        {mine}
        {circle}
      </div>
    );
  }
  const submit = () =>
    TovanRouter.jump('camp_task_upload', {
      arguments: {
        ...keys,
        title: task.task_name,
        book_name: host.bookData.book_name,
        ...(options.isStandard ? { isStandard: true } : {}),
        task_type: task.type,
        ...(isImgWork ? { isImgWork: true } : {}),
      },
      // Whatever the editor's result, the book is loaded again.
      callback: host.reload,
    });
  return <div style={{ display: 'flex', justifyContent: 'center', marginTop: gw(30) }}>{UiButton.fakeBtn('提交作业', { ...filled, backgroundColor: options.wideSubmitColour ?? DefaultTheme.orange, onTap: submit })}</div>;
}

const header = (icon: string, title: string, lines: 1 | 2, mark: string | null = null) => (
  <div style={{ display: 'flex', alignItems: 'center', marginBottom: gw(20) }}>
    <img src={getImgPath(icon)} alt="" style={{ width: gw(60), height: gw(60), marginRight: gw(20), flexShrink: 0 }} />
    <span
      style={{
        flex: 1,
        minWidth: 0,
        fontSize: gsp(30),
        fontWeight: 'bold',
        color: '#333333',
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        wordBreak: 'break-all',
      }}
    >
      {title}
    </span>
    {mark ? <img src={getImgPath(mark)} alt={mark === 'camp_book_works' ? '优秀作业' : '进步作业'} style={{ width: gw(120), height: gw(48), objectFit: 'contain', flexShrink: 0 }} /> : null}
  </div>
);

/** The homework (type 7): header with its mark, the HTML prompt, the buttons. */
export function HomeworkItem({ task, host, options }: HomeworkItemProps): ReactElement {
  return (
    <div data-testid="homework-item" aria-label={task.task_name}>
      {header('camp_book_mission', task.task_name, 1, homeworkMark(task, options.showImprovement))}
      <CampFoldHtml html={task.content} threshold={80} foldedHeight={300} fontSize={28} />
      <HomeworkButtons task={task} host={host} options={options} isImgWork={false} centred={false} />
    </div>
  );
}

/** The picture homework (type 10): header, text, the picture that opens full screen, the buttons. */
/** A homework's sample picture full screen; a long press offers "保存图片", which saves it to the album. */
export function openSamplePicture(navigator: UiContext, picture: string): void {
  showPhotoViewer(navigator, [picture], 0, {
    onLongPress: () =>
      VeskBottomSheet.showText(
        navigator,
        (index) => {
          if (index === 1) void save_image_2_album(picture).catch((error: unknown) => debugLog(`The picture was not saved: ${String(error)}`));
        },
        ['保存图片'],
      ),
  });
}

export function ImageTextWorkItem({ task, host, options }: HomeworkItemProps): ReactElement {
  const navigator = useNavigator();
  const picture = task.img_url;
  const openPicture = () => openSamplePicture(navigator, picture);
  return (
    <div data-testid="homework-item" aria-label={task.task_name}>
      {header('read_camp_image_text_icon', task.task_name, 2)}
      <p style={{ margin: `0 0 ${gw(20)}px`, fontSize: gsp(28), color: '#666666', whiteSpace: 'pre-wrap', display: '-webkit-box', WebkitLineClamp: 100, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{task.content}</p>
      <button type="button" aria-label="查看图片" onClick={openPicture} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
        <img src={picture} alt="" style={{ display: 'block', width: gw(203), height: gw(203), objectFit: 'cover', borderRadius: gw(16) }} />
      </button>
      <HomeworkButtons task={task} host={host} options={options} isImgWork centred />
    </div>
  );
}
