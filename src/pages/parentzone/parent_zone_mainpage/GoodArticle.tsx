/** "好文推荐": the recommended articles, ten to a page, each a picture at its own proportions. */
import type { ReactElement } from 'react';
import { useNavigator } from '../../../common/navigator';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { AsperctRaioImage } from '../../../utils/AsperctRaioImage';
import { gw, ScreenUtil } from '../../../utils/screen';
import { HomeNewLogic } from '../../../ui/HomeNewLogic';
import { isSignedIn, requestArticles, type Article as ArticleItem } from '../parentzoneReplies';
import { TabListFrame, useTabList } from './TabListFrame';
import styles from './ParentZoneMainPage.module.css';

/** The height of a picture shown as wide as the screen less 72 design px, keeping its proportions. */
export function articleHeight(width: number, height: number): number {
  // A picture without a width has no proportions; 0 avoids dividing by it.
  if (width <= 0) return 0;
  // A 750 by 300 picture shown 339 wide gets 300 * 339 / 750 = 135.6.
  return (height * (ScreenUtil.screenWidth - gw(72))) / width;
}

function Article({ item }: { item: ArticleItem }): ReactElement {
  const navigator = useNavigator();
  const open = () => {
    // Read at the tap and not while rendering, so a login made after the list was drawn counts.
    if (!isSignedIn()) {
      TovanRouter.jump('loginByPwd');
      return;
    }
    void HomeNewLogic.advertJumpMethod(item.link_type, item.advert_link, { context: navigator });
  };
  // The button is built from the loaded picture, because its height can only be worked out once
  // the picture's own width and height are known.
  return AsperctRaioImage.network(item.advert_image_url, (image) => (
    <button type="button" className={styles.article} aria-label={item.advert_title || '好文'} style={{ margin: `${gw(40)}px ${gw(36)}px 0` }} onClick={open}>
      <img src={image.src} alt="" style={{ width: ScreenUtil.screenWidth - gw(72), height: articleHeight(image.width, image.height), borderRadius: gw(26) }} />
    </button>
  ));
}

export function GoodArticle(): ReactElement {
  // The request function is passed itself, so the list supplies the page number and the hook sees
  // the same function on each render.
  const model = useTabList(requestArticles);
  return (
    <TabListFrame model={model}>
      <div style={{ paddingBottom: gw(40) }}>
        {model.list.map((item, index) => (
          <Article key={`${item.id}-${index}`} item={item} />
        ))}
      </div>
    </TabListFrame>
  );
}
