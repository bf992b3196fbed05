import { useNavigator } from '../../common/navigator';
import { DemoFrame } from './DemoFrame';
import { DemoPage, FlatButton } from './DemoPage';
import { OverLayScreen } from './sound/OverLayScreen';
import { SecondScreen } from './sound/SecondScreen';
import styles from './sound/Sound.module.css';

/** The entry page: the recorder page and the voice-message page, on the frame's navigator. Its title is not shown. */
export function MySoundHomePage(_props: { title: string }) {
  const navigator = useNavigator();
  return (
    <DemoPage title="React voice recording, WeChat style" padded={false}>
      <div className={styles.centre}>
        <FlatButton onPressed={() => void navigator.pushNamed('SecondScreen')}>进入语音录制界面</FlatButton>
        <FlatButton onPressed={() => void navigator.pushNamed('OverLayScreen')}>进入仿微信录制界面</FlatButton>
      </div>
    </DemoPage>
  );
}

const ROUTES = {
  SecondScreen: () => <SecondScreen />,
  OverLayScreen: () => <OverLayScreen />,
};

/** The sound-recording samples in a frame of their own; its two route names live only there. */
export function SoundDemo() {
  return <DemoFrame home={() => <MySoundHomePage title="Voice recorder samples" />} routes={ROUTES} />;
}
