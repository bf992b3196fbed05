/** The controls over the hub's main page: four corner buttons, the top bar and the bottom row. */
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { useNotifier } from '../../common/useNotifier';
import { getImgPath } from '../../utils/pictureAddress';
import type { StoredUser } from '../../utils/storedUserModel';
import { MavuController } from '../MavuController';
import { hu } from '../MavuStage';
import { LottieView } from '../LottieView';
import { backgroundNumber, type MavuMainController } from './MavuMainController';
import hub from '../hub.module.css';
import styles from './MavuControls.module.css';

/**
 * A function, so that hu is asked again at each render instead of once when the module loads.
 */
const textStyle = (): CSSProperties => ({ color: '#FF9600', fontSize: hu(14), fontWeight: 600 });

/**
 * The images inside have an empty alt, so the label is the button's only accessible name. The
 * caller's style gives both place and size.
 */
function Corner({ label, style, onTap, children }: { label: string; style: CSSProperties; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={hub.corner} style={style} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * With no user, only the frame is drawn. A user whose headimg is empty gets the default picture,
 * and the frame follows the picture in the markup.
 */
function Avatar({ user }: { user: StoredUser | null }) {
  const empty = user === null;
  const src = user && user.headimg !== '' ? user.headimg : 'assets/images/headimg.png';
  return (
    <>
      {empty ? null : (
        <img className={styles.avatar} src={src} alt="" style={{ width: hu(40), height: hu(40), left: hu(9), top: hu(7) }} />
      )}
      <img className={hub.fill} src="assets/images/mavu_user_center.png" alt="" />
    </>
  );
}

/**
 * Children come before the icon and the text after it. The level pill passes its name as a child
 * with a null text, because that span has to carry a ref. The label replaces the visible content
 * as accessible name: the flower pill is 花朵 whatever its count.
 */
function Pill({ label, background, icon, text, width, onTap, children }: {
  label: string;
  background: string;
  icon?: string;
  text: ReactNode;
  width: number;
  onTap: () => void;
  children?: ReactNode;
}) {
  // The width arrives in stage units and is converted here, so callers pass plain numbers such as
  // 110, not the result of hu.
  return (
    <button type="button" className={styles.pill} style={{ width: hu(width), height: hu(42) }} aria-label={label} onClick={onTap}>
      <img className={hub.fill} src={background} alt="" />
      <span className={styles.pillRow}>
        {children}
        {icon ? <img src={icon} alt="" style={{ width: hu(30), height: hu(30) }} /> : null}
        {text}
      </span>
    </button>
  );
}

/**
 * The title is a picture of the words, so the label names the button. Without titleWidth the
 * picture keeps its own proportions at a height of 24 units; 阅读指导 relies on this.
 */
function BottomColumn({ label, icon, title, titleWidth, onTap }: { label: string; icon: string; title: string; titleWidth?: number; onTap: () => void }) {
  return (
    <button type="button" className={styles.column} aria-label={label} onClick={onTap}>
      <img src={icon} alt="" style={{ width: hu(48), height: hu(48) }} />
      <img src={title} alt="" style={{ height: hu(24), width: titleWidth === undefined ? 'auto' : hu(titleWidth) }} />
    </button>
  );
}

/**
 * The parent owns levelNameRef and the guide measures the span behind it to place its first
 * bubble. While no shelf is drawn the ref is null, and the guide then places nothing.
 */
export function MavuControls({ controller, levelNameRef }: { controller: MavuMainController; levelNameRef: RefObject<HTMLSpanElement | null> }) {
  // The controller changes its fields in place, so its prop stays the same object; this
  // subscription is what redraws the controls after a notify.
  useNotifier(controller);
  // A failed load leaves the earlier shelfData in the controller, so the flag has to be checked
  // first, or the old level's name and counts would stand over the failure.
  const shelf = controller.shelfFailed ? null : controller.shelfData;
  // Follows levelIndex, not the loaded shelf: positions 2 and 3 both give 1, and 9 gives 4, capped
  // to 3. On a level switch the bottom titles therefore change at once, while the level name waits
  // for the new shelf.
  const k = backgroundNumber(controller.levelIndex);
  // Empty when the shelf carries no name; the pill's label then falls back to 分级体系 so the button
  // keeps a name.
  const levelName = String(shelf?.level_name ?? '');
  // The four corners are drawn in every state, so leaving the page stays possible while the shelf
  // loads or after it fails; the top bar and bottom row need a shelf. The level animation gets
  // levelAnimPlays, which rises with the next tile and with overscroll but not with a choice on
  // the level page.
  return (
    <>
      <Corner label="返回" style={{ left: hu(20), top: hu(26), width: hu(38), height: hu(38) }} onTap={() => void controller.tapBack()}>
        <img className={hub.fill} src="assets/images/gf_backBtn_Normal.png" alt="" />
      </Corner>
      <Corner label="学习数据" style={{ left: hu(90), top: hu(16), width: hu(60), height: hu(60) }} onTap={() => void controller.tapUserCentre()}>
        <Avatar user={controller.userInfo} />
      </Corner>
      <Corner label="商城" style={{ right: hu(98), top: hu(26), width: hu(38), height: hu(38) }} onTap={() => void controller.tapShop()}>
        <img className={hub.fill} src="assets/images/shopping_cart_Normal.png" alt="" />
      </Corner>
      <Corner label="客服" style={{ right: hu(40), top: hu(30), width: hu(30.2), height: hu(30.2) }} onTap={() => void controller.tapCustomerService()}>
        <img className={hub.fill} src="assets/images/mavu_kefu.png" alt="" />
      </Corner>
      {shelf ? (
        <>
          <div className={styles.topBar} style={{ top: hu(24), gap: hu(30) }}>
            <Pill
              label="花朵"
              width={110}
              background="assets/images/flower_bg_Normal.png"
              icon="assets/images/home_top_flower_Normal.png"
              text={<span style={textStyle()}>{`${String(shelf.flower_count ?? 0)} 朵 `}</span>}
              onTap={() => controller.tapFlowers()}
            />
            <Pill
              label={levelName || '分级体系'}
              width={153}
              background="assets/images/leve_bg_Normal.png"
              icon="assets/images/switch_level_Normal.png"
              text={null}
              onTap={() => void controller.tapLevelName()}
            >
              <LottieView path="assets/lottie/levelChange.json" style={{ width: hu(35), height: hu(35) }} playCount={controller.levelAnimPlays} />
              <span ref={levelNameRef} style={textStyle()}>
                {levelName}
              </span>
            </Pill>
            <Pill
              label="学习时长"
              width={110}
              background="assets/images/time_bg_Normal.png"
              icon="assets/images/gf_homepage_timeIcon_Normal.png"
              text={<span style={textStyle()}>{MavuController.study_time_H(Number(shelf.duration_total ?? 0))}</span>}
              onTap={() => controller.tapStudyTime()}
            />
          </div>
          <div className={styles.bottomRow} style={{ bottom: hu(34), gap: hu(130) }}>
            <BottomColumn
              label="绘本馆"
              icon="assets/images/picture_library_icon.png"
              title={getImgPath(`picture_libaray_text${k}`)}
              titleWidth={50}
              onTap={() => void controller.tapBottom('mavu_picture_library_page')}
            />
            <BottomColumn
              label="小花园"
              icon="assets/images/mavu_garden_icon.png"
              title={getImgPath(`mavu_garden_icon_text${k}`)}
              titleWidth={50}
              onTap={() => void controller.tapBottom('mavu_flower_page')}
            />
            <BottomColumn
              label="阅读指导"
              icon="assets/images/mavu_reading_instr.png"
              title={getImgPath(`mavu_reading_instr_title${k}`)}
              onTap={() => void controller.tapBottom('mavu_instr_videos')}
            />
          </div>
        </>
      ) : null}
    </>
  );
}
