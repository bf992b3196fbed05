/**
 * "家长网课": the parents' online courses of a family package as one play list on the app-wide
 * player, with the package's article. The mini-player bar reopens the page with the id −1, which
 * shows the list the player holds and only points its callbacks here again.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { md5Hex } from '../../utils/md5';
import { appAudio } from '../audio/appAudio';
import { FamilyAudiosPlayer } from '../audio/FamilyAudiosPlayer';
import { startAudioList, tellRefusal, type ListPlayer } from '../audio/startAudioList';
import { shareToH5App, useShareResponses } from '../../ui/webPageShare';
import { ValueViewModel } from '../../providers/ValueViewModel';
import { requestFamilyCourse, requestFamilyCourses, type FamilyCourse, type FamilyCourses } from './familyListenRequests';
import styles from '../readingplanv3/PlanTaskPage.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { toastFailure } from '../../utils/failureWords';
import type { LoadedSong, PlayItem } from '../../controllers/playItemModels';
import { keptMap } from '../../utils/jsonMap';

export const FAMILY_TYPE = 'family';
/** The source id that reopens the page on the player's current list, without a request. */
export const HELD_LIST = -1;

export interface FamilyListenPageProps {
  packageId?: number | null;
  productSourceId?: number | null;
}

/** A course whose details did not come. */
export const COURSE_FAILED = '课程加载失败，请稍后重试';

/** The play-list key of a package. */
export const familyKey = (packageId: number | null | undefined) => md5Hex(packageId === null || packageId === undefined ? '' : String(packageId));

/** The player's callbacks of the package. */
export function familyHooks(packageId: number | null | undefined) {
  return {
    async callback(item: PlayItem): Promise<LoadedSong> {
      UiDialog.showLoading();
      try {
        const course = await requestFamilyCourse(item, packageId, FAMILY_TYPE);
        // A refused course stops the player; the parent reads why.
        tellRefusal(course);
        return course.loaded;
      } catch (error) {
        // Nothing plays: the parent reads why and may choose the course again.
        toastFailure(error, COURSE_FAILED);
        throw error;
      } finally {
        UiDialog.closeLoading();
      }
    },
    finishedCallback(): void {},
  };
}

/** Hands the package's list to the player and starts (or resumes) the right item. */
export function initAudioData(player: ListPlayer, list: FamilyCourse[], props: FamilyListenPageProps): Promise<void> {
  const hooks = familyHooks(props.packageId);
  return startAudioList(player, keptMap(list), {
    audioType: FAMILY_TYPE,
    key: familyKey(props.packageId),
    productSourceId: props.productSourceId ?? Number.NaN,
    callback: hooks.callback,
    finishedCallback: hooks.finishedCallback,
  });
}

function PlayerBody({ data, props }: { data: FamilyCourses; props: FamilyListenPageProps }): ReactElement {
  const article = data.article_content;
  // Once per loaded list (the first show and each retry), however often the body redraws.
  const started = useRef<FamilyCourses | null>(null);
  useEffect(() => {
    if (started.current === data) return;
    started.current = data;
    const player = appAudio();
    player.setDesc(article);
    void initAudioData(player, data.list, props);
  }, [data, article, props]);
  return <FamilyAudiosPlayer introHtml={article} />;
}

function HeldListBody({ packageId }: { packageId: number | null | undefined }): ReactElement {
  const player = appAudio();
  useEffect(() => {
    const hooks = familyHooks(packageId);
    player.resetCallback({ audioType: FAMILY_TYPE, callback: hooks.callback, finishedCallback: hooks.finishedCallback });
  }, [player, packageId]);
  return <FamilyAudiosPlayer introHtml={player.descText} />;
}

export function FamilyListenPage(props: FamilyListenPageProps): ReactElement {
  const navigator = useNavigator();
  const held = props.productSourceId === HELD_LIST;
  const [model] = useState(() => (held ? null : new ValueViewModel(() => requestFamilyCourses(props.packageId ?? 0))));
  useShareResponses();
  const load = (m: ValueViewModel<FamilyCourses>) => void m.load();

  return (
    <div className={styles.page}>
      <AppBar title="家长网课" actions={<AppBarShareButton onClick={() => shareToH5App(navigator, {})} />} />
      <div className={styles.body}>
        {model ? (
          <ProvidedView model={model} load={load} content={(ready) => <PlayerBody data={ready.value} props={props} />} />
        ) : (
          <HeldListBody packageId={props.packageId} />
        )}
      </div>
    </div>
  );
}
