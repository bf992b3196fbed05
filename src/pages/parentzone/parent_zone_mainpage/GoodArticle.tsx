/** "好文推荐": the recommended articles, ten to a page, each a picture at its own proportions. */
import type { ReactElement } from 'react';
import type { JsonMap } from '../../../base/events';
import { HttpApi } from '../../../common/HttpApi';
import { useNavigator } from '../../../common/navigator';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { AsperctRaioImage } from '../../../utils/AsperctRaioImage';
import { getUserInfo } from '../../../utils/session';
import { gw, ScreenUtil } from '../../../utils/screen';
import { HomeNewLogic } from '../../../ui/HomeNewLogic';
import { dataOf, mapsOf, signedIn, textOf } from '../parentzoneData';
import { TabListFrame, useTabList } from './TabListFrame';
import styles from './ParentZoneMainPage.module.css';

export async function requestArticles(page: number) {
  const reply = await HttpApi.requestPmo('/api/pmo/advert/page', 'get', {
    isGateway: true,
    isNeedToast: true,
    data: { advert_posi_code: 'parentpageEssayList', page_num: page, page_size: 10 },
  });
  return mapsOf(dataOf(reply).list);
}

/** The height of a picture shown as wide as the screen less 72 design px, keeping its proportions. */
export function articleHeight(width: number, height: number): number {
  if (width <= 0) return 0;
  return (height * (ScreenUtil.screenWidth - gw(72))) / width;
}

function Article({ item }: { item: JsonMap }): ReactElement {
  const navigator = useNavigator();
  const open = () => {
    if (!signedIn(getUserInfo())) {
      TovanRouter.jump('loginByPwd');
      return;
    }
    void HomeNewLogic.advertJumpMethod(item.link_type, textOf(item.advert_link), { context: navigator });
  };
  return AsperctRaioImage.network(textOf(item.advert_image_url), (image) => (
    <button type="button" className={styles.article} aria-label={textOf(item.advert_title) || '好文'} style={{ margin: `${gw(40)}px ${gw(36)}px 0` }} onClick={open}>
      <img src={image.src} alt="" style={{ width: ScreenUtil.screenWidth - gw(72), height: articleHeight(image.width, image.height), borderRadius: gw(26) }} />
    </button>
  ));
}

export function GoodArticle(): ReactElement {
  const model = useTabList(requestArticles);
  return (
    <TabListFrame model={model}>
      <div style={{ paddingBottom: gw(40) }}>
        {model.list.map((item, index) => (
          <Article key={`${textOf(item.id)}-${index}`} item={item} />
        ))}
      </div>
    </TabListFrame>
  );
}
