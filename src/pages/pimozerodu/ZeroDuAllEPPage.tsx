/**
 * All albums by age: the age column at the left (the stored age choice selected, else the
 * second age), the albums of the selected age at the right, ten a page. A reply is shown only
 * while its age is still selected.
 */
import { useState, type ReactElement } from 'react';
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { HttpApi } from '../../common/HttpApi';
import { useNavigator } from '../../common/navigator';
import { useNotifier } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ProviderWidget } from '../../providers/ProviderWidget';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { CustomerFooter } from '../../ui/CustomerFooter';
import { RefreshList } from '../../ui/RefreshList';
import { UiDialog } from '../../ui/UiDialog';
import { isJsonMap, type JsonMap } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import { joined, ListButton, ZeroduAlbumCard } from './zeroduAlbumCard';
import { ZeroduController } from './ZeroduController';
import { readStoredAge } from './ZeroDuHomeController';
import { ZeroduPagedList } from './ZeroduPagedList';
import { shareZeroduPage } from './zeroduShare';
import styles from './ZeroDuAllEPPage.module.css';
import { logFailure } from '../../utils/errors';

const footer = new CustomerFooter({ enableInfiniteLoad: true });

export class ZeroDuAllEPController extends ChangeNotifier {
  categories: JsonMap[] | null = null;
  /** No selection (-1) when the stored age is no longer offered. */
  selected = 1;
  readonly albums = new ZeroduPagedList((page) => ZeroduController.requestAgeTypeList(this.selectedId() as number, page));

  private selectedId(): unknown {
    return this.categories?.[this.selected]?.id;
  }

  async requestLeftData(): Promise<void> {
    await HttpApi.getUserToken();
    const categories = await ZeroduController.requestAgeList();
    if (!Array.isArray(categories) || this.disposed) return;
    this.categories = categories.filter(isJsonMap);
    const stored = await readStoredAge();
    this.selected = stored ? this.categories.findIndex((category) => category.id === stored.id) : 1;
    this.notifyListeners();
    if (this.categories[this.selected]) await this.albums.refresh();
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
          <div key={`${String(category.id)}-${index}`} className={styles.cell}>
            <button
              type="button"
              role="tab"
              aria-selected={on}
              className={on ? `${styles.category} ${styles.on}` : styles.category}
              style={{ height: gw(128), fontSize: gsp(28), borderRadius: radius }}
              onClick={() => void model.choose(index).catch(logFailure)}
            >
              {on ? <span className={styles.marker} style={{ width: gw(8), height: gw(48), borderRadius: gw(4) }} /> : null}
              {String(category.name ?? '')}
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
  return (
    <RefreshList className={styles.albums} footer={(albums.rows ?? []).length > 0 ? footer : null} controller={albums.controller} enableControlFinishLoad onLoad={() => albums.loadMore()}>
      {(albums.rows ?? []).map((album, i) => (
        <ZeroduAlbumCard
          key={`${String(album.id)}-${i}`}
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

function Body({ model }: { model: ZeroDuAllEPController }): ReactElement {
  const navigator = useNavigator();
  return (
    <div className={styles.page} data-testid="zerodu-all-albums">
      <AppBar title="全部专辑" actions={<AppBarShareButton onClick={() => void shareZeroduPage(navigator, '/sub_pages5/reciteHomePage/index', {}).catch(logFailure)} />} />
      {model.categories === null ? null : (
        <div className={styles.body}>
          <Categories model={model} />
          <Albums model={model} />
        </div>
      )}
    </div>
  );
}

export function ZeroDuAllEPPage(): ReactElement {
  const [model] = useState(() => new ZeroDuAllEPController());
  return <ProviderWidget model={model} onModelReady={(m) => void m.requestLeftData().catch(logFailure)} builder={(m) => <Body model={m} />} />;
}
