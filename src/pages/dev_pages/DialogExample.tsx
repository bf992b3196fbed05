/*
 * Shows one button for each kind of dialog the application can build. Each press runs a closure
 * from a table of labels and handlers; apart from the action sheet, these go through one local
 * helper that shows a built dialog on the page's own navigator. The cancel callbacks and the
 * custom delete button pop that same navigator, which is how a dialog closes itself. The book-list
 * content at the top of the module is plain sample markup, sized in design units by the screen
 * helpers.
 */
import type { ReactNode } from 'react';
import { useNavigator, type NavigatorState } from '../../common/navigator';
import { gh, gsp, gw, ScreenUtil } from '../../utils/screen';
import { getisIap } from '../../utils/session';
import { strToColor } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { showActionSheet } from '../../ui/ActionSheet';
import { BuildDialog } from '../../ui/BuildDialog';
import { GradeSelect } from '../../ui/GradeSelect';
import { showDialog } from '../../ui/showDialog';
import { TapArea } from '../../ui/TapArea';
import { UiButton } from '../../ui/UiButton';
import { DemoPage, RaisedButton } from './DemoPage';
import styles from './DialogExample.module.css';

/** Pops the given navigator: closes the dialog shown on it. */
function closeDialog(navigator: NavigatorState): void {
  // This takes off whatever is on top, so it may only be called while the dialog is still showing;
  // a further call would pop the page beneath.
  navigator.pop();
}

/** One sample book of the book-list dialog. */
function BookCard() {
  // One style object for both description texts, so the two blocks keep the same colour, size and
  // line height.
  const sample = { color: strToColor('#828282'), fontSize: gsp(26), lineHeight: 1.4 };
  return (
    <div
      className={styles.card}
      style={{
        borderRadius: gw(26),
        boxShadow: `0 ${gw(6)}px ${gw(30)}px 0 rgba(0, 0, 0, 0.06)`,
        marginBottom: gh(20),
        padding: `${gh(39)}px ${gw(20)}px`,
      }}
    >
      <img className={styles.cover} src={getImgPath('guide_1')} alt="" style={{ width: gw(140), height: gh(197) }} />
      <div className={styles.info}>
        <div className={styles.oneLine} style={{ color: strToColor('#333333'), fontSize: gsp(30) }}>
          我的妈妈是精灵
        </div>
        <div style={{ height: gh(35) }} />
        <div className={styles.twoLines} style={sample}>
          大萨达撒大所大所大所大所多撒大所大
        </div>
        <div style={{ height: gh(45) }} />
        <div className={styles.twoLines} style={sample}>
          大萨达大撒
        </div>
      </div>
    </div>
  );
}

/** The content of "选书弹窗": the note, ten sample books and, outside the review mode, the buy button. */
function BookList() {
  // The box grows with its content up to 70 % of the screen height, for example 466.9 px when
  // screenHeight is 667. The spacer below the note has flexShrink 0 so that it keeps its height
  // when the ten cards need more room than that. The review mode is read on each render, and the
  // buy button's tap does nothing here.
  return (
    <div
      className={styles.books}
      style={{ maxHeight: ScreenUtil.screenHeight * 0.7, padding: `${gh(44)}px ${gw(36)}px` }}
    >
      <div className={styles.note} style={{ color: strToColor('#4e4e4e'), fontSize: gsp(28) }}>
        {'该学习包需要配套实体书籍， \n请提前准备以下书籍'}
      </div>
      <div style={{ height: gh(35), flexShrink: 0 }} />
      <div className={styles.bookScroll} data-testid="book-list">
        {Array.from({ length: 10 }, (_, i) => (
          <BookCard key={i} />
        ))}
      </div>
      {getisIap() ? null : (
        <div className={styles.buy} style={{ marginTop: gh(50) }}>
          {UiButton.fakeBtn('购买纸质书', { backgroundColor: strToColor('#ff8800'), onTap: () => {} })}
        </div>
      )}
    </div>
  );
}

/**
 * Seven buttons that open the application's dialogs: the dialog builder in its forms, an
 * iOS-style action sheet, the grade selection and the book-list dialog.
 */
export function DialogExample() {
  const navigator = useNavigator();
  // With useRootNavigator false the dialog goes onto the navigator that closeDialog pops; on
  // another navigator that pop would miss it. A tap on the barrier dismisses the dialog unless the
  // caller passes false, as the first button does. The result of showDialog is dropped.
  const open = (builder: () => ReactNode, barrierDismissible = true) =>
    void showDialog(navigator, builder, { barrierDismissible, useRootNavigator: false });

  // Pairs of label and press handler, in display order. The label is also the React key below, so
  // two entries must not share one. Content is passed as a builder and is therefore not created
  // until the dialog is shown.
  const buttons: [string, () => void][] = [
    [
      '确认框',
      () =>
        open(
          () => BuildDialog.dialog(navigator, { title: '标题1111', content: '确认', cancelCallBack: () => closeDialog(navigator) }),
          false,
        ),
    ],
    [
      '消息提示',
      () => open(() => BuildDialog.dialog(navigator, { title: '标题', content: '确认', showCancel: false, cancelCallBack: () => closeDialog(navigator) })),
    ],
    [
      'button外部弹窗',
      () =>
        open(() =>
          BuildDialog.dialog(navigator, { title: '标题', content: '确认', showCancel: false, isOut: true, cancelCallBack: () => closeDialog(navigator) }),
        ),
    ],
    [
      '自定义弹框(传入widget)',
      () =>
        open(() =>
          BuildDialog.dialog(navigator, {
            title: <span style={{ color: '#5CC5E9', fontSize: 24 }}>标题</span>,
            content: <div style={{ padding: 15 }}>1111</div>,
            cancelBtn: (
              <TapArea className={styles.deleteBtn} onTap={() => closeDialog(navigator)}>
                <span style={{ color: '#ffffff', fontSize: 16 }}>删除</span>
              </TapArea>
            ),
          }),
        ),
    ],
    [
      '底部弹框',
      () =>
        void showActionSheet(navigator, {
          title: '请选择年级',
          message: '选择年级才能下一步',
          actions: [{ label: '1年级' }, { label: '2年级' }, { label: '3年级' }],
        }),
    ],
    ['年级选择', () => open(() => <GradeSelect title="选择学生所在年级" bgName="bg_dialog_1" />)],
    [
      '选书弹窗',
      () => open(() => BuildDialog.dialog(navigator, { showCancel: false, showSure: false, backGroundColor: '#F9F5F4', content: <BookList /> })),
    ],
  ];

  // The destructured pair gives each button its text and its handler, so a new sample needs only a
  // new entry in the table.
  return (
    <DemoPage title="dialog" lang="en-US">
      <div className={styles.buttons}>
        {buttons.map(([label, onPressed]) => (
          <RaisedButton key={label} onPressed={onPressed}>
            {label}
          </RaisedButton>
        ))}
      </div>
    </DemoPage>
  );
}
