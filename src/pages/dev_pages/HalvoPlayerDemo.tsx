/** The sub-app's lesson player as the shop goods page embeds it, with buttons that load lessons. */
import { useState, type ReactElement } from 'react';
import { useNotifier } from '../../common/useNotifier';
import { HalvoPlayer } from '../../halvo/kit/halvoPlayer/HalvoPlayer';
import { findHalvoPlayerController, type HalvoPlayerController } from '../../halvo/kit/halvoPlayer/HalvoPlayerController';
import { RaisedButton } from './DemoPage';

/**
 * The const assertion keeps the keys and the type numbers literal, so load accepts only these
 * three names. The broken entry has the same type as video and differs in address and title.
 */
const LESSONS = {
  video: { url: '/media/halvo-lesson.webm', title: '示范课：绘本共读', type: 1 },
  audio: { url: '/media/halvo-lesson.mp3', title: '示范课：音频导读', type: 2 },
  broken: { url: '/media/halvo-missing.webm', title: '示范课：地址失效', type: 1 },
} as const;

/**
 * A component of its own because a hook cannot be called conditionally: it is mounted only once a
 * controller exists, and useNotifier then always has one to follow.
 */
function Recoveries({ controller }: { controller: HalvoPlayerController }): ReactElement {
  useNotifier(controller);
  return <p>恢复次数：{controller.recoveryCount}</p>;
}

export function HalvoPlayerSection(): ReactElement {
  const [controller, setController] = useState<HalvoPlayerController | null>(null);
  const load = (lesson: keyof typeof LESSONS) => {
    // The controller is looked up at the press, not during render, when the player below may not
    // be mounted yet. Without one the press does nothing. Keeping the found controller in state is
    // what makes the recovery count appear.
    const found = findHalvoPlayerController();
    if (!found) return;
    setController(found);
    const { url, title, type } = LESSONS[lesson];
    void found.switchUrl(url, 0, 501, title, type, { toolBarExist: true, iCover: '', iDescription: '跟着老师一起读绘本' });
  };
  return (
    <section>
      <h3>课程播放器</h3>
      <HalvoPlayer iModule={3} iCover="" iShowTopToolBar />
      <RaisedButton onPressed={() => load('video')}>播放示范视频</RaisedButton>
      <RaisedButton onPressed={() => load('audio')}>播放示范音频</RaisedButton>
      <RaisedButton onPressed={() => load('broken')}>播放失效地址</RaisedButton>
      {controller ? <Recoveries controller={controller} /> : null}
    </section>
  );
}
