/**
 * "读书打卡": the book being read, the reading notes, and photos or one voice recording;
 * "提交" hands the check-in in. Photos are uploaded when picked, the recording on submission.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { eventBus } from '../../base/eventBus';
import { RefreshMarnSignEvent } from '../../base/events';
import { PmrdConfig } from '../../common/PmrdConfig';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MarnSignController, type MarnSignFields } from './MarnSignController';
import type { ClockBook } from './marn2021Replies';
import { voiceRecorder } from '../../platform/voiceRecorder';
import { pickImages, PickerCancelled, type PickedImage } from '../../platform/photoPicker';
import { AppBar } from '../../theme/appBar';
import { IconFont } from '../../ui/IconFont';
import { showPhotoViewer } from '../../ui/pic/openViewer';
import { UiDialog } from '../../ui/UiDialog';
import { assetToImagePath } from '../../ui/UiPhtoto';
import { UiUpload } from '../../ui/UiUpload';
import { PermissionsUtil } from '../../utils/permissions';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { AudioRowWidget } from '../../widgets/AudioRowWidget';
import { RecordVoiceW } from '../../widgets/RecordVoiceW';
import { buildUploadMap } from '../../widgets/VoiceRecordingState';
import styles from './marnSign.module.css';
import { limitedField } from '../../ui/limitedText';
import { TEXT_LIMITS } from '../../utils/textLimit';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';
import { debugLog } from '../../base/debugLog';
import { toastFailure } from '../../utils/failureWords';

export const MAX_PHOTOS = 9;
const GLYPH_DOWN = 0xe611;
const GLYPH_REMOVE = 0xe616;


/** The chosen book at the start: the given one when listed (none when not), else the first. */
export function preselect(books: readonly ClockBook[], bookId: number | null): number {
  if (bookId !== null) return books.some((book) => book.book_id === bookId) ? bookId : 0;
  return books[0]?.book_id ?? 0;
}

/** The selector's text. */
export function bookName(books: readonly ClockBook[], chosen: number): string {
  if (books.length === 0) return '暂无可选书籍';
  if (chosen === 0) return '请选择书籍';
  return books.find((book) => book.book_id === chosen)?.book_name ?? '请选择书籍';
}

/** A picked picture and, once it has gone up, its address; none while it has not. */
interface Photo {
  item: PickedImage;
  address: string | null;
}

/** The toast of a check-in with a picture that has not gone up. */
export const PHOTO_NOT_UPLOADED_TOAST = '有图片未上传，请点按图片重新上传或删除';
/** What a recording that did not go up says when the upload gave no words of its own: the check-in waits for it. */
export const RECORDING_NOT_UPLOADED_TOAST = '录音上传失败，请重新提交';

interface Recording {
  path: string;
  seconds: number;
}

/** The route's "bookId": a whole number or its text; anything else (an empty text too) is none. */
export function bookIdOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** The book selector: the chosen book's text and the way into the picker. */
function BookSelector({ text, disabled, onClick }: { text: string; disabled: boolean; onClick: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.selector}
      aria-label="选择书籍"
      disabled={disabled}
      style={{ height: gw(88), padding: `0 ${gw(24)}px`, borderRadius: gw(12), fontSize: gsp(28) }}
      onClick={onClick}
    >
      <span>{text}</span>
      <IconFont codePoint={GLYPH_DOWN} size={gw(28)} color="#999999" />
    </button>
  );
}

