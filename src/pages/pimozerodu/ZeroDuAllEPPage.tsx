/**
 * All albums by age: the age column at the left (the stored age choice selected, else the
 * second age), the albums of the selected age at the right, ten a page. A reply is shown only
 * while its age is still selected. The ages are the page's first load: a blank body under the
 * bar until they come, then the error view with "重试" when they fail to come.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { useNotifier } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { CustomerFooter } from '../../ui/CustomerFooter';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiProviderSelector } from '../../ui/UiProvider';
import { RefreshList } from '../../ui/RefreshList';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw } from '../../utils/screen';
import { joined, ListButton, ZeroduAlbumCard } from './zeroduAlbumCard';
import { readStoredAge } from './ZeroDuHomeController';
import { ZeroduPagedList } from './ZeroduPagedList';
import { requestAgeAlbums, requestAgeCategories, type AgeCategory } from './zeroduReplies';
import { shareZeroduPage } from './zeroduShare';
import styles from './ZeroDuAllEPPage.module.css';
import { logFailure } from '../../utils/errors';

const footer = new CustomerFooter({ enableInfiniteLoad: true });

export class ZeroDuAllEPController extends ViewBaseStateNotifier {
  categories: AgeCategory[] | null = null;
  /** No selection (-1) when the stored age is no longer offered. */
  selected = 1;
  readonly albums = new ZeroduPagedList((page) => requestAgeAlbums(this.selectedId(), page));

  constructor() {
    super();
    this.setBusy();
  }

  private selectedId(): number {
    return this.categories?.[this.selected]?.id ?? 0;
  }

  /** The first load and the error view's retry: the ages, then the selected age's first albums. */
  async requestLeftData(): Promise<void> {
    this.setBusy();
    let categories: AgeCategory[] | null;
    try {
      categories = await requestAgeCategories();
      if (categories === null) throw new TypeError('The ages could not be read');
    } catch (error) {
      if (!this.disposed) await this.setError(error);
      return;
    }
    if (this.disposed) return;
    this.categories = categories;
    const stored = await readStoredAge();
    if (this.disposed) return;
    this.selected = stored ? categories.findIndex((category) => category.id === stored.id) : 1;
    this.setIdle();
    if (categories[this.selected]) await this.albums.refresh();
  }

  /** A tap on a category: another one loads its first page under the loading overlay. */
  async choose(index: number): Promise<void> {
    if (index === this.selected) return;
    this.selected = index;
    this.notifyListeners();
    UiDialog.showLoading();
    try {
      await this.albums.refresh();
    } finally {
      UiDialog.closeLoading();
    }
  }

  override dispose(): void {
    this.albums.dispose();
    super.dispose();
  }
}

function Categories({ model }: { model: ZeroDuAllEPController }): ReactElement {
  const list = model.categories ?? [];
  return (
    <div className={styles.column} style={{ width: gw(160) }} role="tablist" aria-label="年龄">
      {list.map((category, index) => {
        const on = index === model.selected;
        const radius = index === model.selected + 1 ? `0 ${gw(16)}px 0 0` : index === model.selected - 1 ? `0 0 ${gw(16)}px 0` : undefined;
        return (
          <div key={`${category.id}-${index}`} className={styles.cell}>
            <button
              type="button"
              role="tab"
              aria-selected={on}
              className={on ? `${styles.category} ${styles.on}` : styles.category}
              style={{ height: gw(128), fontSize: gsp(28), borderRadius: radius }}
              onClick={() => void model.choose(index).catch(logFailure)}
            >
              {on ? <span className={styles.marker} style={{ width: gw(8), height: gw(48), borderRadius: gw(4) }} /> : null}
              {category.name}
            </button>
          </div>
        );
      })}
    </div>
  );
}

function Albums({ model }: { model: ZeroDuAllEPController }): ReactElement {
  const albums = model.albums;
  useNotifier(albums);
  // An age's first page that did not come shows the error view in the album column; its
  // "重试" asks for it again.
  return (
    <UiProviderSelector
      model={albums}
      data={{ isError: albums.isError && albums.rows === null }}
      onRetry={(list) => void list.start()}
      asPage={false}
      title=""
      builder={() => <AlbumRows albums={albums} />}
    />
  );
}

function AlbumRows({ albums }: { albums: ZeroDuAllEPController['albums'] }): ReactElement {
  return (
    <RefreshList className={styles.albums} footer={(albums.rows ?? []).length > 0 ? footer : null} controller={albums.controller} enableControlFinishLoad onLoad={() => albums.loadMore()}>
      {(albums.rows ?? []).map((album, i) => (
        <ZeroduAlbumCard
          key={`${album.id}-${i}`}
          cover={album.read_course_new_img_url}
          name={album.course_name}
          desc={album.read_course_desc}
          footLeft={joined(album.play_num)}
          footRight={<ListButton />}
          onTap={() => TovanRouter.jump('zerodu_book_detail_page', { arguments: { course_id: album.id } })}
        />
      ))}
    </RefreshList>
  );
}

export function ZeroDuAllEPPage(): ReactElement {
  const navigator = useNavigator();
  const [model] = useState(() => new ZeroDuAllEPController());
  return (
    <ProvidedView
      model={model}
      load={(m) => void m.requestLeftData().catch(logFailure)}
      loadingView={<></>}
      frame={(view) => (
        <div className={styles.page} data-testid="zerodu-all-albums">
          <AppBar title="全部专辑" actions={<AppBarShareButton onClick={() => void shareZeroduPage(navigator, '/sub_pages5/reciteHomePage/index', {}).catch(logFailure)} />} />
          {view}
        </div>
      )}
      content={(m) => (
        <div className={styles.body}>
          <Categories model={m} />
          <Albums model={m} />
        </div>
      )}
    />
  );
}
