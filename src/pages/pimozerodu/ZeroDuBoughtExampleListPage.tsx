/** The albums whose book model audio the user received by scanning, ten a page. */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { useNotifier } from '../../common/useNotifier';
import { CardLabel, ZeroduAlbumCard } from './zeroduAlbumCard';
import { ZeroduPagedFrame } from './ZeroduListFrame';
import { ZeroduPagedList } from './ZeroduPagedList';
import { requestReceivedAlbums, type ReceivedAlbum } from './zeroduReplies';
import { shareZeroduPage } from './zeroduShare';
import { logFailure } from '../../utils/errors';

function Body({ list }: { list: ZeroduPagedList<ReceivedAlbum> }): ReactElement {
  const navigator = useNavigator();
  // Null until rows have come, and then treated as an empty list below.
  const rows = list.rows;
  // Here the record's own id serves as the course_id of the album page, and tabIndex 0 opens it on
  // "听范读", the tab of the received audio. The foot label stays "去学习" whether or not has_expire is
  // 1.
  return (
    <ZeroduPagedFrame
      title="已领图书示范音频"
      testId="zerodu-received"
      onShare={() => void shareZeroduPage(navigator, '/sub_pages5/reciteHomePage/index', {}).catch(logFailure)}
      list={list}
    >
      {(rows ?? []).map((album, i) => (
        <ZeroduAlbumCard
          key={`${album.id}-${i}`}
          framed
          cover={album.goods_image_url}
          name={album.goods_name}
          expired={album.has_expire === 1}
          footRight={<CardLabel label="去学习" color="#EC661F" />}
          onTap={() => TovanRouter.jump('zerodu_book_detail_page', { arguments: { course_id: album.id, tabIndex: 0 } })}
        />
      ))}
    </ZeroduPagedFrame>
  );
}

export function ZeroDuBoughtExampleListPage(): ReactElement {
  // Kept in state so that redraws reuse the same list and the pages it has already loaded.
  const [list] = useState(() => new ZeroduPagedList(requestReceivedAlbums));
  // Without this subscription new rows would arrive unseen, since the list object passed to Body
  // stays the same.
  useNotifier(list);
  return <Body list={list} />;
}