export function MarnSign({ bookId: given = null }: { bookId?: unknown }): ReactElement {
  const bookId = bookIdOf(given);
  const navigator = useNavigator();
  // The books come with the page's one load; what the user has entered lives beside them, so a
  // failed load and its "重试" touch the chooser alone.
  const booksModel = useValueModel(() => new MarnSignController().getBooks());
  // The user's choice; none yet means the one the loaded list preselects.
  const [choice, setChosen] = useState<number | null>(null);
  const [input, setInput] = useState('');
  const notes = input.trim();
  // The pictures the user has picked, in order, each with its address once it has gone up.
  const [photos, setPhotos] = useState<Photo[]>([]);
  const [recorderOpen, setRecorderOpen] = useState(false);
  const [recording, setRecording] = useState(false);
  const [voice, setVoice] = useState<Recording | null>(null);
  const submitting = useRef(false);

  useEffect(() => {
    const subscription = eventBus.on(RefreshMarnSignEvent).listen((event) => {
      if (!event.refresh) return;
      setRecorderOpen(false);
      setRecording(false);
      setVoice(null);
      setPhotos([]);
      setInput('');
      setChosen(0);
    });
    return () => subscription.cancel();
  }, []);

  const currentBooks = (): readonly ClockBook[] => (booksModel.loaded ? booksModel.value : []);
  const currentChoice = (): number => choice ?? (booksModel.loaded ? preselect(booksModel.value, bookId) : 0);

  const chooseBook = async () => {
    const books = currentBooks();
    const chosen = currentChoice();
    if (books.length === 0) return;
    const selectedIndex = chosen === 0 ? 0 : Math.max(0, books.findIndex((book) => book.book_id === chosen));
    const index = await UiDialog.showCupertinoPicker(navigator, books.map((book) => book.book_name), '选择书籍', selectedIndex);
    if (index === undefined || books[index] === undefined) return;
    setChosen(books[index].book_id);
  };

  const selectPic = async () => {
    if (!(await PermissionsUtil.requestPhotoPermission())) {
      void PermissionsUtil.openAppSettingsPermission('相册或存储');
      return;
    }
    let chosenNow: PickedImage[];
    try {
      chosenNow = await pickImages(MAX_PHOTOS - photos.length);
    } catch (error) {
      if (!(error instanceof PickerCancelled)) debugLog(`photo picker: ${String(error)}`);
      return;
    }
    // Earlier picks stay; the whole selection is uploaded again.
    await uploadPhotos([...photos, ...chosenNow.map((item) => ({ item, address: null }))].slice(0, MAX_PHOTOS));
  };

  /**
   * Uploads the selection and shows every picture of it: those that went up with their
   * address, the others (a failed or an ignored upload) as not uploaded, the user's to upload
   * again or remove. A picture that went up before keeps its address when it fails this time.
   */
  const uploadPhotos = async (selection: readonly Photo[]) => {
    let reported = false;
    const items = await assetToImagePath(selection.map((photo) => photo.item), 100);
    const uploader = new UiUpload('learning', navigator, (keys, byPosition) => {
      // The upload's loading is closed by whoever takes its result.
      UiDialog.closeLoading();
      reported = true;
      const at = byPosition ?? new Map(keys.map((key, position) => [position, key]));
      setPhotos(selection.map((photo, position) => {
        const key = at.get(position);
        return { item: photo.item, address: key === undefined ? photo.address : `${PmrdConfig.learningSheetUrl}${key}` };
      }));
    });
    await uploader.uploadMoreImages(items);
    // Nothing went up yet (the failure's toast, or its dialog open): the pictures stay, as they were.
    if (!reported) setPhotos([...selection]);
  };

  const removePhoto = (index: number) => {
    setPhotos((list) => list.filter((_, i) => i !== index));
  };

  const submit = async () => {
    if (submitting.current) return;
    const chosen = currentChoice();
    if (chosen === 0) {
      UiDialog.showToast('请选择书籍');
      return;
    }
    if (notes === '') {
      UiDialog.showToast('请输入阅读心得');
      return;
    }
    if (photos.some((photo) => photo.address === null)) {
      UiDialog.showToast(PHOTO_NOT_UPLOADED_TOAST);
      return;
    }
    submitting.current = true;
    try {
      let audioUrl = '';
      if (voice) {
        try {
          UiDialog.showLoading();
          const map = await buildUploadMap(voice.path, voice.seconds);
          UiDialog.closeLoading();
          audioUrl = await new MarnSignController().uploadFile({ file: map.file });
          UiDialog.closeLoading();
        } catch (error) {
          UiDialog.closeLoading();
          debugLog(`check-in recording: ${String(error)}`);
          // Nothing was sent: the form keeps its book, notes and recording for another "提交".
          toastFailure(error, RECORDING_NOT_UPLOADED_TOAST);
          return;
        }
      }
      const fields: MarnSignFields = {
        book_id: chosen,
        book_name: bookName(currentBooks(), chosen),
        content: notes,
        images_url: photos.map((photo) => photo.address).join(','),
        audio_url: audioUrl,
        audio_time: voice ? String(voice.seconds) : '',
      };
      await new MarnSignController().sign(fields, navigator);
    } finally {
      submitting.current = false;
    }
  };

  const cell = { width: gw(203), height: gw(270), marginRight: gw(20), marginBottom: gw(20) };
  const showTiles = photos.length === 0 && !recorderOpen && voice === null;
  const shownUrls = photos.map((photo) => photo.address ?? photo.item.url);
  const showSubmit = !recorderOpen || voice !== null;
  const voiceUrl = useMemo(() => (voice ? voiceRecorder.playableUrl(voice.path) : ''), [voice]);

  return (
    <div className={styles.page} data-testid="marn-sign">
      <AppBar title="读书打卡" />
      <div className={styles.scroll} style={{ padding: `${gw(30)}px ${gw(30)}px ${gw(60)}px` }}>
        <div style={{ display: 'flex' }}>
          <button type="button" className={styles.recordLink} style={{ fontSize: gsp(26), gap: gw(8) }} onClick={() => TovanRouter.jump('marn_sign_record', { arguments: { canBack: true } })}>
            <img src={getImgPath('marn_sign_record_icon')} alt="" style={{ width: gw(32), height: gw(32) }} />
            打卡记录
          </button>
        </div>
        <p className={styles.label} style={{ fontSize: gsp(30), margin: `${gw(20)}px 0 ${gw(20)}px` }}>
          正在读的书籍
        </p>
        <ProvidedView
          model={booksModel}
          load={loadValue}
          loadingView={
            <div className={styles.selector} style={{ height: gw(88), padding: `0 ${gw(24)}px`, borderRadius: gw(12), fontSize: gsp(28) }}>
              加载中…
            </div>
          }
          content={(m) => <BookSelector text={bookName(m.value, currentChoice())} disabled={m.value.length === 0} onClick={() => void chooseBook()} />}
        />
        <p className={styles.label} style={{ fontSize: gsp(30), margin: `${gw(40)}px 0 ${gw(20)}px` }}>
          阅读心得
        </p>
        <textarea
          className={styles.notes}
          aria-label="阅读心得"
          placeholder="分享阅读进展、感受、心得、精彩部分..."
          rows={1}
          enterKeyHint="done"
          style={{ height: gw(300), padding: gw(24), borderRadius: gw(12), fontSize: gsp(28) }}
          {...limitedField(TEXT_LIMITS.message, input, setInput, (text) => text.replace(/\n/g, ''))}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.preventDefault();
          }}
        />
        <div style={{ height: gw(30) }} />
        {photos.length > 0 ? (
          <div className={styles.photos} data-testid="marn-sign-photos">
            {photos.map((photo, index) => (
              <div key={`${photo.item.id}-${index}`} className={styles.photo} style={cell}>
                {photo.address === null ? (
                  <button type="button" className={styles.notUploaded} aria-label={`重新上传图片${index + 1}`} onClick={() => void uploadPhotos(photos)}>
                    <img src={photo.item.url} alt="" />
                    <span style={{ fontSize: gsp(24) }}>未上传，点按重试</span>
                  </button>
                ) : (
                  <button type="button" aria-label={`查看图片${index + 1}`} onClick={() => showPhotoViewer(navigator, shownUrls, index)}>
                    <img src={photo.address} alt="" />
                  </button>
                )}
                <button type="button" className={styles.remove} aria-label={`删除图片${index + 1}`} onClick={() => removePhoto(index)}>
                  <IconFont codePoint={GLYPH_REMOVE} size={gw(40)} color="#999999" />
                </button>
              </div>
            ))}
            {photos.length < MAX_PHOTOS ? (
              <div className={styles.addCell} style={cell}>
                <button type="button" className={styles.tile} aria-label="添加图片" style={{ width: gw(203), height: gw(203) }} onClick={() => void selectPic()}>
                  +
                </button>
              </div>
            ) : null}
          </div>
        ) : null}
        {showTiles ? (
          <div className={styles.tiles} style={{ gap: gw(20) }}>
            <button type="button" className={styles.tile} aria-label="添加图片" style={{ width: gw(203), height: gw(203), fontSize: gsp(24) }} onClick={() => void selectPic()}>
              <span style={{ fontSize: gsp(48) }}>+</span>图片
            </button>
            <button type="button" className={styles.tile} aria-label="录音" style={{ width: gw(203), height: gw(203), fontSize: gsp(24) }} onClick={() => setRecorderOpen(true)}>
              <span style={{ fontSize: gsp(48) }}>●</span>语音
            </button>
          </div>
        ) : null}
        {voice !== null ? (
          <div className={styles.voice} style={{ gap: gw(20) }} data-testid="marn-sign-voice">
            <AudioRowWidget audioUrl={voiceUrl} isLeft seconds={Math.trunc(voice.seconds)} bgColor="#70CC64" />
            <button
              type="button"
              className={styles.remove}
              style={{ position: 'static' }}
              aria-label="删除录音"
              onClick={() => {
                setVoice(null);
                setRecorderOpen(false);
              }}
            >
              <IconFont codePoint={GLYPH_REMOVE} size={gw(40)} color="#999999" />
            </button>
          </div>
        ) : null}
        {recorderOpen && voice === null ? (
          <div className={styles.recorder} style={{ gap: gw(20) }}>
            <RecordVoiceW
              initText="说说你的想法"
              startCallback={() => setRecording(true)}
              stopCallback={({ path, duration }) => {
                setVoice({ path, seconds: duration });
                setRecording(false);
              }}
            />
            {!recording ? (
              <button type="button" className={styles.cancel} style={{ fontSize: gsp(26) }} onClick={() => setRecorderOpen(false)}>
                取消
              </button>
            ) : null}
          </div>
        ) : null}
        {showSubmit ? (
          <div style={{ marginTop: gw(80) }}>
            <button type="button" className={styles.submit} style={{ height: gw(88), borderRadius: gw(44), fontSize: gsp(32) }} onClick={() => void submit()}>
              提交
            </button>
            <p className={styles.hint} style={{ fontSize: gsp(24), marginTop: gw(20) }}>
              每天坚持打卡，可获得积分奖励哦！
            </p>
          </div>
        ) : null}
      </div>
    </div>
  );
}
