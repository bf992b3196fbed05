/**
 * "提交文件": the artwork of the solar-terms campaign. A title, a description and pictures,
 * each picture uploaded as soon as it is picked; a long press takes one out again. "提交"
 * sends the work and returns to the campaign.
 */
import { useState, type ReactElement } from 'react';
import { useLongPress } from '../../../../common/useLongPress';
import { useNotifier } from '../../../../common/useNotifier';
import { PickerCancelled } from '../../../../platform/photoPicker';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { JIEQI_CONTROLLER, JieQiController } from './JieQiController';
import { UploadController } from '../../../controllers/UploadController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { HalvoControllers } from '../../../routes/registry';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { pickPhotoFiles, removePicked } from '../../../utils/pickedImages';
import { BaseDialog } from '../../../kit/BaseDialog';
import { appBar } from '../../../kit/content/appBar';
import { alert } from '../../../kit/dialogs/dialogs';
import { HalvoButton } from '../../../kit/HalvoButton';
import { AnswerFields, blurOutsideField, UploadNotes } from '../../../kit/upload/AnswerFields';
import { openImageView } from '../../image_view/ImageViewPage';
import styles from './jieqiUpload.module.css';
import { debugLog } from '../../../../base/debugLog';
import { refusalSays } from '../../../../utils/failureWords';

/** The most pictures one pick takes. */
export const MAX_PICK = 9;
export const UPLOAD_DIR = 'solar24';
/** A picture whose upload got no reply: it and the rest of its pick are not added. */
export const PICTURE_NOT_UPLOADED = '图片上传失败，请重新选择';
/** A submission without a reply: whether the server took the work is not known. */
export const WORK_UNKNOWN = '作品可能未提交，请检查网络后再提交';
/** A refusal that gives no words of its own. */
export const WORK_REFUSED = '作品未提交，请稍后再提交';
/** The loading boxes close by themselves after these many seconds. */
const UPLOAD_LOADING_S = 10;
const SUBMIT_LOADING_S = 30;

function controllerOfPage(): JieQiController {
  // The campaign page registered it; a page opened by its link has its own.
  return HalvoControllers.isRegistered(JIEQI_CONTROLLER) ? HalvoControllers.find<JieQiController>(JIEQI_CONTROLLER) : HalvoControllers.put(JIEQI_CONTROLLER, new JieQiController());
}

function PictureCell({ src, at, onOpen, onDelete }: { src: string; at: number; onOpen: () => void; onDelete: () => void }): ReactElement {
  const { fired, handlers } = useLongPress(onDelete);
  return (
    <button
      type="button"
      className={styles.cell}
      aria-label={`作品图片${at + 1}`}
      {...handlers}
      onClick={() => {
        // The click that ends a long press is not a tap.
        if (!fired.current) onOpen();
      }}
    >
      <img src={src} alt="" style={{ width: gw(128), height: gw(128) }} />
    </button>
  );
}

export function JieqiUpload(): ReactElement {
  const [controller] = useState(controllerOfPage);
  const bus = useNotifier(getBusController());
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [pictures, setPictures] = useState<readonly string[]>([]);

  const pickMore = async () => {
    const picked = await pickPhotoFiles(MAX_PICK);
    if (picked.length === 0) return;
    BaseDialog.showLoading({ second: UPLOAD_LOADING_S });
    try {
      // One after another, so the grid keeps the picked order.
      for (const [at, file] of picked.entries()) {
        const reply = await UploadController.halvoUploadImage(file.file, { dir: UPLOAD_DIR });
        void removePicked(file);
        if (!reply) {
          // No reply at all: the rest of the pick is dropped; the pictures before it stay.
          for (const rest of picked.slice(at + 1)) void removePicked(rest);
          BaseDialog.showToast(PICTURE_NOT_UPLOADED);
          return;
        }
        // A refused picture is left out, in the server's words.
        if (!reply.ok) BaseDialog.showToast(refusalSays(reply.message, PICTURE_NOT_UPLOADED));
        const url = reply.ok ? reply.value : null;
        if (url !== null && url !== '') setPictures((before) => [...before, url]);
      }
    } finally {
      BaseDialog.closeLoading();
    }
  };

  const remove = (at: number) =>
    alert('不可恢复,确认删除?', {
      onSuccess: () => setPictures((before) => before.filter((_, index) => index !== at)),
    });

  const submit = async () => {
    const top = HalvoJump.topPage();
    if (HalvoUtils.isEmpty(title)) {
      BaseDialog.showToast('标题不能为空');
      return;
    }
    if (HalvoUtils.isEmpty(description)) {
      BaseDialog.showToast('描述不能为空');
      return;
    }
    if (pictures.length === 0) {
      BaseDialog.showToast('未选择文件');
      return;
    }
    BaseDialog.showLoading({ second: SUBMIT_LOADING_S });
    let reply;
    try {
      reply = await controller.uploadData({ title, content: description, images: pictures.join(',') });
    } finally {
      BaseDialog.closeLoading();
    }
    if (!reply) {
      // The server may have taken the work: the form keeps it, and the page says the outcome is not known.
      BaseDialog.showToast(WORK_UNKNOWN);
      return;
    }
    if (!reply.ok) return BaseDialog.showRefusal(reply, WORK_REFUSED);
    BaseDialog.showSaid(reply.message);
    HalvoJump.backFrom(top);
  };

  return (
    <div className={styles.page} onPointerDown={(event) => blurOutsideField(event.target)}>
      {appBar('提交文件')}
      <form className={styles.scroll} onSubmit={(event) => event.preventDefault()}>
        <div className={styles.user} style={{ padding: `${gw(30)}px ${gw(30)}px 0` }}>
          <span className={styles.avatar} style={{ width: gw(80), height: gw(80) }}>
            {bus.user.avatar ? <img src={bus.user.avatar} alt="头像" /> : null}
          </span>
          <span className={styles.username} style={{ fontSize: gsp(30), marginLeft: gw(20) }}>
            {bus.user.username ?? ''}
          </span>
        </div>
        <div className={styles.card} style={{ width: gw(690), borderRadius: gw(20), padding: gw(30), marginTop: gw(20) }}>
          <AnswerFields title={title} content={description} onTitle={setTitle} onContent={setDescription} />
          <div className={styles.grid} style={{ rowGap: gw(20), marginTop: gw(30) }} data-testid="jieqi-upload-grid">
            <button
              type="button"
              className={`${styles.cell} ${styles.add}`}
              aria-label="添加图片"
              onClick={() =>
                void pickMore().catch((error: unknown) => {
                  if (!(error instanceof PickerCancelled)) debugLog(`artwork pictures: ${String(error)}`);
                })
              }
            >
              <span aria-hidden="true" style={{ fontSize: gsp(60) }}>
                +
              </span>
            </button>
            {pictures.map((src, at) => (
              <PictureCell key={`${at}:${src}`} src={src} at={at} onOpen={() => openImageView(pictures, at, src)} onDelete={() => remove(at)} />
            ))}
          </div>
          <UploadNotes />
        </div>
        <div className={styles.submit} style={{ margin: `${gw(80)}px 0` }}>
          <HalvoButton width={240} height={70} color="#d38943" text="提交" fontSize={30} onPressed={() => void submit().catch((error: unknown) => debugLog(String(error)))} />
        </div>
      </form>
    </div>
  );
}
