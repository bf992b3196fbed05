/**
 * Joining a class with its class code. Type 1 (the integer) is a teacher's class of the reading
 * programme and leads to the student's class list; any other type is an offline reading hall's
 * class. Inside the class entry (`isInit`) the page is only the form.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { IsStuController } from '../../controllers/ClassesController';
import { ZuvClassController } from '../../controllers/ZuvClassController';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw } from '../../utils/screen';
import { blurFields, CentredField, ClassesBackdrop, FormCard, OrangeButton, submissionUnanswered } from './classesParts';
import styles from './classes.module.css';
import { TEXT_LIMITS } from '../../utils/textLimit';

export interface ClassesApplyPageProps {
  isInit: boolean | null;
  type: unknown;
}

export function ClassesApplyPage({ isInit, type }: ClassesApplyPageProps): ReactNode {
  const context = useNavigator();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const sending = useRef(false);
  const teachersClass = type === 1;

  const joined = () => {
    UiDialog.showOneBtn(context, '加入班级成功！', {
      sureFunc: () => {
        if (teachersClass) {
          // The dialog is the top route: the class list takes its place above this form.
          TovanRouter.replace('classes_list_student');
        } else {
          TovanRouter.pop();
          TovanRouter.replace('zuv_class');
        }
      },
    });
  };

  const submit = async () => {
    const missing = code === '' ? '请输入班级码' : null;
    setError(missing);
    if (missing || sending.current) return;
    blurFields();
    sending.current = true;
    try {
      const ok = teachersClass ? await IsStuController.joinToClasses(code) : await ZuvClassController.joinClass(code);
      if (ok) joined();
    } catch (failure) {
      submissionUnanswered(failure);
    } finally {
      sending.current = false;
    }
  };

  const form = (
    <FormCard onSubmit={() => void submit()}>
      <CentredField label="班级码" hint="请输入班级码" value={code} error={error} onChange={setCode} maxLength={TEXT_LIMITS.className} />
      <p className={styles.hint} style={{ fontSize: gsp(24), margin: `${gw(10)}px 0 ${gw(40)}px` }}>
        {teachersClass ? '班级码可以从Pimo老师、合作学校的语文老师处获取。' : '班级码可在阅读馆老师，客服处获取。'}
      </p>
      <OrangeButton label="加入班级" submit />
    </FormCard>
  );

  if (isInit === true) return form;
  return (
    <ClassesBackdrop title="加入班级" second>
      {form}
    </ClassesBackdrop>
  );
}
