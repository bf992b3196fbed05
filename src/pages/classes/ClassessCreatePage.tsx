/**
 * The class creation form: grade and package from wheels, the class name and the number of
 * students; the term comes from the server (a new class) or from the refused class being
 * submitted again. A submitted class gives way to its outcome page.
 */
import { useRef, useState, type ReactNode } from 'react';
import { eventBus } from '../../base/eventBus';
import { ClassesEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { TeacherController } from '../../controllers/ClassesController';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { ProvidedView } from '../../ui/ProvidedView';
import { gsp, gw } from '../../utils/screen';
import { blurFields, GRADE_NAMES, HelpCenterLink, OrangeButton, PACKAGE_NAMES, submissionUnanswered } from './classesParts';
import { classRequest, classTerm } from '../../controllers/classesReplies';
import styles from './classes.module.css';
import { limitedField } from '../../ui/limitedText';
import { TEXT_LIMITS } from '../../utils/textLimit';

export interface ClassessCreatePageProps {
  /** 0 (or none) for a new class; a refused class's id to submit it again. */
  classesId: number | null;
}

/**
 * `grade` and `pack` are positions in the wheels' lists, with -1 for nothing chosen yet.
 * `termNumber` is what gets sent and `termText` what is shown; a `count` of 0 stands for a field
 * not filled in.
 */
export interface CreateFormStart {
  grade: number;
  pack: number;
  termNumber: number;
  termText: string;
  name: string;
  count: number;
}

/** Where the form starts: the server's term for a new class, the stored class for a renewed one. */
export function formStart(renewed: boolean, termReply: unknown, recordReply: unknown): CreateFormStart {
  // Each case reads just one of the two replies: the term for a new class, the record for a
  // renewed one.
  if (!renewed) {
    const term = classTerm(termReply);
    return { grade: -1, pack: -1, termNumber: term.value, termText: term.name, name: '', count: 0 };
  }
  // Stored grades count from 1 and the wheel from 0, so grade 3 becomes position 2 and a grade of
  // 0 becomes -1, nothing chosen. The package needs no shift. A term of "下" becomes 2 and any
  // other text 1.
  const record = classRequest(recordReply);
  return {
    grade: record.grade > 0 ? record.grade - 1 : -1,
    pack: record.is_user_package,
    termNumber: record.term === '下' ? 2 : 1,
    termText: `${record.term}学期`,
    name: record.classes_name,
    count: record.classes_num,
  };
}

/** The whole number a count field's text stands for; null when it is not one. */
export function countOf(typed: string): number | null {
  // The pattern must cover the whole text, since `parseInt` alone would read "12人" as 12. "50"
  // gives 50 and "007" gives 7; an empty text, "-5" and "1.5" give null.
  return /^\d+$/.test(typed) ? Number.parseInt(typed, 10) : null;
}

/**
 * `start` seeds the fields when the form mounts; a later render with another `start` does not
 * overwrite what the user has entered.
 */
function CreateForm({ classesId, start }: { classesId: number; start: CreateFormStart }): ReactNode {
  const context = useNavigator();
  const [grade, setGrade] = useState(start.grade);
  const [pack, setPack] = useState(start.pack);
  const [name, setName] = useState(start.name);
  // A count of 0 is shown as an empty field, so that the placeholder appears and the check for a
  // missing number applies.
  const [countText, setCountText] = useState(start.count === 0 ? '' : String(start.count));
  // A ref is enough for the number, as the field is drawn from `countText` and nothing on screen
  // depends on this value.
  const count = useRef(start.count);
  const [errors, setErrors] = useState<{ name: string | null; count: string | null }>({ name: null, count: null });
  // A ref changes at once, whereas state would wait for the next render and let a quick second
  // submit through.
  const sending = useRef(false);

  const pickGrade = async () => {
    // Undefined leaves the earlier choice alone. The test cannot be a plain truth test, because 0
    // is the first entry of the wheel.
    const chosen = await UiDialog.showCupertinoPicker(context, GRADE_NAMES, '选择年级', grade);
    if (chosen !== undefined) setGrade(chosen);
  };
  const pickPackage = async () => {
    const chosen = await UiDialog.showCupertinoPicker(context, PACKAGE_NAMES, '选择开通学习包类型', pack);
    if (chosen !== undefined) setPack(chosen);
  };

  // Checks run in the order grade, package, then the two text fields. The wheels report by toast,
  // one at a time; the fields show their messages together below the inputs.
  const submit = async () => {
    // The upper bound matters for a renewed class, whose stored grade may lie beyond the names the
    // wheel offers.
    if (grade < 0 || grade >= GRADE_NAMES.length) {
      UiDialog.showToast('请选择年级');
      return;
    }
    if (pack < 0 || pack >= PACKAGE_NAMES.length) {
      UiDialog.showToast('请选择开通学习包类型');
      return;
    }
    // Both fields are checked before anything is shown, and a null clears the message of an
    // earlier attempt.
    const found = { name: name === '' ? '请输入班级名称' : null, count: countText === '' ? '请输入学生数量' : null };
    setErrors(found);
    if (found.name || found.count || sending.current) return;
    blurFields();
    // The grade goes back to counting from 1, the reverse of `formStart`: position 2 is sent as 3.
    // The package is sent as its position, and `classes_id` is 0 for a new class.
    const classMap: Record<string, unknown> = {
      grade: grade + 1,
      term: start.termNumber,
      classes_name: name,
      classes_num: count.current,
      classes_id: classesId,
      is_user_package: pack,
    };
    sending.current = true;
    try {
      // A false answer leaves the form open with everything the user entered.
      if (!(await TeacherController.createClasses({ ...classMap }))) return;
    } catch (error) {
      submissionUnanswered(error);
      return;
    } finally {
      // Runs on the early returns above as well, so the form can be submitted again after a
      // refusal or a failure.
      sending.current = false;
    }
    // Reached after acceptance alone; a teacher's list that is still mounted reloads on it.
    eventBus.fire(new ClassesEvent(true));
    // Shapes the request like a stored record for the outcome page: status 1 selects its waiting
    // text, and the term becomes the character shown before "学期". The spread comes first so that
    // these two values override it. The id 0 in the route makes that page use this data instead of
    // loading.
    const outcome = { ...classMap, status: 1, term: start.termNumber === 1 ? '上' : '下' };
    TovanRouter.replace('classes_result', { arguments: { class_data: outcome, classes_id: 0 } });
  };

  const row = { minHeight: gw(100), padding: `0 ${gw(30)}px`, fontSize: gsp(28) };
  return (
    <div style={{ padding: `${gw(30)}px` }}>
      <form
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void submit();
        }}
      >
        <div className={styles.card} style={{ borderRadius: gw(16) }}>
          <div className={styles.formRow} style={row}>
            <button type="button" className={`${styles.choice} ${grade >= 0 ? '' : styles.unset}`} style={{ fontSize: gsp(28) }} onClick={() => void pickGrade()}>
              {GRADE_NAMES[grade] ?? '选择年级'}
            </button>
            <span className={styles.termTag} style={{ borderRadius: gw(8), padding: `${gw(6)}px ${gw(14)}px`, fontSize: gsp(24) }}>
              {start.termText}
            </span>
          </div>
          <div className={styles.formRow} style={row}>
            <input aria-label="班级名称" placeholder="请输入班级名称" style={{ fontSize: gsp(28) }} {...limitedField(TEXT_LIMITS.className, name, setName)} />
            <span>班</span>
          </div>
          {errors.name ? (
            <div role="alert" className={styles.fieldError} style={{ fontSize: gsp(24), padding: gw(8) }}>
              {errors.name}
            </div>
          ) : null}
          <div className={styles.formRow} style={row}>
            <input
              aria-label="学生数量"
              placeholder="请输入学生数量，示例“50”"
              inputMode="tel"
              value={countText}
              style={{ fontSize: gsp(28) }}
              onChange={(event) => {
                const typed = event.target.value;
                setCountText(typed);
                const parsed = countOf(typed);
                if (parsed !== null) count.current = parsed;
              }}
            />
          </div>
          {errors.count ? (
            <div role="alert" className={styles.fieldError} style={{ fontSize: gsp(24), padding: gw(8) }}>
              {errors.count}
            </div>
          ) : null}
          <div className={styles.formRow} style={row}>
            <button type="button" className={`${styles.choice} ${pack >= 0 ? '' : styles.unset}`} style={{ fontSize: gsp(28) }} onClick={() => void pickPackage()}>
              {PACKAGE_NAMES[pack] ?? '选择是否为班级学生开通学习包'}
            </button>
          </div>
        </div>
        <OrangeButton label="提交班级" submit top={60} />
      </form>
      <HelpCenterLink />
    </div>
  );
}

export function ClassessCreatePage({ classesId }: ClassessCreatePageProps): ReactNode {
  const id = classesId ?? 0;
  const [model] = useState(() => new TeacherController());
  // The same test on the id picks the request here and the branch in `formStart`, so the form
  // reads the reply that was asked for. The two must change together.
  const load = (m: TeacherController) => void (id !== 0 ? m.initInfoData({ classesId: id }) : m.initData());
  return (
    <div className={`${styles.page} ${styles.second}`}>
      <AppBar title="创建班级" />
      <div className={styles.body}>
        <ProvidedView model={model} load={load} content={(loaded) => <CreateForm classesId={id} start={formStart(id !== 0, loaded.termData, loaded.infoData)} />} />
      </div>
    </div>
  );
}
