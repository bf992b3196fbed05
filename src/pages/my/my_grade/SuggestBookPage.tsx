/*
 * Draws the suggested-books page and supplies the parts from which another page with its own
 * controller can be built. The controller holds all the choices, books and paging; the components
 * here read it while rendering and pass taps back to it, keeping no copy of their own.
 * `useSuggestBooks` creates the controller and ties it to the component, then `SuggestBookBody`
 * starts the load and places filters and books in one scrolling list. A tap on a book or on the
 * shelf button leaves through `TovanRouter` to a web page.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { PmrdConfig } from '../../../common/PmrdConfig';
import { useNotifier } from '../../../common/useNotifier';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { ProvidedView } from '../../../ui/ProvidedView';
import { AppBar } from '../../../theme/appBar';
import { CustomerFooter } from '../../../ui/CustomerFooter';
import { CustomerHeader } from '../../../ui/CustomerHeader';
import { EmptyWidget } from '../../../ui/EmptyWidget';
import { RefreshList } from '../../../ui/RefreshList';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../../utils/screen';
import { SuggestBookController, type FilterRow } from './SuggestBookController';
import styles from './SuggestBookPage.module.css';

/**
 * One labelled row of options with single choice. The chosen chip is the one whose id equals
 * `row.mark`; a tap only reports an id, and the highlight moves when the controller supplies a row
 * with a new mark.
 */
function Chips({ row, onChoose }: { row: FilterRow; onChoose: (id: number) => void }): ReactElement {
  return (
    <div className={styles.filterRow} role="radiogroup" aria-label={row.label} style={{ gap: gw(15) }}>
      <span className={styles.label} style={{ fontSize: gsp(24) }}>
        {row.label}
      </span>
      {row.options.map((option) => (
        <button
          key={option.id}
          type="button"
          role="radio"
          aria-checked={option.id === row.mark}
          className={`${styles.chip} ${option.id === row.mark ? styles.chipOn : ''}`}
          style={{ fontSize: gsp(20), padding: `${gw(7)}px ${gw(17)}px`, borderRadius: gw(10) }}
          onClick={() => onChoose(option.id)}
        >
          {option.name}
        </button>
      ))}
    </div>
  );
}

/**
 * The ages, the groups and up to two rows of chips. Which rows appear is decided by the
 * controller's `filterRows`, so nothing here depends on the kind of filter.
 */
function Filters({ model }: { model: SuggestBookController }): ReactElement {
  // The position carries meaning: a tap in the first row goes to `chooseFirst` and one in the
  // second to `chooseSecond`. Reordering the rows here alone would send an id to the wrong filter.
  // Either may be undefined, and a missing row is not drawn.
  const [first, second] = model.filterRows;
  return (
    <>
      <div className={styles.ages} role="radiogroup" aria-label="年龄" style={{ margin: `${gw(20)}px 0 ${gw(40)}px`, rowGap: gw(20) }}>
        {model.ages.map((age) => {
          const id = age.id;
          const on = id === model.age;
          return (
            <button
              key={String(age.id)}
              type="button"
              role="radio"
              aria-checked={on}
              className={`${styles.age} ${on ? styles.ageOn : ''}`}
              style={{ width: gw(100), height: gw(48), borderRadius: gw(10), fontSize: gsp(24) }}
              onClick={() => model.chooseAge(id)}
            >
              {age.age_name}
            </button>
          );
        })}
      </div>
      <div className={styles.groups} role="tablist" style={{ gap: gw(36) }}>
        {model.groups.map((group) => {
          // The chosen group has a bar 8 high with a margin of 10 above it; the others get a blank
          // of 18, the same total, so the names do not shift when the choice changes.
          const on = group.id === model.group;
          return (
            <button
              key={String(group.id)}
              type="button"
              role="tab"
              aria-selected={on}
              className={`${styles.group} ${on ? styles.groupOn : ''}`}
              style={{ fontSize: gsp(28) }}
              onClick={() => model.chooseGroup(group)}
            >
              {group.name}
              {on ? (
                <span className={styles.bar} style={{ width: gw(group.id === 3 ? 90 : 100), height: gw(8), borderRadius: gw(10), marginTop: gw(10) }} />
              ) : (
                <span style={{ height: gw(18) }} />
              )}
            </button>
          );
        })}
      </div>
      {model.groups.length > 0 ? (
        <div style={{ margin: `${gw(40)}px 0` }}>
          {first ? <Chips row={first} onChoose={(id) => model.chooseFirst(id)} /> : null}
          {second ? (
            <div style={{ marginTop: gw(28) }}>
              <Chips row={second} onChoose={(id) => model.chooseSecond(id)} />
            </div>
          ) : null}
          {first ? <div style={{ height: gw(7) }} /> : null}
        </div>
      ) : null}
    </>
  );
}

