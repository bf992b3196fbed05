import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../../common/navigator';
import { AppBar } from '../../../theme/appBar';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../../utils/screen';
import type { JsonMap } from '../../../utils/jsonMap';
import { HomeNewLogic } from '../../../ui/HomeNewLogic';
import { mapsOf, textOf } from './classData';
import { MyClassLogic } from './MyClassLogic';
import { RetryView } from './RetryView';
import styles from './classPages.module.css';
import { useStayingEffect } from '../../../providers/useStayingEffect';

/** The reading activities the platform publishes for the school programme. */
export function ClassActivityPage(): ReactElement {
  const navigator = useNavigator();
  const [activities, setActivities] = useState<JsonMap[]>([]);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useStayingEffect((live) => {
    MyClassLogic.getBannerList('PlatformActivity').then(
      (list) => {
        if (live()) setActivities(mapsOf(list));
      },
      (error: unknown) => {
        console.log(`class activities: ${String(error)}`);
        if (live()) setFailed(true);
      },
    );
  }, [attempt]);

  return (
    <div className={styles.page}>
      <AppBar title="阅读活动" />
      {failed ? (
        <RetryView
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <div className={styles.scroll} style={{ paddingTop: gw(30) }}>
          {activities.map((item, index) => (
            <button
              key={index}
              type="button"
              className={styles.activity}
              style={{ padding: `0 ${gw(36)}px` }}
              onClick={() => void HomeNewLogic.advertJumpMethod(item.redirect_type, textOf(item.redirect_url), { context: navigator })}
            >
              <UiImagePlaceholder imageUrl={textOf(item.image_url)} width={gw(678)} height={gw(418)} fit="cover" radius={26} />
              <span className={styles.twoLines} style={{ fontSize: gsp(30), margin: `${gw(20)}px 0 ${gw(40)}px` }}>
                {textOf(item.image_name)}
              </span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
