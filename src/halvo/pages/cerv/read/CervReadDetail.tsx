/**
 * One reading item of the certification programme: a book (its cover and facts under a bar
 * with a share action) or a video or audio (the player), then "荐语" and, when the item has a
 * self-test, "测一测". Pulling "荐语" down reloads the item and returns to it; pulling "测一测"
 * down reloads only the questions.
 */
import { useState, type ReactElement } from 'react';
import { useRoute } from '../../../../common/navigator';
import { getBusController } from '../../../controllers/BusController';
import { CervReadDetailController } from './CervReadDetailController';
import { PLAYER_CONTROLLER, PlayerController } from './PlayerController';
import { registeredForPage, useHalvoParams } from '../../../routes/halvoRoute';
import { halvoBaseUrl } from '../../../services/halvoAddress';
import { appBar } from '../../../kit/content/appBar';
import { BookInfo } from '../../../kit/content/content';
import { Description } from '../../../kit/description/Description';
import { guideDialog } from '../../../kit/guide_dialog/cervGuideSeam';
import { HalvoPlayer } from '../../../kit/halvoPlayer/HalvoPlayer';
import { Test, testKey } from '../../../kit/test/Test';
import { ReadDetailView, useReadDetail } from './readDetailParts';

/** The share link of a book page: the programme's H5 book page with the chosen version and level. */
export function readShareLink(): string {
  const { version, level } = getBusController().versionInfo;
  return `${halvoBaseUrl()}product/teachercert/show#/readetail/?version=${version ?? ''}&level=${level ?? ''}`;
}

interface Item {
  image: string;
  type: number;
  title: string;
  description: string;
  author: string;
  manufacturer: string;
  productUrl: string;
}

export function CervReadDetail(): ReactElement {
  const route = useRoute();
  const id = useHalvoParams().id ?? '';
  useState(() => registeredForPage(route, PLAYER_CONTROLLER, () => new PlayerController()));
  const state = useReadDetail<Item>(async () => {
    const data = await new CervReadDetailController().init(id);
    if (!data) return null;
    const item: Item = {
      image: data.image,
      type: data.type,
      title: data.name,
      description: data.description,
      author: data.author,
      manufacturer: data.manufacturer,
      productUrl: data.product_url,
    };
    return { item, hasTest: data.isHaveEvaluation === 1 };
  }, () => guideDialog('read_detail', { page: route }));

  const book = state.model.shown?.item.type === 1 ? state.model.shown.item : null;
  return (
    <ReadDetailView
      state={state}
      bar={book ? appBar(book.title, { shareUrl: readShareLink() }) : null}
      head={(item) =>
        item.type === 1 ? (
          <BookInfo data={{ image: item.image, title: item.title === '' ? '图书' : item.title, author: item.author, manufacture: item.manufacturer }} />
        ) : (
          <HalvoPlayer iUrl={item.productUrl} iTitle={item.title} iType={item.type === 2 ? 1 : 2} iModule={1} iCover={item.image} />
        )
      }
      tabs={(item) => [
        {
          content: <Description des={item.description} isNew={false} moduleKind={2} canExpand showRecommend />,
          onRefresh: async () => {
            await state.model.reload();
          },
        },
        {
          content: <Test productId={id} whichModule={2} title={item.title} />,
          onRefresh: () => {
            void testKey.current?.();
            state.model.markTime();
          },
        },
      ]}
    />
  );
}
