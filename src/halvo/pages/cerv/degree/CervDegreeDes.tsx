/**
 * "学位规则": how the six titles of a level are earned, one page per level. Both pages are the
 * same list over their level word and their six thresholds.
 */
import type { ReactElement } from 'react';
import { settings } from '../../../../settings/pageSettings';
import { gsp, gw } from '../../../../utils/screen';
import { appBar } from '../../../kit/content/appBar';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { halvoPageWidth } from '../../../../utils/pageWidth';
import styles from './degree.module.css';
import { onHost } from '../../../../settings/hostPath';

/**
 * Ordered from the lowest tier up, since a threshold's position picks its badge number and
 * picture. The values must differ within a list because they also serve as React keys. Here each
 * tier adds 125.
 */
export const JUNIOR_THRESHOLDS = ['125', '250', '375', '500', '625', '750'] as const;
/**
 * The first two tiers are 200 apart and the later ones 250, so the fifth and sixth reach four
 * digits.
 */
export const INTERMEDIATE_THRESHOLDS = ['200', '400', '650', '900', '1150', '1400'] as const;

/** The introduction and the six tier rows of the level's rules. */
export function generateXunzhang(levelWord: string, thresholds: readonly string[]): ReactElement[] {
  // The pre-wrap style keeps the six leading spaces that indent the paragraph, which HTML would
  // otherwise collapse. The "6个层级" is fixed text and does not follow the length of the thresholds,
  // so a list of another length needs this sentence changed too.
  const intro = (
    <div key="intro" className={styles.intro} style={{ width: gw(690), height: gw(100), margin: `${gw(50)}px ${gw(30)}px 0`, fontSize: gsp(26), lineHeight: 1.8461538461538463, whiteSpace: 'pre-wrap' }}>
      <p style={{ margin: 0 }}>
        {`      儿童阅读师资能力认证（${levelWord}）学习共分`}
        <span className={styles.accent}>6个层级</span>
        ，所有
      </p>
      <p style={{ margin: 0 }}>同学均可通过学习获得学分，这是你努力学习的证明。</p>
    </div>
  );
  // The index supplies both the badge and the picture: for the junior list, i = 4 gives "05",
  // certrule5.png and "625分". The "0" is simply prefixed, so a tenth tier would read "010".
  const rows = thresholds.map((threshold, i) => (
    <div
      key={threshold}
      className={styles.tier}
      data-testid="degree-tier"
      style={{ width: gw(690), height: gw(60), margin: `${gw(50)}px 0 0 ${gw(30)}px`, borderRadius: `${gw(30)}px ${gw(30)}px 0 ${gw(30)}px` }}
    >
      <span
        className={styles.badge}
        style={{ width: gw(76), height: gw(58), fontSize: gsp(30), borderRadius: `${gw(16)}px 0 ${gw(16)}px 0`, background: 'linear-gradient(to right, #D38943, #F5C18D 80%)' }}
      >
        {`0${i + 1}`}
      </span>
      <img src={`${HALVO_IMAGES}certrule${i + 1}.png`} alt="" style={{ width: gw(144), height: gw(44), marginLeft: gw(30) }} />
      <span className={styles.label} style={{ width: gw(106), height: gw(38), marginLeft: gw(108), fontSize: gsp(26) }}>
        进阶分数
      </span>
      {/* At least 80 wide; a four-digit score ("1150分") widens it rather than spilling out. */}
      <span className={styles.score} data-testid="degree-score" style={{ minWidth: gw(80), height: gw(38), marginLeft: gw(100), fontSize: gsp(26) }}>
        {`${threshold}分`}
      </span>
    </div>
  ));
  // React needs keys on these elements because they are returned as an array; "intro" cannot clash
  // with the numeric threshold keys.
  return [intro, ...rows];
}

/**
 * Calls generateXunzhang as a plain function, so the introduction and the rows become direct
 * children of the padded background box.
 */
function DegreeDes({ levelWord, thresholds }: { levelWord: string; thresholds: readonly string[] }): ReactElement {
  return (
    <div className={styles.page}>
      {appBar('学位规则')}
      <div className={styles.des} style={{ width: halvoPageWidth(), paddingBottom: gw(50), backgroundImage: `url("${onHost(settings.staticHost, 'cerv/dist_h5/img/exam-bg.9b8a5989.jpg')}")` }}>
        {generateXunzhang(levelWord, thresholds)}
      </div>
    </div>
  );
}

/**
 * The level word and the thresholds are passed separately and nothing checks that they belong
 * together, so change them as a pair.
 */
export function CervChujiDegreeDes(): ReactElement {
  return <DegreeDes levelWord="初级" thresholds={JUNIOR_THRESHOLDS} />;
}

export function CervZhongjiDegreeDes(): ReactElement {
  return <DegreeDes levelWord="中级" thresholds={INTERMEDIATE_THRESHOLDS} />;
}
