/**
 * The video and picture blocks of the media developer page: a landscape, a portrait and a
 * course-mode video (one at a time, so choosing one again opens it anew and resumes it), a
 * video whose source is missing, the picture-upload sheet uploading to the demo back-end, and
 * a grid of picture addresses that opens the viewer.
 */
import { useMemo, useState } from 'react';
import { useNavigator } from '../../common/navigator';
import { PhotoGridKey } from '../../ui/dialogs/dialogSeams';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiPhotoShow } from '../../ui/pic/UiPhotoShow';
import { UiDialog } from '../../ui/UiDialog';
import { UiUpload } from '../../ui/UiUpload';
import { UiVideo } from '../../ui/UiVideo';
import { RaisedButton } from './DemoPage';

/**
 * BASE_URL may be only a path such as "/", so the page's address serves as the base that makes the
 * result absolute.
 */
const media = (name: string) => new URL(`${import.meta.env.BASE_URL}media/${name}`, window.location.href).href;

type Sample = 'landscape' | 'portrait' | 'course' | 'missing';

/**
 * The addresses are functions, so they are worked out when a sample is rendered and not when the
 * module loads. The course sample reuses the landscape file and differs by its ratio query.
 */
const SAMPLES: Record<Sample, { label: string; url: () => string }> = {
  landscape: { label: '横屏视频', url: () => media('landscape.webm') },
  portrait: { label: '竖屏视频', url: () => media('portrait.webm') },
  course: { label: '课程视频', url: () => `${media('landscape.webm')}?ratio=1.5` },
  missing: { label: '失效视频', url: () => media('missing.webm') },
};

function VideoBlock() {
  const [sample, setSample] = useState<Sample | null>(null);
  // Counts the openings and goes into the player's key. Choosing landscape twice changes the key
  // from landscape-1 to landscape-2, so React discards the old player and mounts a new one; with
  // the name alone the second choice would change nothing.
  const [opened, setOpened] = useState(0);
  // Holds the latest watch report. Neither closing nor switching the video clears it, so the text
  // stays until the next report.
  const [report, setReport] = useState('');
  const open = (next: Sample) => {
    setSample(next);
    setOpened((n) => n + 1);
  };
  return (
    <section aria-label="视频">
      <p>视频（再次选择即重新打开，从上次的位置继续）</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {(Object.keys(SAMPLES) as Sample[]).map((name) => (
          <RaisedButton key={name} onPressed={() => open(name)}>
            {SAMPLES[name].label}
          </RaisedButton>
        ))}
        {sample ? <RaisedButton onPressed={() => setSample(null)}>关闭视频</RaisedButton> : null}
      </div>
      {sample ? (
        <div style={{ margin: '16px -50px 0' }} data-testid={`video-${sample}`}>
          <UiVideo
            key={`${sample}-${opened}`}
            url={SAMPLES[sample].url()}
            autoPlay={false}
            fixedRatio={sample === 'course'}
            courseMode={sample === 'course'}
            watchReportCallback={(seconds, _url, reached) => setReport(`观看${seconds}秒${reached ? '，已完成' : ''}`)}
          />
        </div>
      ) : null}
      {report ? <p>{report}</p> : null}
    </section>
  );
}

function PhotoBlock() {
  const navigator = useNavigator();
  // Null means no upload has finished yet and hides the line; an empty array would still show a
  // count of 0.
  const [uploaded, setUploaded] = useState<string[] | null>(null);
  // Built once, so the grid receives the same array when a finished upload renders this block
  // again.
  const samples = useMemo(() => ['cover-a.png', 'cover-b.png', 'cover-c.png'].map(media), []);
  // Control runs through two nested callbacks: the sheet hands over the chosen pictures, and the
  // uploader later hands back their addresses. Only that second callback closes the loading, pops
  // the navigator and stores the addresses, in this order. Each opening gets a fresh grid key.
  const openSheet = () => {
    const key = new PhotoGridKey();
    UiDialogTools.showUploadImage(navigator, key, (pictures) => {
      const upload = new UiUpload('learning', navigator, (addresses) => {
        UiDialog.closeLoading();
        navigator.pop();
        setUploaded(addresses);
      });
      void upload.uploadMoreImages(pictures);
    });
  };
  return (
    <section aria-label="图片">
      <p>图片上传（作业图片，上传到演示后台）</p>
      <RaisedButton onPressed={openSheet}>上传图片</RaisedButton>
      {uploaded ? <p>{`已上传${uploaded.length}张图片`}</p> : null}
      <p>图片列表（点击查看大图）</p>
      <UiPhotoShow images={samples} radius={16} />
    </section>
  );
}

export function MediaDemoVideoPhotos() {
  return (
    <>
      <VideoBlock />
      <PhotoBlock />
    </>
  );
}
