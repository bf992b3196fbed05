import { Fragment, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { gw } from '../../utils/screen';
import { keptMap } from '../../utils/jsonMap';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { packageItem } from '../../controllers/packageReplies';
import { packageKinds } from '../user/packageKinds';
import { packageTarget } from '../user/packageOpening';
import { StudyPackageRow } from './StudyPackageRow';
import type { VenuePackage } from './studyCenterReplies';
import styles from './StudyCenter.module.css';

/** The exam packages come first, then the club and library packages; every other type is left out. */
const EXAM = 35;
const CLUB = 22;
const CLUB_VERSIONS = [11, 12, 21];

/**
 * Opens an offline-venue package at once (no loading, report or record): an expired or locked
 * one explains itself, an exam follows its link, a club or library package opens its page.
 */
export function openVenuePackage(context: UiContext, item: VenuePackage): void {
  const status = item.package_status;
  if (status === 1) return UiDialog.showOneBtn(context, '该学习包已过期');
  if (status === 3) return UiDialog.showOneBtn(context, '该学习包待解锁~');
  if (status !== 2) return;
  const type = item.package_type;
  if (type === EXAM) {
    void HomeNewLogic.advertJumpMethod(1, item.exam_url, { context });
    return;
  }
  if (type !== CLUB || !CLUB_VERSIONS.includes(item.package_version)) return;
  const record = packageItem(keptMap(item.record));
  const target = packageTarget(record, packageKinds(record));
  if (target !== null && 'route' in target) TovanRouter.jump(target.route, { arguments: target.args });
}

/** The "线下馆" tab: the venue packages handed over by the study centre, in two groups. */
export function StudyZuv({ zuvList }: { zuvList: readonly VenuePackage[] }): ReactElement {
  const context = useNavigator();
  const [groups] = useState(() => [EXAM, CLUB].map((type) => zuvList.filter((item) => item.package_type === type)));
  if (groups.every((group) => group.length === 0)) return <EmptyWidget type="empty" top={104} />;
  return (
    <div className={styles.scroll} style={{ padding: `${gw(20)}px ${gw(30)}px 0` }}>
      {groups.map((group, g) => (
        <div key={g} className={styles.card} style={{ borderRadius: gw(26), padding: group.length > 0 ? `0 ${gw(30)}px` : 0, marginBottom: gw(20) }}>
          {group.map((item, index) => (
            <Fragment key={index}>
              {index > 0 ? <div className={styles.divider} style={{ height: gw(1) }} /> : null}
              <div style={{ padding: `${gw(30)}px 0` }}>
                <StudyPackageRow
                  cover={item.goods_image}
                  title={item.goods_name}
                  twoLines
                  dateLine={item.end_time !== '' ? item.end_time : null}
                  buttonText={item.package_status_title}
                  buttonColor={item.package_status === 1 ? '#D8D8D8' : DefaultTheme.orange}
                  onTap={() => openVenuePackage(context, item)}
                />
              </div>
            </Fragment>
          ))}
        </div>
      ))}
      <div style={{ height: gw(40) }} />
    </div>
  );
}
