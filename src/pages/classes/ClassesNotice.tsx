/**
 * The teacher writes the class notice: at most 300 characters as the user sees them, sent as
 * typed. The editor closes once the server has answered, whatever it answered.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { TeacherManagerController } from '../../controllers/ClassesController';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw } from '../../utils/screen';
import { OrangeButton } from './classesParts';
import { cutText, textLength } from '../../utils/textLimit';
import styles from './classes.module.css';
import { debugLog } from '../../base/debugLog';

export const NOTICE_LIMIT = 300;

export function ClassesNotice({ classesId }: { classesId: number | null }): ReactNode {
  const [notice, setNotice] = useState('');
  const sending = useRef(false);
  const navigator = useNavigator();
  const route = useRoute();

  const formSubmit = async () => {
    if (notice === '') {
      UiDialog.showToast('请输入需要发布的公告！');
      return;
    }
    if (sending.current) return;
    const top = TovanRouter.topRoute();
    sending.current = true;
    try {
      await TeacherManagerController.addClassesNotice(classesId ?? 0, notice);
    } catch (error) {
      // No answer: the editor stays with the text.
      debugLog(`class notice: ${String(error)}`);
      return;
    } finally {
      sending.current = false;
    }
    // The editor closes itself, published or refused. A page that came over it meanwhile (the
    // sign-in an ended session opens) stays, and the editor with its text under it.
    if (!route) TovanRouter.popFrom(top);
    else if (route.isCurrent) navigator.pop();
  };

  return (
    <div className={`${styles.page} ${styles.white}`}>
      <AppBar title="添加公告" />
      <div className={styles.body} style={{ padding: gw(30) }}>
        <div style={{ background: '#F7F7F7', borderRadius: gw(16), padding: gw(24) }}>
          <textarea
            aria-label="班级公告"
            placeholder="添加班级公告，最多300字。"
            value={notice}
            rows={Math.min(10, Math.max(1, notice.split('\n').length))}
            style={{ width: '100%', border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: gsp(28), color: '#333333', boxSizing: 'border-box' }}
            onChange={(event) => setNotice(cutText(event.target.value, NOTICE_LIMIT))}
          />
          <div className={styles.greyText} style={{ textAlign: 'right', fontSize: gsp(24) }}>{`${textLength(notice)}/${NOTICE_LIMIT}`}</div>
        </div>
        <OrangeButton label="发布公告" top={60} onClick={() => void formSubmit()} />
      </div>
    </div>
  );
}
