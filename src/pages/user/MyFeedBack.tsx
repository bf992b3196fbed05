import { useRef, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { pickedPictures, type PictureItem } from '../../ui/dialogs/dialogSeams';
import { UiDialog } from '../../ui/UiDialog';
import { UiPhtoto } from '../../ui/UiPhtoto';
import { gsp, gw } from '../../utils/screen';
import { PersonalController } from './controllers/PersonalController';
import { addressesInOrder, feedbackKey, getUploadData } from './feedbackUpload';
import styles from './MyFeedBack.module.css';
import { limitedField } from '../../ui/limitedText';
import { TEXT_LIMITS } from '../../utils/textLimit';
import { debugLog } from '../../base/debugLog';

export const NO_PICTURE = '请选择需要上传的图片';
const NOTE = '点击“➕”按钮，您可以使用手机进行拍摄，或者从手机相册中选择';

interface FormTexts {
  title: string;
  hint: string;
}

const FEEDBACK: FormTexts = { title: '问题反馈', hint: '某个功能无法使用、页面白屏/卡顿、闪退、或其他产品建议（5个字以上）' };
const COMPLAINTS: FormTexts = { title: '投诉举报', hint: '请填写投诉内容（5个字以上），我们将于收到投诉后尽快联系您' };

/**
 * A text and up to nine pictures sent to the platform. The pictures go up one by one; a refused
 * one opens "温馨提示": "重新上传" sends the refused ones again and the form goes on with every
 * address in grid order, "忽略失败图片" goes on with those that went up.
 */
function FeedbackForm({ texts }: { texts: FormTexts }): ReactElement {
  const context = useNavigator();
  const [content, setContent] = useState('');
  const [busy, setBusy] = useState(false);
  // One pass or send at a time: a second tap while one runs does nothing.
  const running = useRef(false);
  const guarded = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const addfeedback = async (text: string, addresses: ReadonlyMap<number, string>) => {
    const list = addressesInOrder(addresses);
    if (list.length === 0) {
      UiDialog.showToast(NO_PICTURE);
      return;
    }
    await new PersonalController().addfeedback(context, { feedback_img: JSON.stringify(list), feedback_content: text });
  };

  // The text goes along as it was when "提 交" was tapped; the failure dialog keeps it from changing.
  const upload = async (text: string, pictures: readonly PictureItem[], initFailData: readonly number[] = [], carried: ReadonlyMap<number, string> = new Map()) => {
    const pass = await getUploadData(pictures, { initFailData, carried });
    if (pass === null) return;
    if (pass.failure === '') {
      await addfeedback(text, pass.addresses);
      return;
    }
    showUploadFailedMsg(text, pass.failure, pictures, pass.failed, pass.addresses);
  };

  const showUploadFailedMsg = (text: string, failure: string, pictures: readonly PictureItem[], failed: number[], carried: ReadonlyMap<number, string>) => {
    UiDialog.showConfirm(context, <span className={styles.failure}>{failure.replace(/\n$/, '')}</span>, '温馨提示', {
      sureBtn: '重新上传',
      cancelBtn: '忽略失败图片',
      showClose: false,
      sureFunc: () => {
        TovanRouter.pop();
        void guarded(() => upload(text, pictures, failed, carried));
      },
      cancelFunc: () => {
        TovanRouter.pop();
        void guarded(() => addfeedback(text, carried));
      },
    });
  };

  const submit = () =>
    guarded(async () => {
      let pictures: PictureItem[];
      try {
        pictures = await pickedPictures(feedbackKey);
      } catch (error) {
        debugLog(`feedback pictures: ${String(error)}`);
        UiDialog.showToast(NO_PICTURE);
        return;
      }
      await upload(content, pictures);
    });

  return (
    <div className={styles.page}>
      <AppBar title={texts.title} />
      <div className={styles.body} style={{ padding: gw(36), gap: gw(30) }}>
        <textarea
          className={styles.field}
          style={{ padding: gw(24), borderRadius: gw(20), fontSize: gsp(28) }}
          rows={10}
          aria-label={texts.title}
          placeholder={texts.hint}
          {...limitedField(TEXT_LIMITS.message, content, setContent)}
        />
        <p className={styles.note} style={{ fontSize: gsp(24) }}>
          {NOTE}
        </p>
        <UiPhtoto gridKey={feedbackKey} initialList={[]} maxCount={9} addImage="add_image" isReadingCamp={false} quality={100} />
        <button
          type="button"
          className={styles.submit}
          style={{ height: gw(88), borderRadius: gw(44), fontSize: gsp(32), marginTop: gw(30) }}
          disabled={busy}
          onClick={() => void submit()}
        >
          提 交
        </button>
      </div>
    </div>
  );
}

/** The problem-feedback form, opened from the rate-us page. */
export function MyFeedBack(): ReactElement {
  return <FeedbackForm texts={FEEDBACK} />;
}

/** The complaint form of the my page's "投诉举报". */
export function MyComplaints(): ReactElement {
  return <FeedbackForm texts={COMPLAINTS} />;
}
