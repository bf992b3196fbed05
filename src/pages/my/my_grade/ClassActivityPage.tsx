/*
 * Lists the platform's activities as picture cards, each leading to its own target. The page
 * creates one model that fetches the 'PlatformActivity' banners, and ProvidedView starts the load
 * and passes the result to the list. A tap hands the banner's redirect type and address to the
 * shared advert jump.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../../common/navigator';
import { ValueViewModel } from '../../../providers/ValueViewModel';
import { AppBar } from '../../../theme/appBar';
import { HomeNewLogic } from '../../../ui/HomeNewLogic';
import { ProvidedView } from '../../../ui/ProvidedView';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../../utils/screen';
import { MyClassLogic } from './MyClassLogic';
import type { ClassBanner } from './myClassReplies';
import styles from './classPages.module.css';

function Activities({ activities }: { activities: readonly ClassBanner[] }): ReactElement {
  // The hook may only run while rendering, so the navigator is taken here and captured by the tap
  // handlers, which pass it on as the jump's context.
  const navigator = useNavigator();
  return (
    <div className={styles.scroll} style={{ paddingTop: gw(30) }}>
      {activities.map((item, index) => (
        <button
          key={index}
          type="button"
          className={styles.activity}
          style={{ padding: `0 ${gw(36)}px` }}
          onClick={() => void HomeNewLogic.advertJumpMethod(item.redirect_type, item.redirect_url, { context: navigator })}
        >
          <UiImagePlaceholder imageUrl={item.image_url} width={gw(678)} height={gw(418)} fit="fill" radius={26} />
          <span className={styles.twoLines} style={{ fontSize: gsp(30), margin: `${gw(20)}px 0 ${gw(40)}px` }}>
            {item.image_name}
          </span>
        </button>
      ))}
    </div>
  );
}

/** The reading activities the platform publishes for the school programme. */
export function ClassActivityPage(): ReactElement {
  // Created in the state initializer so that a new render keeps the model and its loaded list;
  // building it in the body would start over with an empty one each time.
  const [model] = useState(() => new ValueViewModel(() => MyClassLogic.getBannerList('PlatformActivity')));
  return (
    <div className={styles.page}>
      <AppBar title="阅读活动" />
      {/* While the activities are on their way the body stays empty. */}
      <ProvidedView model={model} load={(m) => void m.load()} loadingView={<></>} content={(m) => <Activities activities={m.value} />} />
    </div>
  );
}
