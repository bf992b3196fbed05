/** The child's study figures in the hub: her avatar and nickname, and four figure boxes. */
import { useState } from 'react';
import { ColorUtil } from '../../halvo/utils/ColorUtil';
import { ProvidedView, loadValue, useValueModel } from '../../ui/ProvidedView';
import { storedUserModel } from '../../utils/storedUserModel';
import { getImgPath } from '../../utils/pictureAddress';
import { MavuBackButton } from '../MavuBackButton';
import { loadedOrThrow, MavuController } from '../MavuController';
import { hu, MavuStage } from '../MavuStage';
import { useMavuLeave } from '../mavuShop';
import type { MavuStatistics } from '../mavuReplies';
import hub from '../hub.module.css';
import styles from './MavuDataPage.module.css';

/** What the page shows until the reply has come: every figure 0. */
const EMPTY_STATISTICS: MavuStatistics = { duration_total: 0, book_count: 0, follow_reading_count: 0, pass_count: 0, flower_count: 0, empty: false };

/**
 * The order is fixed by use: Figures takes entries 0 and 1 for the upper row and 2 and 3 for the
 * lower. Each value function turns the reply into the text of the pill, so 12 books become "12",
 * while the total time is first converted by MavuController. "as const" keeps the array a
 * four-entry tuple, from which FigureBox derives the type of its box prop.
 */
const BOXES = [
  { icon: 'mavu_data_icon1', label: '学习时长', unit: '时', colour: '#998AEC', value: (data: MavuStatistics) => MavuController.study_time_H_int(data.duration_total) },
  { icon: 'mavu_data_icon2', label: '已学书本', unit: '本', colour: '#B3DA85', value: (data: MavuStatistics) => String(data.book_count) },
  { icon: 'mavu_data_icon3', label: '跟读次数', unit: '次', colour: '#6DA2F5', value: (data: MavuStatistics) => String(data.follow_reading_count) },
  { icon: 'mavu_data_icon4', label: '闯关次数', unit: '次', colour: '#F59D84', value: (data: MavuStatistics) => String(data.pass_count) },
] as const;

/**
 * Built once when the module loads; Figures hands the same shadow to both cards.
 */
const shadow = ColorUtil.boxShadow(6, 30, 0, '#000000', 0.06);

/**
 * The entry's one colour serves twice: as the colour of the label and unit, and as the background
 * of the pill around the figure.
 */
function FigureBox({ box, data, loading }: { box: (typeof BOXES)[number]; data: MavuStatistics; loading: boolean }) {
  // Returns before box.value runs, so the placeholder zeros are never shown as figures. Width and
  // corner radius equal those of the loaded box, which keeps the row from shifting sideways when
  // the reply comes.
  if (loading) return <div className={[styles.skeleton, styles.boxSkeleton].join(' ')} style={{ width: hu(207), height: hu(103), borderRadius: hu(8) }} data-testid="mavu-skeleton" />;
  return (
    <div className={styles.box} style={{ width: hu(207), borderRadius: hu(8) }} role="group" aria-label={box.label}>
      <img src={getImgPath(box.icon)} alt="" style={{ width: hu(88), height: hu(82) }} />
      <div className={styles.boxText} style={{ fontSize: hu(14), color: box.colour }}>
        <span>{box.label}</span>
        <span className={styles.valueRow}>
          <span className={styles.pill} style={{ background: box.colour, borderRadius: hu(10), paddingLeft: hu(8), paddingRight: hu(8) }} data-testid="mavu-figure">
            {box.value(data)}
          </span>
          {box.unit}
        </span>
      </div>
    </div>
  );
}

/** The avatar and nickname of the signed-in child, as the stored user has them. */
interface Profile {
  /**
   * Picture address for the avatar; readProfile puts the bundled picture in place of an empty one.
   */
  headimg: string;
  /**
   * Empty when no user is stored; the card then keeps its nickname line without text.
   */
  nickname: string;
}

