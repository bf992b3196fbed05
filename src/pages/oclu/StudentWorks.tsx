/**
 * "班级作品": the works of an Oclu class as cards two to a row, a like on each, loaded page by
 * page and narrowed by the filter sheet ("筛选": work type, monthly book, stage).
 */
import { useEffect, useState, type ReactElement } from 'react';
import { RefreshCommunityEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { StudentWorksController } from '../../controllers/StudentWorksController';
import type { WallWork, WorkListParams } from '../../controllers/ocluWorkReplies';
import { RefreshController } from '../../providers';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { AppBar } from '../../theme/appBar';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { IconFont } from '../../ui/IconFont';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import type { UiContext } from '../../ui/uiContext';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { useEventListener } from '../../providers/useEventListener';
import styles from './works.module.css';
import { useOwned } from '../../providers/ProviderWidget';
import { ProvidedView } from '../../ui/ProvidedView';

export const ICON_LIKED = 0xe8c3;
export const ICON_NOT_LIKED = 0xe8ab;
const ICON_FILTER = 0xe62a;

/** The filled red heart of a liked work, otherwise the grey outline. */
export function LikeIcon({ liked, size = 42 }: { liked: boolean; size?: number }): ReactElement {
  return <IconFont codePoint={liked ? ICON_LIKED : ICON_NOT_LIKED} size={gw(size)} color={liked ? '#F73C3C' : '#BCBCBC'} label={liked ? '已点赞' : '点赞'} />;
}

/**
 * The whole card opens the work's own page, while the like is handed up through `onLike`, so the
 * card keeps no state: the heart and the number show what `work` holds at this render.
 */
function WorkCard({ work, onLike }: { work: WallWork; onLike: () => void }): ReactElement {
  const open = () => TovanRouter.jump('work_info', { arguments: { workId: work.work_id } });
  return (
    <div className={styles.card} style={{ width: gw(316), borderRadius: `${gw(25)}px ${gw(25)}px 0 0` }} data-testid="work-card" onClick={open}>
      <UiImagePlaceholder imageUrl={work.bg_image} width={gw(316)} height={gw(423)} fit="fitWidth" radius={25} />
      <div style={{ padding: `${gw(16)}px ${gw(16)}px ${gw(20)}px` }}>
        <div style={{ color: '#383838', fontSize: gsp(30), overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{`${work.nickname}的作品`}</div>
        <div style={{ color: '#828282', fontSize: gsp(28), overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{work.work_title}</div>
      </div>
      <button
        type="button"
        className={styles.pill}
        style={{ right: gw(16), bottom: gw(130), width: gw(125), height: gw(66), borderRadius: gw(30), gap: gw(8) }}
        onClick={(event) => {
          // The pill lies inside the clickable card. Without this the click would bubble up to the
          // card's `onClick`, and a like would also open the work.
          event.stopPropagation();
          onLike();
        }}
      >
        <LikeIcon liked={work.is_has_like === 1} />
        <span style={{ color: '#828282', fontSize: gsp(24) }} data-testid="like-num">
          {work.like_num}
        </span>
      </button>
    </div>
  );
}

interface SheetProps {
  model: StudentWorksController;
  onReset: () => Promise<void>;
  onConfirm: () => Promise<void>;
}

/** The filter sheet; a label tap changes `params` only, "重置" and "确定" reload. */
function FilterSheet({ model, onReset, onConfirm }: SheetProps): ReactElement {
  // The number itself is not read; raising it only makes the sheet draw again. That is needed
  // because the choices live in the model and not in React state.
  const [, rebuild] = useState(0);
  // Read anew at each render, so a redraw after a label tap or a reset picks up what the model
  // then holds.
  const params = model.params;
  // Until the model has its classification, both lists are empty and their groups show a title
  // without labels.
  const books = model.classify?.book_list ?? [];
  const stages = model.classify?.book_related_list ?? [];
  // `K` ties the value to the chosen field, so the compiler rejects, for example, a book's id
  // given for `result_type`. The model has to change before the redraw, or the labels would show
  // the old choice.
  const choose = <K extends keyof WorkListParams>(key: K, val: WorkListParams[K]) => {
    model.changeParams({ key, val });
    rebuild((n) => n + 1);
  };
  // The name is also the React key, so names within one group must differ.
  const label = (name: string, selected: boolean, onTap: () => void) => (
    <span key={name}>
      {UiButton.fakeBtn(name, {
        height: 50,
        width: 20,
        textSize: 28,
        padding: EdgeInsets.symmetric({ horizontal: gw(40) }),
        backgroundColor: selected ? '#FFF4E7' : '#EEEEEE',
        textColor: selected ? DefaultTheme.orange : '#333333',
        showborder: selected,
        borderColor: '#FF8800',
        onTap,
      })}
    </span>
  );
  const group = (title: string, labels: ReactElement[]) => (
    <div style={{ marginBottom: gw(20) }}>
      <div style={{ color: '#333333', fontWeight: 600, fontSize: gsp(36), marginBottom: gw(20) }}>{title}</div>
      <div className={styles.labels} style={{ gap: gw(20) }}>
        {labels}
      </div>
    </div>
  );
  // A label is lit when its own id strictly equals the one in `params`. With `result_type` 2, "音频"
  // is orange and "图文" grey; with 1 it is the other way round. The three groups write to separate
  // fields, so a choice in one leaves the others lit as they were.
  return (
    <div data-testid="work-filter">
      <div style={{ padding: `0 ${gw(36)}px` }}>
        {group('作品类型', [label('音频', params.result_type === 2, () => choose('result_type', 2)), label('图文', params.result_type === 1, () => choose('result_type', 1))])}
        {group(
          '每月一本',
          books.map((book) => label(book.book_name, params.book_id === book.book_id, () => choose('book_id', book.book_id))),
        )}
        {group(
          '阶段',
          stages.map((stage) => label(stage.book_related_name, params.book_related_id === stage.book_related_ids, () => choose('book_related_id', stage.book_related_ids))),
        )}
      </div>
      <div className={styles.sheetBar} style={{ height: gw(126), padding: `0 ${gw(36)}px` }}>
        <button
          type="button"
          className={styles.sheetButton}
          style={{ width: gw(326), height: gw(90), borderRadius: gw(45), background: '#ffffff', border: `${gw(2)}px solid #D8D8D8`, fontSize: gsp(30), color: '#333333' }}
          onClick={() => {
            // The filter must be cleared before `onReset`, which only reloads. The redraw then
            // unlights the labels at once without waiting for the reply, and the sheet stays open.
            model.resetParams();
            rebuild((n) => n + 1);
            void onReset();
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.sheetButton}
          style={{ width: gw(326), height: gw(90), borderRadius: gw(45), background: DefaultTheme.orange, fontSize: gsp(30), color: '#ffffff' }}
          onClick={() => void onConfirm()}
        >
          确定
        </button>
      </div>
    </div>
  );
}

interface WallProps {
  model: StudentWorksController;
  refresh: RefreshController;
  list: WallWork[];
  onRefresh: () => Promise<void>;
  onLoad: () => Promise<void>;
  onLike: (work: WallWork) => void;
}

/**
 * Draws the cards and connects pulling and loading on to the page's handlers. An empty list gets
 * the empty picture inside the same refresh area, so it can still be pulled.
 */
function Wall({ model, refresh, list, onRefresh, onLoad, onLike }: WallProps): ReactElement {
  // Every build settles the footer: no more once the last page was short.
  useEffect(() => {
    // While a page is on its way the footer belongs to `onLoad`, which settles it when the reply
    // is in.
    if (refresh.isLoading) return;
    // The footer is touched only when it disagrees with the model, since this effect runs after
    // every render. The second branch matters after a filter change: a list that had ended may
    // have further pages again, and the footer must allow loading once more.
    if (model.isEnd) {
      if (!refresh.hasNoMore) refresh.loadNoData();
    } else if (refresh.hasNoMore) refresh.loadComplete();
  });
  // The head picture belongs to a filled wall; an empty one stays plain.
  const background = list.length > 0 ? { backgroundImage: `url(${getImgPath('bg_head_2')})` } : undefined;
  return (
    <div className={styles.body} style={background}>
      {UiWidget.easyRefresh(
        <div style={{ padding: `${gw(30)}px ${gw(46)}px` }}>
          <div className={styles.wrap} style={{ rowGap: gw(20), columnGap: gw(20) }} data-testid="work-wall">
            {list.map((work, i) => (
              <WorkCard key={`${work.work_id}-${i}`} work={work} onLike={() => onLike(work)} />
            ))}
          </div>
          {list.length === 0 ? <EmptyWidget type="empty" top={104} /> : null}
        </div>,
        { controller: refresh, enableControlFinishLoad: true, onRefresh, onLoad },
      )}
    </div>
  );
}

export interface StudentWorksProps {
  classId: string;
  productId: string;
  packageId: string;
}

/**
 * The page owns one works controller and one refresh controller and passes them to both the wall
 * and the filter sheet. Filter, list and end of list are therefore the same for all of them.
 */
export function StudentWorks({ classId, productId, packageId }: StudentWorksProps): ReactElement {
  const navigator = useNavigator();
  // The function form makes the controller on the first render only. A new one at each render
  // would lose the list and the filter.
  const [model] = useState(() => new StudentWorksController());
  const refresh = useOwned(() => new RefreshController());

  // A pull also drops the filter, so it brings back the unfiltered works. The reload is not
  // awaited: the pull's header closes straight away, and the list follows when the model has it.
  const onRefresh = async () => {
    model.resetParams();
    void model.reload();
    refresh.refreshCompleted();
  };

  // Every way out of here has to settle the footer, as the wall's effect keeps its hands off while
  // a load runs.
  const onLoad = async () => {
    // At the end of the list no request is sent; the footer only says that there is no more.
    if (model.isEnd) {
      refresh.loadNoData();
      return;
    }
    try {
      await model.loadMore();
      // Asked again after the load, because the page just received may have been the last one.
      if (model.isEnd) refresh.loadNoData();
      else refresh.loadComplete();
    } catch {
      // Leaves the works already shown in place and marks only the footer as failed.
      refresh.loadFailed();
    }
  };

  // An event without its `refresh` flag is ignored. With it, the refresh runs through `onRefresh`,
  // so the filter is cleared here too.
  useEventListener(RefreshCommunityEvent, (event) => {
    // The list starts its refresh as a user's pull would.
    if (event.refresh) refresh.requestRefresh();
  });

  // The sheet works on the page's own model and not on a copy, so what is chosen there is what the
  // next reload uses.
  const openFilter = (context: UiContext) =>
    UiDialog.showBottom(
      context,
      <FilterSheet
        model={model}
        onReset={() => model.reload()}
        onConfirm={async () => {
          // The sheet's route is noted before the wait, since another route may be on top by the
          // time the reload ends. The sheet closes only after the reload.
          const top = TovanRouter.topRoute();
          await model.reload();
          TovanRouter.popFrom(top);
        }}
      />,
      { title: null },
    );

  return (
    <div className={styles.page}>
      <ProvidedView
        model={model}
        load={(m) => void m.openingLoad(classId, productId, packageId)}
        content={(ready) => {
          // Text and icon share this colour: dark without a filter, orange as soon as one is set.
          const filterColor = ready.noFilter ? '#333333' : DefaultTheme.orange;
          return (
            <>
              <div className={styles.bar}>
                <AppBar
                  title="班级作品"
                  actions={
                    <button type="button" className={styles.action} style={{ color: filterColor, fontSize: gsp(28), gap: gw(6) }} onClick={() => openFilter(navigator)}>
                      筛选
                      <IconFont codePoint={ICON_FILTER} size={gw(30)} color={filterColor} />
                    </button>
                  }
                />
              </div>
              <Wall model={ready} refresh={refresh} list={ready.data ?? []} onRefresh={onRefresh} onLoad={onLoad} onLike={(work) => void ready.like(work)} />
            </>
          );
        }}
      />
    </div>
  );
}
