/**
 * Read-only texts over the page: a teacher's comment on submitted work, and the four
 * dimensions that the reading-ability report scores.
 */
import { DefaultTheme } from '../../theme/DefaultTheme';
import { gh, gsp, gw, ScreenUtil } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { BuildDialog } from '../BuildDialog';
import { showDialog } from '../showDialog';
import { UiDialog } from '../UiDialog';
import type { UiContext } from '../uiContext';
import { AssetImage } from './parts';
import styles from './comments.module.css';

function CommentCard({ text, isBest }: { text: string; isBest: boolean }) {
  return (
    <div className={styles.layer} style={{ padding: `${gw(300)}px ${gw(66)}px` }}>
      <div
        className={styles.card}
        style={{ borderRadius: gw(50), paddingBottom: gw(140), backgroundImage: `url("${getImgPath('comment_dialog_bg')}")` }}
      >
        <h2 className={styles.title} style={{ fontSize: gsp(36), margin: `${gw(60)}px 0 ${gw(40)}px` }}>
          教师点评
        </h2>
        <div className={styles.comment} style={{ fontSize: gsp(30), padding: `0 ${gw(42)}px`, marginBottom: gw(30) }}>
          {text}
        </div>
        {isBest ? <AssetImage name="fine_icon" width={gw(107)} className={styles.badge} style={{ top: gw(20), right: gw(20) }} /> : null}
        {/* Outside the card: a tap on it reaches the shade, which closes the dialog. */}
        <AssetImage name="dialog_close" width={gw(67)} className={styles.close} style={{ top: -gw(100) }} />
      </div>
    </div>
  );
}

/** A teacher's comment, with the excellent-work badge when `isBest`; a tap on the shade closes it. */
export function showComments(context: UiContext, text: string, { isBest = false }: { isBest?: boolean } = {}): void {
  void UiDialog.showAnimateDialog(context, <CommentCard text={text} isBest={isBest} />, { barrierDismissible: true });
}

/** One dimension of the rules: its icon, then its title over its description. */
function _ruleItem(icon: string, title: string, description: string) {
  return (
    <div key={icon} className={styles.rule} style={{ marginBottom: gh(35) }}>
      <img src={icon} alt="" className={styles.ruleIcon} style={{ width: gw(80), marginRight: gw(20) }} />
      <div className={styles.ruleText}>
        <span style={{ color: DefaultTheme.black2, fontSize: gsp(28) }}>{title}</span>
        <span style={{ color: DefaultTheme.c828282, fontSize: gsp(26), marginTop: gh(10) }}>{description}</span>
      </div>
    </div>
  );
}

const RULES: readonly [string, string, string][] = [
  ['assets/images/rule_01.png', '检索与提取信息', '直接提取明确信息（含字词含义、故事背景、主题句、观点论据等）提取文本隐含的信息'],
  [
    'assets/images/rule_02.png',
    '推论与判断',
    '推断代词的指代对象、角色之间关系、作者或人物情绪、态度推断事情的发展，从一连串信息中推断出主要观点推断文本多归纳的结果',
  ],
  [
    'assets/images/rule_03.png',
    '整合与解释',
    '整合文本词句含义或关键信息、主要内容或主题、解释文本的写作顺序、方法为角色设想另一套行动模式‘解释从文本出发解决如何在现实世界中运用',
  ],
  ['assets/images/rule_04.png', '评价与鉴赏', '评价人物形象，评价作者的观点与态度，发表自己的看法并提出相应理由，评价文本的语言、结构、表达'],
];

/** The four reading-ability dimensions, in a list no taller than 60 % of the screen. */
export function showRules(context: UiContext): void {
  const height = ScreenUtil.screenHeight;
  const content = (
    <div className={styles.rules} style={{ maxHeight: height * 0.6, padding: `${gh(40)}px ${gw(40)}px` }}>
      {RULES.map(([icon, title, description]) => _ruleItem(icon, title, description))}
    </div>
  );
  void showDialog(context, () =>
    BuildDialog.dialog(context, { backGroundColor: '#F9F5F4', title: null, content, showCancel: false, showSure: false, showClose: true }),
  );
}