/**
 * Works synchronously, because MavuDataPage uses it as a state initialiser and needs the result
 * for its first drawing.
 */
function readProfile(): Profile {
  const user = storedUserModel();
  // Two cases lead to the bundled picture: no stored user, and a stored user whose headimg is ''.
  // The nickname has no such substitute and falls back to ''.
  return { headimg: user && user.headimg !== '' ? user.headimg : 'assets/images/headimg.png', nickname: user?.nickname ?? '' };
}

/** The two cards; while loading, their skeletons. */
function Figures({ data, profile, loading }: { data: MavuStatistics; profile: Profile; loading: boolean }) {
  // A reply without figures shows no cards.
  if (data.empty) return null;
  // Spread first into the style of both cards, which then add their own sizes.
  const card = { boxShadow: shadow, borderRadius: hu(25) };
  // Both columns are 275 units high. On the left the profile card (209.5) and the pill below it
  // (43) take 252.5 of them, leaving 22.5 between or around the two. The figures card writes its
  // padding as a string, so it has to add "px" itself, unlike the numeric styles.
  return (
    <div className={styles.scroll} style={{ paddingTop: hu(20) }}>
      <div className={styles.content} style={{ gap: hu(30) }}>
        <div className={styles.left} style={{ height: hu(275) }}>
          <div className={styles.profile} style={{ ...card, width: hu(160), height: hu(209.5) }}>
            {loading ? (
              <div className={[styles.skeleton, styles.avatarSkeleton].join(' ')} style={{ width: hu(100), height: hu(100) }} data-testid="mavu-skeleton" />
            ) : (
              <img className={styles.avatar} src={profile.headimg} alt="头像" style={{ width: hu(100), height: hu(100) }} />
            )}
            <span className={styles.nickname} style={{ fontSize: hu(18) }} data-testid="mavu-nickname">
              {profile.nickname}
            </span>
          </div>
          <div className={styles.all} style={{ width: hu(160), height: hu(43), borderRadius: hu(21.5), fontSize: hu(18) }}>
            全部
          </div>
        </div>
        <div className={styles.figures} style={{ ...card, height: hu(275), gap: hu(16), padding: `0 ${hu(20)}px` }}>
          <div className={styles.figureRow} style={{ gap: hu(18) }}>
            <FigureBox box={BOXES[0]} data={data} loading={loading} />
            <FigureBox box={BOXES[1]} data={data} loading={loading} />
          </div>
          <div className={styles.figureRow} style={{ gap: hu(17) }}>
            <FigureBox box={BOXES[2]} data={data} loading={loading} />
            <FigureBox box={BOXES[3]} data={data} loading={loading} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The profile comes from storage and is there at once, while the figures come from a request.
 * ProvidedView picks the loading or the loaded form of Figures, and frame puts the background and
 * the back button around whichever view it is given.
 */
export function MavuDataPage() {
  // readProfile is passed, not called, so React runs it for the first drawing alone. A change to
  // the stored user shows when the page is next opened.
  const [profile] = useState(readProfile);
  // loadedOrThrow turns a reply that did not load into a thrown error, so the content view can
  // pass m.value on without a null check.
  const model = useValueModel(async () => loadedOrThrow(await MavuController.getStudyData()));
  const leave = useMavuLeave();
  // The loading view gets the real profile, so the nickname is readable before the figures arrive.
  // It also relies on EMPTY_STATISTICS having empty set to false: with true, Figures would return
  // null and no skeleton would appear.
  return (
    <ProvidedView
      model={model}
      load={loadValue}
      loadingView={<Figures data={EMPTY_STATISTICS} profile={profile} loading />}
      content={(m) => <Figures data={m.value} profile={profile} loading={false} />}
      frame={(view) => (
        <MavuStage>
          <div className={hub.page}>
            <img className={hub.fill} src="assets/images/switch_level_background.png" alt="" />
            {view}
            <MavuBackButton onTap={leave} />
          </div>
        </MavuStage>
      )}
    />
  );
}