/**
 * The grid of covers, or the empty view. It asks `noBooks` and not the length of `books`, because
 * an empty later page ends the list without making it empty.
 */
function Books({ model }: { model: SuggestBookController }): ReactElement {
  if (model.noBooks) return <EmptyWidget type="empty" title="暂无数据" image={<img src="assets/images/emptyPage.png" alt="" style={{ width: gw(300) }} />} />;
  return (
    <div className={styles.books} style={{ columnGap: gw(60), rowGap: gw(70) }}>
      {model.books.map((book, index) => (
        <button
          key={`${book.book_id}-${index}`}
          type="button"
          className={styles.book}
          style={{ width: gw(185) }}
          onClick={() => TovanRouter.jump('webview', { arguments: { url: model.bookUrl(book) } })}
        >
          <div className={styles.cover}>
            <UiImagePlaceholder imageUrl={book.book_image_url} width={gw(185)} height={gw(261)} fit="fill" radius={26} />
            {model.badges(book).map((badge, index) => (
              <span
                key={badge.text}
                className={styles.badge}
                style={{
                  [model.badgeCorner]: 0,
                  bottom: gw(40 * index),
                  background: badge.color,
                  height: gw(35),
                  padding: `0 ${gw(15)}px`,
                  borderRadius: gw(5),
                  fontSize: gsp(19),
                }}
              >
                {badge.text}
              </span>
            ))}
          </div>
          <span className={styles.twoLines} style={{ fontSize: gsp(28), marginTop: gw(20) }}>
            {book.book_name}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * A page's suggested-books controller, made once; `SuggestBookBody` loads its filters and first
 * page when it is first shown and disposes it when the page has gone.
 */
export function useSuggestBooks<T extends SuggestBookController>(create: () => T): T {
  // The function itself is handed to `useState`, so the controller is kept from the first render;
  // `useState(create())` would build one on each render and throw it away. A later `create` is
  // ignored, so a changed `userClassId` takes effect only when the page is mounted anew.
  const [model] = useState(create);
  useNotifier(model);
  return model;
}

/**
 * Below the page's bar: the choices and the books in one pull-to-refresh list, or the error view
 * with "重试" when the filters could not be loaded; `loadingView` replaces the spinner while they load.
 */
export function SuggestBookBody({ model, loadingView }: { model: SuggestBookController; loadingView?: ReactNode }): ReactElement {
  // Header and footer live in state so that the list gets the same instances on each render, not
  // new ones in the middle of a pull.
  const [header] = useState(() => new CustomerHeader('#FF8800'));
  const [footer] = useState(() => new CustomerFooter());
  // A function, not a finished element: the filters and books are built only when `ProvidedView`
  // calls it, which it does not do while the filters are pending or failed.
  const content = (): ReactElement => (
    <RefreshList
      className={styles.list}
      header={header}
      footer={footer}
      controller={model.refresh}
      enableControlFinishLoad
      onRefresh={() => model.onRefresh()}
      onLoad={() => model.onLoad()}
    >
      <div style={{ padding: `0 ${gw(36)}px ${gw(40)}px` }}>
        <Filters model={model} />
        <Books model={model} />
      </div>
    </RefreshList>
  );
  // `load` returns nothing, so `ProvidedView` learns the outcome from the model and not from a
  // promise. An empty fragment counts as a view of its own; leaving `loadingView` undefined keeps
  // the spinner.
  return <ProvidedView model={model} load={(m) => void m.getAgeAndGroup()} loadingView={loadingView} content={content} />;
}

/** The books the school programme recommends, filtered by age, group, term, scene and type. */
export function SuggestBookPage({ userClassId }: { userClassId: number | null }): ReactElement {
  // Null stands for a reader without a class age; the controller then picks the age to open with.
  const model = useSuggestBooks(() => new SuggestBookController(userClassId));
  return (
    <div className={styles.page}>
      <AppBar
        title="推荐书目"
        actions={
          <button
            type="button"
            className={styles.shelf}
            style={{ fontSize: gsp(26), gap: gw(8) }}
            onClick={() => TovanRouter.jump('webview', { arguments: { url: `${PmrdConfig.H5_Base_Url}pages/myBookshelf/index` } })}
          >
            <img src="assets/images/bookshelf_icon.png" alt="" style={{ width: gw(32), height: gw(32) }} />
            我的书架
          </button>
        }
      />
      {/* Until the filters arrive the page is its bar over an empty body. */}
      <SuggestBookBody model={model} loadingView={<></>} />
    </div>
  );
}
