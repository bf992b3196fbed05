/**
 * The bought albums: an entry row to the received model audio, then the albums whose rights
 * the user holds, ten a page, with their expiry or marked as expired.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { useNotifier } from '../../common/useNotifier';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { CardLabel, ListButton, ZeroduAlbumCard } from './zeroduAlbumCard';
import { ZeroduPagedFrame } from './ZeroduListFrame';
import { ZeroduPagedList } from './ZeroduPagedList';
import { requestBoughtAlbums, type BoughtAlbum } from './zeroduReplies';
import { shareZeroduPage } from './zeroduShare';
import styles from './ZeroDuBoughtEpPage.module.css';
import { logFailure } from '../../utils/errors';

function EntryRow(): ReactElement {
  // The width gives up 64 design pixels because the side margins take 32 each; change the two
  // together.
  return (
    <button
      type="button"
      className={styles.entry}
      style={{ width: `calc(100% - ${gw(64)}px)`, height: gw(90), margin: `${gw(24)}px ${gw(32)}px ${gw(12)}px`, borderRadius: gw(24), padding: `0 ${gw(24)}px`, fontSize: gsp(28) }}
      onClick={() => TovanRouter.jump('zerodu_bought_example_list')}
    >
      <img src={getImgPath('zerodu_bought_icon1')} alt="" style={{ width: gw(80), height: gw(80), marginRight: gw(12) }} />
      <span className={styles.entryText}>已领图书示范音频</span>
      <img src={getImgPath('black_arrow_right')} alt="" style={{ width: gw(13.5), height: gw(24), opacity: 0.25 }} />
    </button>
  );
}

function Body({ list }: { list: ZeroduPagedList<BoughtAlbum> }): ReactElement {
  const navigator = useNavigator();
  // rows can be null before a page has come; the fallback to an empty array then yields no cards
  // beside the entry row.
  const rows = list.rows;
  return (
    <ZeroduPagedFrame
      title="已购专辑"
      testId="zerodu-bought"
      onShare={() => void shareZeroduPage(navigator, '/sub_pages5/course/album', {}, { withNickname: false }).catch(logFailure)}
      list={list}
    >
      <EntryRow />
      {(rows ?? []).map((album, i) => {
        // One flag drives the whole card. With 1 the date is dropped and the "已过期" label replaces
        // the list button; any other value shows expire_time and the button. The card gets both
        // tap handlers along with the flag.
        const expired = album.has_expire === 1;
        // The position is part of the key because a course may occur twice: course 7 in rows 0 and
        // 3 gives "7-0" and "7-3". The tap passes no tabIndex, so the album opens on its default
        // tab.
        return (
          <ZeroduAlbumCard
            key={`${album.course_id}-${i}`}
            framed
            cover={album.read_course_new_img_url}
            name={album.course_name}
            expired={expired}
            footLeft={expired ? null : album.expire_time}
            footRight={expired ? <CardLabel label="已过期" color="rgba(0, 0, 0, 0.15)" /> : <ListButton />}
            onTap={() => TovanRouter.jump('zerodu_book_detail_page', { arguments: { course_id: album.course_id } })}
            onExpiredTap={() => UiDialog.showToastWithAlign('该权益已过期', { x: 0, y: 0 }, 1000)}
          />
        );
      })}
    </ZeroduPagedFrame>
  );
}

export function ZeroDuBoughtEpPage(): ReactElement {
  // The request function is handed over uncalled, and the list object is made once, so loaded
  // pages survive redraws.
  const [list] = useState(() => new ZeroduPagedList(requestBoughtAlbums));
  // The list changes in place and keeps its identity, so this subscription is what redraws the
  // page; Body then reads rows afresh.
  useNotifier(list);
  return <Body list={list} />;
}
