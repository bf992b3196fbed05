/** The child's study figures in the hub: her avatar and nickname, and four figure boxes. */
import { useRef, useState } from 'react';
import type { JsonMap } from '../../base/events';
import { ColorUtil } from '../../halvo/utils/ColorUtil';
import { getUserInfo } from '../../utils/session';
import { Utils } from '../../utils/Utils';
import { MavuBackButton } from '../MavuBackButton';
import { MavuController } from '../MavuController';
import { MavuFailure } from '../MavuFailure';
import { hu, MavuStage } from '../MavuStage';
import { useMavuLeave } from '../mavuShop';
import hub from '../hub.module.css';
import styles from './MavuDataPage.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';

const EMPTY_STATISTICS: JsonMap = { duration_total: 0, book_count: 0, follow_reading_count: 0, pass_count: 0, flower_count: 0 };

/** A figure as text: a missing or non-numeric one counts as 0. */
function figure(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

const BOXES = [
  { icon: 'mavu_data_icon1', label: '学习时长', unit: '时', colour: '#998AEC', value: (data: JsonMap) => MavuController.study_time_H_int(figure(data.duration_total)) },
  { icon: 'mavu_data_icon2', label: '已学书本', unit: '本', colour: '#B3DA85', value: (data: JsonMap) => String(figure(data.book_count)) },
  { icon: 'mavu_data_icon3', label: '跟读次数', unit: '次', colour: '#6DA2F5', value: (data: JsonMap) => String(figure(data.follow_reading_count)) },
  { icon: 'mavu_data_icon4', label: '闯关次数', unit: '次', colour: '#F59D84', value: (data: JsonMap) => String(figure(data.pass_count)) },
] as const;

const shadow = ColorUtil.boxShadow(6, 30, 0, '#000000', 0.06);

function FigureBox({ box, data, loading }: { box: (typeof BOXES)[number]; data: JsonMap; loading: boolean }) {
  if (loading) return <div className={[styles.skeleton, styles.boxSkeleton].join(' ')} style={{ width: hu(207), height: hu(103), borderRadius: hu(8) }} data-testid="mavu-skeleton" />;
  return (
    <div className={styles.box} style={{ width: hu(207), borderRadius: hu(8) }} role="group" aria-label={box.label}>
      <img src={Utils.getImgPath(box.icon)} alt="" style={{ width: hu(88), height: hu(82) }} />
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

export function MavuDataPage() {
  const [user] = useState<JsonMap>(() => getUserInfo());
  const [statistics, setStatistics] = useState<JsonMap | null>(EMPTY_STATISTICS);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  const leave = useMavuLeave(() => {
    alive.current = false;
  });

  const apply = (data: JsonMap | null) => {
    if (!alive.current) return;
    setStatistics(data);
    setFailed(data === null);
    setLoading(false);
  };

  useStayingEffect(() => {
    alive.current = true;
    void MavuController.getStudyData().then(apply);
    return () => {
      alive.current = false;
    };
  }, []);

  const retry = () => {
    setFailed(false);
    setLoading(true);
    setStatistics(EMPTY_STATISTICS);
    void MavuController.getStudyData().then(apply);
  };

  const headimg = typeof user.headimg === 'string' && user.headimg !== '' ? user.headimg : 'assets/images/headimg.png';
  const data = statistics ?? {};
  const card = { boxShadow: shadow, borderRadius: hu(25) };
  return (
    <MavuStage>
      <div className={hub.page}>
        <img className={hub.fill} src="assets/images/switch_level_background.png" alt="" />
        {!Utils.isEmpty(statistics) && Object.keys(data).length > 0 ? (
          <div className={styles.scroll} style={{ paddingTop: hu(20) }}>
            <div className={styles.content} style={{ gap: hu(30) }}>
              <div className={styles.left} style={{ height: hu(275) }}>
                <div className={styles.profile} style={{ ...card, width: hu(160), height: hu(209.5) }}>
                  {loading ? (
                    <div className={[styles.skeleton, styles.avatarSkeleton].join(' ')} style={{ width: hu(100), height: hu(100) }} data-testid="mavu-skeleton" />
                  ) : (
                    <img className={styles.avatar} src={headimg} alt="头像" style={{ width: hu(100), height: hu(100) }} />
                  )}
                  <span className={styles.nickname} style={{ fontSize: hu(18) }} data-testid="mavu-nickname">
                    {typeof user.nickname === 'string' ? user.nickname : ''}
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
        ) : null}
        {failed ? <MavuFailure onRetry={retry} /> : null}
        <MavuBackButton onTap={leave} />
      </div>
    </MavuStage>
  );
}
