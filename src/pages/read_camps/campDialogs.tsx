/**
 * The camp dialogs: the nickname dialogs, the community choice, the book receipt, the live
 * announcement and the task reminder. They collect the user's choice and hand it to the
 * caller's action; the requests that follow are the caller's.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { toastSeam } from '../../base/appSeams';
import { useOverlayDialog, dialogOverlay } from '../../ui/dialogOverlay';
import { usePopGuard } from '../../common/navigator';
import { baseWithDeleteDialog } from '../../ui/ReadingClubDialogs';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiHtml } from '../../ui/UiHtml';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { CampCommonWidget } from './CampCommonWidget';
import styles from './campDialogs.module.css';
import { limitedField } from '../../ui/limitedText';
import { isBlank, TEXT_LIMITS, textLength } from '../../utils/textLimit';
import { failureWords, isRefusal, toastFailure } from '../../utils/failureWords';
import { UiDialog } from '../../ui/UiDialog';
import type { CampCommunity } from './campHomeReplies';
import { taskNotice, type TaskNotice } from './readCampNewReplies';
import { debugLog } from '../../base/debugLog';

export const NICKNAME_LIMIT = 10;
export const NICKNAME_TOO_LONG = '最大输入10字哦,请重新填写';

/** The text of a camp name field, shared by the page and its dialogs. */
export class NameField {
  text = '';
  setText(value: string): void {
    this.text = value;
  }
  clear(): void {
    this.text = '';
  }
}

/** Saves a name; rejects when it was not saved (a refusal, a failed request). */
export type NameSave = (name: string) => Promise<void>;

/**
 * What a camp's name dialog does on its button: a name over ten characters is told so and not
 * saved, and a blank one is not saved where `blankSaves` is false. Otherwise the dialog stays
 * open until the save has ended: a saved name empties the field (unless `keepsText`: the next
 * dialog starts with it) and closes the dialog (an empty text saved leaves it open); a failed
 * save says why and keeps what was typed, to mend and save again.
 */
export function useNameSave(
  field: NameField,
  save: NameSave,
  close: () => void,
  { blankSaves, keepsText = false }: { blankSaves: boolean; keepsText?: boolean },
): () => Promise<void> {
  return async () => {
    const name = field.text;
    if (textLength(name) > NICKNAME_LIMIT) {
      toastSeam.get()(NICKNAME_TOO_LONG);
      return;
    }
    if (!blankSaves && isBlank(name)) return;
    UiDialog.showLoading();
    try {
      await save(name);
    } catch (error) {
      debugLog(`camp name: ${String(error)}`);
      UiDialog.closeLoading();
      const message = failureWords(error);
      if (message !== null) toastSeam.get()(message);
      return;
    }
    UiDialog.closeLoading();
    if (name === '') return;
    if (!keepsText) field.clear();
    close();
  };
}

function useClose(): () => void {
  const dialog = useOverlayDialog();
  return () => (dialog ? dialog.close() : dialogOverlay.dismiss());
}

/** Inside a dialog: the system back closes it and then runs `onBack` (which may leave the page below). */
function BackRuns({ onBack, children }: { onBack: () => void; children: ReactNode }): ReactElement {
  const close = useClose();
  usePopGuard(() => {
    close();
    onBack();
    return false;
  });
  return <>{children}</>;
}

const withBack = (content: ReactElement, onBack: (() => void) | undefined): ReactElement => (onBack ? <BackRuns onBack={onBack}>{content}</BackRuns> : content);

function Card({ height, title, children }: { height: number; title: string; children: ReactNode }): ReactElement {
  return (
    <div
      className={styles.card}
      role="dialog"
      aria-label={title}
      style={{ width: gw(590), minHeight: gw(height), borderRadius: gw(50), padding: `${gw(50)}px ${gw(40)}px`, backgroundImage: `url("${getImgPath('camp_dialog_bg')}")` }}
    >
      <h2 className={styles.title} style={{ fontSize: gsp(36), marginBottom: gw(40) }}>
        {title}
      </h2>
      {children}
    </div>
  );
}

