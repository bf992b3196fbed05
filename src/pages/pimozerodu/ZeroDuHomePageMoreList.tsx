/**
 * All albums of one module of the recitation home, in one reply with the module's title; it
 * loads again when an album opened from it closes.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { isJsonMap, type JsonMap } from '../../utils/jsonMap';
import { gw } from '../../utils/screen';
import { joined, ListButton, ZeroduAlbumCard } from './zeroduAlbumCard';
import { ZeroduController } from './ZeroduController';
import { ZeroduListFrame } from './ZeroduListFrame';
import { shareZeroduPage } from './zeroduShare';
import { logFailure } from '../../utils/errors';
import { useStayingEffect } from '../../providers/useStayingEffect';

export function ZeroDuHomePageMoreList({ id }: { id: number | null }): ReactElement {
  const navigator = useNavigator();
  const [state, setState] = useState<{ title: string; albums: JsonMap[] | null }>({ title: '', albums: null });
  const [loads, setLoads] = useState(0);
  const [failed, setFailed] = useState(false);

  useStayingEffect((live) => {
    ZeroduController.getCatCourseListv2(id as number)
      .then((data) => {
        if (!live()) return;
        if (!isJsonMap(data) || !Array.isArray(data.list)) {
          setFailed(true);
          return;
        }
        setState({ title: typeof data.title === 'string' ? data.title : '', albums: data.list.filter(isJsonMap) });
      })
      .catch((error: unknown) => {
        logFailure(error);
        if (live()) setFailed(true);
      });
  }, [id, loads]);

  const reload = () => {
    setFailed(false);
    setLoads((n) => n + 1);
  };
  const albums = state.albums;
  return (
    <ZeroduListFrame
      title={state.title}
      background="#FFFFFF"
      testId="zerodu-more-list"
      onShare={() => void shareZeroduPage(navigator, '/sub_pages5/reciteCourseList/index', { id }, { withNickname: false }).catch(logFailure)}
      rowCount={albums === null ? null : albums.length}
      failed={failed}
      onRefresh={reload}
    >
      {(albums ?? []).map((album, i) => (
        <div key={`${String(album.id)}-${i}`}>
          {i > 0 ? <div style={{ height: 1, background: '#D2D2D2', margin: `0 ${gw(36)}px` }} /> : null}
          <ZeroduAlbumCard
            padding={36}
            cover={album.read_course_new_img_url}
            name={album.course_name}
            desc={album.read_course_desc}
            footLeft={joined(album.course_play_num)}
            footRight={<ListButton />}
            onTap={() => TovanRouter.jump('zerodu_book_detail_page', { arguments: { course_id: album.id }, callback: reload })}
          />
        </div>
      ))}
    </ZeroduListFrame>
  );
}
