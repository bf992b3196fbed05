/**
 * "二十四节气": the campaign's thirteen pictures, four of them with tappable zones (the online
 * application, the book, the course, the artwork upload), and a bar with customer service and
 * the claim of the free course by the applicant's number and an SMS code.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useHeldController } from '../../../routes/useHeldController';
import { useNotifier } from '../../../../common/useNotifier';
import { SecCode } from '../../../../pages/login/SecCode';
import { settings } from '../../../../settings/pageSettings';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { UiDialog } from '../../../../ui/UiDialog';
import { md5Hex } from '../../../../utils/md5';
import { getPriceMark } from '../../../../utils/prices';
import { regPhone } from '../../../../utils/validation';
import { gsp, gw } from '../../../../utils/screen';
import { refusalSays } from '../../../../utils/failureWords';
import { getBusController } from '../../../controllers/BusController';
import { JIEQI_CONTROLLER, JieQiController } from './JieQiController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { appBar } from '../../../kit/content/appBar';
import { dialogKey, showCustomDialog } from '../../../kit/dialogs/dialogs';
import { HalvoButton } from '../../../kit/HalvoButton';
import styles from './jieqi.module.css';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { jieqiGoods, jieqiGoodsPage as goodsPage, type JieqiGoods as Goods } from './jieqiReplies';
import { debugLog } from '../../../../base/debugLog';


/** A claim that got no reply (no connection, a server error, a reply that cannot be read). */
const CLAIM_NOT_DONE = '领取失败，请稍后重试';

/**
 * Sets how many picture rows the page renders, so it must match the highest numbered file that
 * exists; zone keys must stay below it.
 */
export const JIEQI_PICTURE_COUNT = 13;
const STUDY_TAB = '/portal?index=3';

/** The address of campaign picture `n` (1 to 13) on the static-file bucket. */
export function jieqiPicture(n: number): string {
  // The number is padded to two digits, so 1 gives "01.png" and 13 gives "13.png". Nothing is put
  // between the bucket setting and "app", so the setting has to end with its own slash.
  return `${settings.halvoStaticBucket}app/images/24jieqi/${String(n).padStart(2, '0')}.png`;
}

/**
 * Stands in for both goods until the page data arrives, so rendering never has to deal with
 * missing records.
 */
const NO_GOODS = jieqiGoods(null);

/**
 * A tappable rectangle laid over one picture. Sizes and offsets are in the page's design units and
 * pass through gw() when drawn; a picture is 750 wide, so left 125 with width 500 leaves 125 free
 * on the right. Each entry gives either top or bottom, and the omitted one stays undefined in the
 * style.
 */
interface Zone {
  width: number;
  height: number;
  left: number;
  top?: number;
  bottom?: number;
  label: string;
  run: () => void;
}

/**
 * Closes through the shared dialog key and names no particular dialog, so call it before showing
 * the next one. With no current state it does nothing.
 */
function closeDialog(): void {
  dialogKey.currentState?.closeModal();
}

function dialogWrapper(child: ReactElement): ReactElement {
  return (
    <div className={styles.wrapper} style={{ margin: 18, borderRadius: gw(20), padding: gw(20) }}>
      {child}
    </div>
  );
}

