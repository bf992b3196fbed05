/**
 * One book of the gateway programme's reading lists: its cover and facts, then "荐语" (the
 * recommendation and the programme's goods) and, when the book has a self-test, "测一测". Pulling
 * "荐语" down reloads the book and returns to it; pulling "测一测" down only marks the time.
 */
import { useMemo, type ReactElement } from 'react';
import { UnderlineTabIndicator } from '../../../../ui/RoundUnderlineTabIndicator';
import { TabBar } from '../../../../ui/TabBar';
import type { TabController } from '../../../../ui/TabController';
import { EdgeInsets } from '../../../../theme/EdgeInsets';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { CervColors } from '../../../theme/CervColors';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { cervH5Page } from '../../../utils/cervShareLinks';
import { appBar } from '../../../kit/content/appBar';
import { BookInfo } from '../../../kit/content/content';
import { Description } from '../../../kit/description/Description';
import { guideDialogNewOf } from '../../../kit/guide_dialog/cervGuideSeam';
import { ReadDetailView, useReadDetail } from '../../cerv/read/readDetailParts';
import { CervReadDetailControllerNew } from './controller/CervReadDetailControllerNew';
import { TestNew } from './TestNew';

/** The share link of the programme's book page: the same for every book of a level (no book id). */
export function readShareLinkNew(): string {
  const { version, level } = getBusController().versionInfo;
  return cervH5Page(`readetail/?version=${version ?? ''}&level=${level ?? ''}`);
}

/** The book's tabs: the chosen label and its label-wide underline in orange, the other label grey. */
function BookTabBar({ controller, titles }: { controller: TabController; titles: readonly string[] }): ReactElement {
  const indicator = useMemo(() => new UnderlineTabIndicator({ borderSide: { color: CervColors.orange, width: gw(6) } }), []);
  return (
    <TabBar
      controller={controller}
      tabs={[...titles]}
      indicator={indicator}
      indicatorSize="label"
      labelColor={CervColors.orange}
      unselectedLabelColor="#666666"
      labelStyle={{ fontSize: gsp(32) }}
      unselectedLabelStyle={{ fontSize: gsp(32) }}
      labelPadding={EdgeInsets.symmetric({ vertical: gw(20) })}
    />
  );
}

interface Book {
  image: string;
  name: string;
  recommendation: string;
  author: string;
  publisher: string;
}

export function CervReadDetailNew(): ReactElement {
  const id = useHalvoParams().id ?? '';
  const state = useReadDetail<Book>(async () => {
    // A refusal has been toasted: the first load shows the error view, a reload keeps what is shown.
    const data = await new CervReadDetailControllerNew().init(id);
    if (!data) return null;
    const book: Book = {
      image: data.book_img,
      name: data.book_name,
      recommendation: data.recommend_reason,
      author: data.author,
      publisher: data.publisher,
    };
    return { item: book, hasTest: data.testing_exist };
  }, () => guideDialogNewOf('read_detail'));

  const shown = state.model.shown?.item;
  return (
    <ReadDetailView
      state={state}
      bar={appBar(shown?.name ?? '', { shareUrl: shown ? readShareLinkNew() : undefined })}
      head={(book) => <BookInfo data={{ image: book.image, title: book.name, author: book.author, manufacture: book.publisher }} />}
      tabBar={(controller, titles) => <BookTabBar controller={controller} titles={titles} />}
      tabs={(book) => [
        {
          content: <Description des={book.recommendation} isNew moduleKind={2} canExpand showRecommend />,
          onRefresh: async () => {
            await state.model.reload();
          },
        },
        {
          content: <TestNew bookTaskId={id} title={book.name} />,
          onRefresh: () => {
            state.model.markTime();
          },
        },
      ]}
    />
  );
}