function Pill({ label, onTap, quiet = false }: { label: string; onTap: () => void; quiet?: boolean }): ReactElement {
  return (
    <button
      type="button"
      className={quiet ? styles.quietPill : styles.pill}
      style={{ minWidth: gw(220), height: gw(80), borderRadius: gw(40), fontSize: gsp(30), padding: `0 ${gw(30)}px` }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

function NicknameBody({ field, save, hint, keepsText = false }: { field: NameField; save: NameSave; hint: string; keepsText?: boolean }): ReactElement {
  const onSave = useNameSave(field, save, useClose(), { blankSaves: true, keepsText });
  const [value, setValue] = useState(field.text);
  return (
    <Card height={450} title="修改昵称">
      <input
        className={styles.field}
        aria-label="昵称"
        placeholder={hint}
        enterKeyHint="done"
        style={{ width: gw(480), height: gw(80), borderRadius: gw(40), fontSize: gsp(30), marginBottom: gw(40) }}
        {...limitedField(TEXT_LIMITS.nickname, value, (text) => {
          field.setText(text);
          setValue(text);
        })}
      />
      <Pill label="保存" onTap={() => void onSave()} />
    </Card>
  );
}

/** What a community chosen but not joined says, where the server gave no words. */
export const COMMUNITY_NOT_JOINED = '加入社群失败，请稍后重试';

function CommunityBody({ list, choose }: { list: CampCommunity[]; choose: (id: number) => Promise<void> }): ReactElement {
  const close = useClose();
  const [chosen, setChosen] = useState<CampCommunity | null>(null);
  // The chooser stays open until the join is in; a failed one is told (its request says a refusal's words) and the choice kept.
  const onSave = async () => {
    if (!chosen) {
      toastSeam.get()('请选择对应社群');
      return;
    }
    try {
      await choose(chosen.id);
    } catch (error) {
      debugLog(`The community was not joined: ${String(error)}`);
      if (!isRefusal(error)) toastFailure(error, COMMUNITY_NOT_JOINED);
      return;
    }
    close();
  };
  return (
    <Card height={610} title="添加社群信息">
      <div className={styles.communityList} style={{ width: gw(500), height: gw(200), gap: gw(20), marginBottom: gw(40) }}>
        {list.map((community, index) => (
          <button
            key={index}
            type="button"
            className={styles.community}
            aria-pressed={community === chosen}
            style={{ width: gw(492), minHeight: gw(60), borderRadius: gw(30), fontSize: gsp(26), borderColor: community === chosen ? '#FF0000' : 'transparent' }}
            onClick={() => setChosen(community)}
          >
            {community.community_name}
          </button>
        ))}
      </div>
      <Pill label="保存" onTap={() => void onSave()} />
    </Card>
  );
}

function ReceiptBody({ confirm }: { confirm: () => void }): ReactElement {
  const close = useClose();
  return (
    <Card height={420} title="您是否已收到图书">
      <div className={styles.buttons} style={{ gap: gw(30) }}>
        <Pill label="还未收到" quiet onTap={close} />
        <Pill
          label="确认收到"
          onTap={() => {
            close();
            confirm();
          }}
        />
      </div>
    </Card>
  );
}

/** Server HTML of an announcement: its line breaks become HTML line breaks. */
export function announcementHtml(announcement: string | null | undefined): string {
  return (announcement ?? '').replace(/\n/g, '<br/>');
}

function LiveBody({ announcement }: { announcement: string }): ReactElement {
  const close = useClose();
  return (
    <Card height={840} title="直播预告">
      <div className={styles.live} style={{ height: gw(540), marginBottom: gw(30) }}>
        <UiHtml html={announcementHtml(announcement)} color="#828282" fontSize={28} />
      </div>
      <Pill label="好的" onTap={close} />
    </Card>
  );
}

/** The camp kinds of a task reminder and the home each opens. */
const CAMP_ROUTES: Record<number, string> = {
  9: 'read_camp_standard_page',
  10: 'camp_link_up_page',
  11: 'read_camp_upgraded_page',
  12: 'camp_link_up_v2_page',
};

/** The sentence of a task reminder: the camp, the book for standard and upgraded camps. */
export function taskNoticeSentence(first: TaskNotice): string {
  const kind = first.package_type;
  const book = kind === 9 || kind === 11 ? `-《${first.book_name}》` : '';
  return `您在「${first.package_name}」${book}有如下任务未完成：`;
}

/** The camp home of a task reminder, with the camp's picture for its header. */
function openNoticedCamp(first: TaskNotice): void {
  CampCommonWidget.packageImg = first.vertical_image_url;
  const route = CAMP_ROUTES[first.package_type];
  if (route) TovanRouter.jump(route, { arguments: { package_id: first.package_id } });
}

function NoticesBody({ notices }: { notices: TaskNotice[] }): ReactElement {
  const close = useClose();
  const first = notices.at(0) ?? taskNotice({});
  const study = () => {
    openNoticedCamp(first);
    close();
  };
  return (
    <Card height={610} title="学习进度提醒">
      <div className={styles.notices} style={{ width: gw(500), height: gw(250), marginBottom: gw(40), fontSize: gsp(28) }}>
        <p className={styles.sentence}>{taskNoticeSentence(first)}</p>
        <div style={{ marginTop: gw(30) }}>
          {notices.map((notice, index) => (
            <p key={index} className={styles.task}>
              {notice.task_name}
            </p>
          ))}
        </div>
      </div>
      <Pill label="马上学习" onTap={study} />
    </Card>
  );
}

const showQuietly = (content: ReactNode, options: Parameters<typeof baseWithDeleteDialog>[1]) =>
  baseWithDeleteDialog(content, options).catch((error: unknown) => debugLog(String(error)));

/** The nickname dialog; a mask tap closes it, and so does a saved name (see `useNameSave`). */
/** The nickname dialog; with `keepsText` a saved name stays in the field for the next one. */
export function campBaseDialog(field: NameField, save: NameSave, { hint_text = '限10个字', keepsText = false }: { hint_text?: string; keepsText?: boolean } = {}): void {
  void showQuietly(<NicknameBody field={field} save={save} hint={hint_text} keepsText={keepsText} />, { clickBgDismiss: true });
}

/** The compulsory nickname dialog: no mask tap; its close icon runs `onClose`, the system back `onBack` when given. */
export function campBaseDialog2(field: NameField, save: NameSave, onClose: () => void, { onBack }: { onBack?: () => void } = {}): void {
  void showQuietly(withBack(<NicknameBody field={field} save={save} hint="请修改为孩子姓名" />, onBack), { clickBgDismiss: false, closeCallback: onClose });
}

/** The community choice; completes once it is shown. `choose` joins, and the chooser closes once it has. The system back runs `onBack` when given. */
export async function addCommunityInfo(
  list: CampCommunity[],
  choose: (id: number) => Promise<void>,
  { closeCallback, onBack }: { closeCallback?: () => void; onBack?: () => void } = {},
): Promise<void> {
  void showQuietly(withBack(<CommunityBody list={list} choose={choose} />, onBack), { clickBgDismiss: true, closeCallback });
}

export function isReceivedBook(confirm: () => void): void {
  void showQuietly(<ReceiptBody confirm={confirm} />, { clickBgDismiss: true });
}

export function showLiveCopyDialog(announcement: string): void {
  void showQuietly(<LiveBody announcement={announcement} />, { clickBgDismiss: true });
}

/** The task reminder; completes when it has closed. */
export function showTaskNotices(notices: TaskNotice[]): Promise<void> {
  return showQuietly(<NoticesBody notices={notices} />, { clickBgDismiss: true });
}
