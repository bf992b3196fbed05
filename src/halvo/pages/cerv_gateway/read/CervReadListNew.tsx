/**
 * "读" of the gateway programme: the required books ("必读") and the recommended ones ("推荐") of
 * the chosen level, by category, a page of 20 at a time. A book shows whether it has a self-test
 * and whether it was scored; a locked one lies under its layer.
 */
import type { ReactElement } from 'react';
import { gsp, gw } from '../../../../utils/screen';
import type { ReadListQuery } from '../../cerv/read/CervReadController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { guideDialogNewOf } from '../../../kit/guide_dialog/cervGuideSeam';
import { LockVeil } from '../../../kit/lockVeil/LockVeil';
import { ReadListFrame } from '../../cerv/read/CervReadList';
import { BookCard, ReadBookList, type ReadTwin } from '../../cerv/read/ReadBookList';
import { openCervPurchaseGate } from '../site/cervPurchaseGate';
import { CervReadControllerNew } from './controller/CervReadControllerNew';
import type { ReadBook, ReadCategory, ReadPage } from './gatewayReadReplies';
import styles from './readNew.module.css';


/**
 * Without a self-test a thin spacer takes the place of the tags and `answered` is ignored. With
 * one, the first tag is fixed and the second follows the score.
 */
function Tags({ book }: { book: ReadBook }): ReactElement {
  if (!book.testing_exist) return <span style={{ height: gw(8) }} />;
  const { answered } = book;
  const tag = { fontSize: gsp(20), padding: `${gw(2)}px ${gw(10)}px`, borderRadius: gw(6) };
  return (
    <span className={styles.tags} style={{ gap: gw(12), marginTop: gw(12) }}>
      <span className={styles.testTag} style={tag}>
        含测试题
      </span>
      <span className={answered ? styles.scored : styles.unscored} style={tag}>
        {answered ? '已得分' : '未得分'}
      </span>
    </span>
  );
}

/** A book: open, locked (the layer takes the tap) or locked until bought (the layer opens the purchase gate). */
function BookRowNew({ book }: { book: ReadBook }): ReactElement {
  // `has_bought` counts only for a locked book. Locked and bought gives a plain lock, locked and
  // not bought gives the purchase label, and an unlocked book opens whatever `has_bought` says.
  const locked = !book.unlock;
  const buy = locked && !book.has_bought;
  return (
    <BookCard
      name={book.book_name}
      author={book.author}
      image={book.book_img}
      tags={<Tags book={book} />}
      text={{ gap: 30, width: 330 }}
      onOpen={locked ? undefined : () => void HalvoJump.toNamed(`/cerv_read_detail_new/${book.id}`)}
      veil={
        locked ? (
          <LockVeil
            buyLabel={buy}
            radius={10}
            iconSize={82}
            iconTop={33}
            labelColor="#F5C18D"
            testId="read-lock"
            asButton
            onTap={(event) => {
              // Keeps the tap on the layer from travelling on to elements around it. This comes
              // before the purchase check, so a bought but locked book swallows the tap and does
              // nothing.
              event.stopPropagation();
              if (buy) openCervPurchaseGate();
            }}
          />
        ) : null
      }
    />
  );
}

/**
 * Adapts the gateway replies to the shared book list: it tells the list how to ask for a page,
 * where categories and books lie in it, and how to draw a row. Each call of `request` makes a new
 * controller, so no state passes between lists through it. The chosen method is handed over
 * detached from its controller, so it has to work without being called as `controller.method()`.
 */
function gatewayTwin(request: (controller: CervReadControllerNew) => (query?: ReadListQuery) => Promise<ReadPage | null>): ReadTwin<ReadPage, ReadCategory, ReadBook> {
  return {
    request: () => request(new CervReadControllerNew()),
    categories: (first) => first.cate_list,
    books: (data) => data.book_list,
    cid: (category) => category.id,
    categoryName: (category) => category.name,
    isEmpty: () => false,
    row: (book) => <BookRowNew book={book} />,
    panel: { radius: 20, top: 16 },
  };
}

/**
 * Built once at module level, so the list receives the same object on every render. The two twins
 * differ just in the request they pick.
 */
const NEED = gatewayTwin((controller) => controller.getReadList);
const RECOMMEND = gatewayTwin((controller) => controller.getRecommendList);

export function CervNeedReadListNew(): ReactElement {
  return <ReadBookList twin={NEED} />;
}

export function CervRecommendReadListNew(): ReactElement {
  return <ReadBookList twin={RECOMMEND} />;
}

/**
 * Index 0 shows the required books and any other index the recommended ones, the same order in
 * which the tests find the tabs. Each list is its own component, so the two keep separate state.
 */
export function CervReadListNew(): ReactElement {
  return (
    <ReadListFrame
      page={(index) => (
        <div className={styles.tab} style={{ paddingTop: gw(20) }}>
          {index === 0 ? <CervNeedReadListNew /> : <CervRecommendReadListNew />}
        </div>
      )}
      guide={() => guideDialogNewOf('read_list')}
      labelSize={32}
      indicatorWidth={6}
    />
  );
}
