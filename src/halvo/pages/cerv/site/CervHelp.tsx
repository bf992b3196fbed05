/**
 * "帮助与反馈": a feedback type, the text, up to nine pictures and a contact. The pictures are
 * stored first, then the text is checked, then the feedback is sent; one submission runs at a
 * time, and nothing typed or picked is lost when a step fails.
 */
import { useRef, useState, type MouseEvent, type ReactElement } from 'react';
import { useNotifier } from '../../../../common/useNotifier';
import { gsp, gw } from '../../../../utils/screen';
import { cervHelpController } from '../../../controllers/CervHelpController';
import { CervColors } from '../../../theme/CervColors';
import { BaseDialog } from '../../../kit/BaseDialog';
import { appBar } from '../../../kit/content/appBar';
import { ImageUpload, imageKey } from '../../../kit/upload/ImageUpload';
import { getUploadData } from '../../../kit/upload/uploadImages';
import styles from './CervHelp.module.css';
import { limitedField } from '../../../../ui/limitedText';
import { TEXT_LIMITS } from '../../../../utils/textLimit';
import { debugLog } from '../../../../base/debugLog';

/** The feedback types, in the form's order; the first is chosen at start. */
export const HELP_TYPES = [
  { label: '优化建议', type: 1 },
  { label: '投诉', type: 2 },
  { label: '上线bug', type: 3 },
  { label: '其他', type: 4 },
] as const;

/**
 * The grid's limit and the figure shown after the slash in the counter both come from here, so the
 * two stay in step.
 */
const MAX_IMAGES = 9;
/** The loading's limit while the feedback is on its way, seconds. */
const LOADING_LIMIT_S = 30;

/**
 * `extra` sits between the title and the note; when it is left out no span is rendered, so the
 * heading keeps no empty gap.
 */
function Heading({ title, note, extra }: { title: string; note: string; extra?: string }): ReactElement {
  return (
    <h3 className={styles.heading} style={{ fontSize: gsp(30), marginBottom: gw(24) }}>
      {title}
      {extra ? <span className={styles.extra}>{extra}</span> : null}
      <span className={styles.note} style={{ fontSize: gsp(24) }}>
        {note}
      </span>
    </h3>
  );
}