function product(record: Goods): ReactElement {
  // The goods page may be absent; the card is still drawn then, but its tap does nothing.
  const target = goodsPage(record);
  return (
    <button type="button" className={styles.card} style={{ width: gw(200) }} onClick={() => target && void HalvoJump.toNamed(target)}>
      <img src={record.image} alt="" style={{ width: gw(200), height: gw(200), borderRadius: gw(20) }} />
      <div className={styles.name} style={{ fontSize: gsp(26) }}>
        {record.name}
      </div>
      <div style={{ fontSize: gsp(26), color: '#ff8800' }}>{getPriceMark(record.price)}</div>
      <span className={styles.chip} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(16)}px` }}>
        立即抢购
      </span>
    </button>
  );
}

/**
 * Both parameters have the same type, so swapping them compiles and merely reverses the cards:
 * book first, then course.
 */
function getSuccess(book: Goods, course: Goods): ReactElement {
  return dialogWrapper(
    <>
      <div className={styles.title} style={{ fontSize: gsp(36), marginTop: gw(20) }}>
        恭喜领取成功！
      </div>
      <div style={{ fontSize: gsp(28), margin: `${gw(20)}px 0` }}>前往学习中心即可开始学习</div>
      <HalvoButton height={70} width={300} color="#ff8800" text="去学习" fontSize={30} onPressed={() => {
          // The dialog is closed before the navigation, while the page it was opened from is still
          // current.
          closeDialog();
          HalvoJump.offAllNamed(STUDY_TAB);
        }} />
      <div className={styles.divider} style={{ fontSize: gsp(24), margin: `${gw(30)}px 0` }}>
        <span style={{ padding: `0 ${gw(16)}px` }}>更多配套材料</span>
      </div>
      <div className={styles.cards}>
        {product(book)}
        {product(course)}
      </div>
    </>,
  );
}

/**
 * The two fields are replaced together, so a digest is always held with the number stored
 * alongside it. Both are null until a code reply has come.
 */
interface CodeState {
  phone: string | null;
  digest: string | null;
}

interface ClaimDialogProps {
  /**
   * The digest is typed unknown because it is the raw reply data; the page checks its type before
   * keeping it.
   */
  onCode: (digest: unknown, phone: string) => void;
  onClaim: (phone: string, typed: string) => void;
}

function ClaimDialog({ onCode, onClaim }: ClaimDialogProps): ReactElement {
  const [phone, setPhone] = useState('');
  const [typed, setTyped] = useState('');
  // Mirrors the phone state so that the callbacks given to SecCode read the number as it is when
  // they run, not as it was in the render that created them. The input handler must update both.
  const phoneRef = useRef('');
  const field = { height: gw(80), padding: `0 ${gw(24)}px`, margin: `${gw(16)}px 0`, fontSize: gsp(28) };
  return dialogWrapper(
    <>
      <div className={styles.title} style={{ fontSize: gsp(34), margin: `${gw(20)}px 0` }}>
        免费领取课程
      </div>
      <div className={styles.field} style={field}>
        <input type="tel" value={phone} placeholder="输入您申请时的手机号即可领取" aria-label="手机号" onChange={(e) => {
            phoneRef.current = e.target.value;
            setPhone(e.target.value);
          }} />
      </div>
      <div className={styles.field} style={field}>
        <input type="tel" value={typed} placeholder="请输入短信验证码" aria-label="验证码" onChange={(e) => setTyped(e.target.value)} />
        <SecCode
          getPhone={() => phoneRef.current}
          studentJoin
          onJoinReply={(data) => onCode(data, phoneRef.current)}
        />
      </div>
      <HalvoButton height={70} width={300} color="#ff8800" text="去领取" fontSize={30} onPressed={() => onClaim(phone, typed)} />
    </>,
  );
}

/** What a refused claim says under its title when the server gave no words. */
const CLAIM_REFUSED = '请确认您已完成在线申请，且通过审核（24小时内完成审核），请稍后重新领取。';

/** The refused claim's dialog: the server's words, else ours. */
function failureDialog(applyUrl: string, message: string): ReactElement {
  return dialogWrapper(
    <>
      <div style={{ fontSize: gsp(34), fontWeight: 'bold', margin: `${gw(20)}px 0` }}>领取失败</div>
      <div style={{ fontSize: gsp(26), marginBottom: gw(30) }}>{refusalSays(message, CLAIM_REFUSED)}</div>
      <div className={styles.buttons}>
        <HalvoButton height={64} width={200} color="#FFB600" text="知道了" fontSize={28} onPressed={closeDialog} />
        <HalvoButton
          height={64}
          width={200}
          color="#FF8800"
          text="我要申请"
          fontSize={28}
          onPressed={() => {
            closeDialog();
            void HalvoJump.customJump(applyUrl, 0, { launchUrl: true });
          }}
        />
      </div>
    </>,
  );
}

export function Jieqi(): ReactElement {
  const controller = useHeldController(JIEQI_CONTROLLER, () => new JieQiController());
  // Redraws the page when the bus controller notifies.
  useNotifier(getBusController());
  // Goods, application address and claimed flag arrive in one reply and are set together. Until
  // then, or if loading fails, the page shows its pictures and the bar offers the claim.
  const [data, setData] = useState<{ course: Goods; book: Goods; applyUrl: string; claimed: boolean }>({ course: NO_GOODS, book: NO_GOODS, applyUrl: '', claimed: false });
  // The last code requested: the number it went to and its digest, kept in memory only.
  const code = useRef<CodeState>({ phone: null, digest: null });
  // A ref rather than state, because a second tap must see the change at once, before any redraw.
  const claiming = useRef(false);

  useStayingEffect((live) => {
    controller
      .initData()
      .then((reply) => {
        // A reply that arrives once the effect is no longer live is dropped instead of being
        // written to state.
        if (!live()) return;
        setData({ course: reply.course_list, book: reply.book_list, applyUrl: reply.signup_url ?? '', claimed: reply.is_collect });
      })
      .catch((error: unknown) => debugLog(String(error)));
  }, [controller]);

  const getCourse = async (typed: string) => {
    if (claiming.current) return;
    claiming.current = true;
    try {
      // A failed request is logged and becomes undefined, which keeps it apart from a refusal: a
      // refusal is a reply whose ok is false.
      const reply = await controller.getCourse({ telephone: code.current.phone ?? '', code: typed }).catch((error: unknown) => {
        debugLog(`The claim was not read: ${String(error)}`);
        return undefined;
      });
      // Without a reply it can read the claim dialog stays open, to try again.
      if (!reply) {
        // The stored number and digest are untouched as well, so the same SMS code can be
        // submitted again from the open dialog.
        UiDialog.showToast(CLAIM_NOT_DONE);
        return;
      }
      closeDialog();
      if (reply.ok) {
        // Only the flag changes, on top of the latest state; from then on the bar's button leads
        // to the study tab instead of the claim dialog.
        setData((before) => ({ ...before, claimed: true }));
        // The height is measured when the dialog is shown: a window 800 pixels high gives 560.
        void showCustomDialog(getSuccess(reply.value.book_list, reply.value.course_list), {
          height: window.innerHeight * 0.7,
          useScreen: false,
        });
        return;
      }
      void showCustomDialog(failureDialog(data.applyUrl, reply.message));
    } finally {
      // Runs on every way out, including the early returns, so a failed or refused claim can be
      // tried again.
      claiming.current = false;
    }
  };

  const onClaim = (phone: string, typed: string) => {
    // Login is checked when the claim is sent, not when the dialog opens, and the user is read
    // afresh from the bus controller.
    if (getBusController().user.uid === null) {
      void HalvoJump.toLogin('/jieqi');
      return;
    }
    // The checks use the number stored with the code, not the field. It is null while no code
    // reply has come, which gives the same toast as a malformed number.
    const sentTo = code.current.phone;
    if (sentTo === null || !regPhone(sentTo)) {
      UiDialog.showToast('请输入正确电话号码');
      return;
    }
    // The claim sends the stored number, so a field edited after the code came would otherwise
    // claim for a number no longer on screen.
    if (sentTo !== phone) {
      UiDialog.showToast('修改号码后请重新获取验证码');
      return;
    }
    // The typed code is compared by its MD5 digest, and a mismatch ends here without a request. A
    // null digest equals no hash, so every typed code is then refused.
    if (md5Hex(typed) !== code.current.digest) {
      UiDialog.showToast('验证码错误,请重新输入');
      return;
    }
    void getCourse(typed).catch((error: unknown) => debugLog(String(error)));
  };

  const claimButton = () => {
    // Someone who has already claimed goes straight to the study tab, with no login check here.
    if (data.claimed) {
      HalvoJump.offAllNamed(STUDY_TAB);
      return;
    }
    const onCode = (digest: unknown, phone: string) => {
      // Written to the ref, so onClaim sees the newest code even though the dialog keeps the
      // callbacks it was opened with. A reply that is not a string is stored as null.
      code.current = { digest: typeof digest === 'string' ? digest : null, phone };
    };
    void showCustomDialog(<ClaimDialog onCode={onCode} onClaim={onClaim} />, { width: 600, height: 600 });
  };

  // Returns the tap handler rather than jumping, so the table below can be built during render.
  const open = (target: string | null) => () => {
    // The goods zones do nothing until the page data has come.
    if (target) void HalvoJump.customJump(target, 1);
  };
  // Keys are zero-based rows, one less than the picture's number: key 1 lies over "02.png" and key
  // 12 over "13.png". The table is rebuilt on each render, so its handlers use the current page
  // data.
  const zones: Record<number, Zone> = {
    1: { width: 500, height: 60, left: 125, top: 202, label: '我要申请', run: () => void HalvoJump.customJump(data.applyUrl, 0, { launchUrl: true }) },
    9: { width: 650, height: 326, left: 50, top: 630, label: '节气绘本', run: open(goodsPage(data.book)) },
    10: { width: 650, height: 326, left: 50, top: 180, label: '节气课程', run: open(goodsPage(data.course)) },
    12: { width: 650, height: 70, left: 50, bottom: 170, label: '上传作品', run: open('/jieqi_upload') },
  };

  return (
    <div className={styles.page}>
      {appBar('二十四节气')}
      <div className={styles.scroll} style={{ paddingBottom: gw(150) }}>
        {Array.from({ length: JIEQI_PICTURE_COUNT }, (_, row) => {
          // Most rows have no entry and give undefined, although the Record type does not say so;
          // the check before drawing the button is needed.
          const zone = zones[row];
          return (
            <div key={row} className={styles.picture}>
              <NetWorkImage url={jieqiPicture(row + 1)} width={gw(750)} radius={0} />
              {zone ? (
                <button
                  type="button"
                  className={styles.zone}
                  aria-label={zone.label}
                  style={{ width: gw(zone.width), height: gw(zone.height), left: gw(zone.left), top: zone.top === undefined ? undefined : gw(zone.top), bottom: zone.bottom === undefined ? undefined : gw(zone.bottom) }}
                  onClick={zone.run}
                />
              ) : null}
            </div>
          );
        })}
      </div>
      <div className={styles.bar} style={{ height: gw(150), padding: `0 ${gw(50)}px` }}>
        <button type="button" className={styles.kefu} aria-label="客服" style={{ width: gw(100), height: gw(100), marginRight: gw(30) }} onClick={() => void HalvoJump.toNamed('/customer_service?id=10')}>
          <img src="halvo/assets/images/white-kefu.png" alt="" />
        </button>
        <div className={styles.grow}>
          <HalvoButton height={90} color="#ff8800" text={data.claimed ? '已领取  去学习' : '我要领取'} fontSize={32} onPressed={claimButton} />
        </div>
      </div>
    </div>
  );
}