export function CervHelp(): ReactElement {
  // The initializer form runs while the page mounts, before the first render reads `select`, so
  // the counter opens at "0 / 9" and later renders don't reset it.
  const [controller] = useState(() => {
    // The grid starts empty, whatever another form's grid left behind.
    const registered = cervHelpController();
    registered.select = 0;
    return registered;
  });
  // The counter reads `controller.select` directly rather than React state, so the page has to
  // re-render when the controller notifies.
  useNotifier(controller);
  const [type, setType] = useState<number>(HELP_TYPES[0].type);
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  // A ref and not state: it changes at once, so a second tap that arrives before the next render
  // already sees it.
  const sending = useRef(false);

  // Resolves to true only when the feedback itself went through. The two early exits close the
  // loading before they toast; anything thrown past the picture step is left to `onSubmit`, which
  // closes it there.
  const forSubmitted = async (): Promise<boolean> => {
    BaseDialog.showLoading({ second: LOADING_LIMIT_S });
    let maps;
    try {
      // A grid that is not mounted or gives nothing counts as no pictures, which is a valid form,
      // not a failure.
      maps = (await imageKey.current?.getImageData()) ?? [];
    } catch (error) {
      debugLog(`help pictures: ${String(error)}`);
      // Null marks a failed read and must stay distinct from an empty list: null stops the
      // submission, an empty list lets it go on without pictures.
      maps = null;
    }
    // A failed read skips the upload and ends in the same toast as a failed upload, since both
    // leave `image` null.
    const image = maps === null ? null : await getUploadData(maps);
    if (image === null) {
      BaseDialog.closeLoading();
      BaseDialog.showToast('图片上传失败，请重试');
      return false;
    }
    // Only a wholly empty text is turned down. The text is neither trimmed here nor before
    // sending, so surrounding spaces reach the server as typed.
    if (content === '') {
      BaseDialog.closeLoading();
      BaseDialog.showToast('请填写反馈内容');
      return false;
    }
    // Without pictures the `image` key is left out altogether instead of being sent as an empty
    // list, so the form carries just type, content and contact.
    return controller.helpFormSubmit({ type, content, ...(image.length > 0 ? { image } : {}), contact });
  };

  // Holds the one-submission lock around `forSubmitted`. Every failure, returned or thrown,
  // releases it so that the user can try again with the same entries.
  const onSubmit = async () => {
    if (sending.current) return;
    sending.current = true;
    let sent = false;
    try {
      sent = await forSubmitted();
    } catch (error) {
      // A throw skips the closing calls inside `forSubmitted`, so the loading would otherwise stay
      // over the form.
      BaseDialog.closeLoading();
      debugLog(`help: ${String(error)}`);
    } finally {
      // A sent form is leaving: it takes no second submission.
      if (!sent) sending.current = false;
    }
  };

  // A tap beside the text fields puts the keyboard away.
  const hideKeyboard = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    // A tap within a field must keep its focus, or the keyboard would close as the user moves the
    // cursor.
    if (target.closest('input, textarea')) return;
    const focused = document.activeElement;
    // Only a focused text field is blurred; focus on a button, such as a type chip, is left where
    // it is.
    if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
  };

  // Shared by the three cards; the first one spreads it and adds a minimum height.
  const card = { borderRadius: gw(20), padding: gw(30), marginBottom: gw(30) };
  return (
    <div className={styles.page}>
      {appBar('帮助与反馈')}
      <div className={styles.scroll} style={{ padding: gw(30) }} onClick={hideKeyboard}>
        <section className={styles.card} style={{ ...card, minHeight: gw(450) }}>
          <Heading title="反馈类型" note="(必选)" />
          <div className={styles.types} role="group" aria-label="反馈类型">
            {HELP_TYPES.map((item) => {
              // Drives the colours and `aria-pressed` together, so what is seen and what is
              // announced agree.
              const chosen = item.type === type;
              return (
                <button
                  key={item.type}
                  type="button"
                  aria-pressed={chosen}
                  className={styles.chip}
                  style={{ width: gw(156), height: gw(60), fontSize: gsp(26), background: chosen ? CervColors.primary : '#f6f6f6', color: chosen ? '#ffffff' : '#666666' }}
                  onClick={() => setType(item.type)}
                >
                  {item.label}
                </button>
              );
            })}
          </div>
          <hr className={styles.divider} style={{ margin: `${gw(30)}px 0` }} />
          <Heading title="反馈内容" note="(必选)" />
          <textarea
            className={styles.text}
            aria-label="反馈内容"
            rows={3}
            placeholder="请输入反馈内容，感谢您的支持！"
            style={{ fontSize: gsp(28) }}
            {...limitedField(TEXT_LIMITS.message, content, setContent)}
          />
        </section>
        <section className={styles.card} style={card} role="group" aria-label="添加图片">
          <div className={styles.countRow}>
            <Heading title="添加图片" extra="【长按删除】" note="(选填)" />
            <span style={{ fontSize: gsp(26), color: '#999999' }}>{`${controller.select} / ${MAX_IMAGES}`}</span>
          </div>
          <ImageUpload imageKey={imageKey} maxCount={MAX_IMAGES} columnCount={4} addIconSize={88} />
        </section>
        <section className={styles.card} style={card}>
          <Heading title="联系方式" note="(选填)" />
          <input
            className={styles.text}
            aria-label="联系方式"
            placeholder="QQ/微信/手机号～"
            style={{ fontSize: gsp(28) }}
            {...limitedField(TEXT_LIMITS.name, contact, setContact)}
          />
        </section>
        <button type="button" className={styles.submit} style={{ height: gw(70), fontSize: gsp(30) }} onClick={() => void onSubmit()}>
          提交
        </button>
      </div>
    </div>
  );
}
