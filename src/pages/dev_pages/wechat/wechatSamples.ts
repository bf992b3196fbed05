/** The sample values the WeChat sample pages start with: the demo static host's files and the build's ids. */
import { outwardSettings } from '../../../navigation/outwardSettings';
import { settings } from '../../../settings/pageSettings';

const host = () => settings.staticHost;

export const wechatSamples = {
  text: 'Reading together every day makes a child a reader for life.',
  get image() {
    return `${host()}app/home_logo.png`;
  },
  get webPage() {
    return `${host()}app_h5/index.html`;
  },
  title: 'Tovan reading',
  get music() {
    return `${host()}app/media/sample-song.mp3`;
  },
  get video() {
    return `${host()}app/media/sample-video.mp4`;
  },
  get lowBandPage() {
    return `${host()}app_h5/low-band.html`;
  },
  songTitle: 'Twinkle, Twinkle, Little Star',
  description: 'A song to read along with',
  assetLogo: 'assets://images/logo.png',
  /** Where a web-page share without a thumbnail takes its picture from. */
  get placeholderThumbnail() {
    return `${host()}app/images/default_book_cover.png`;
  },
  get miniProgramId() {
    return outwardSettings.miniProgramId('pmo');
  },
  miniProgramPath: '/pages/media',
  miniProgramTitle: 'Tovan reading mini program',
  miniProgramDescription: 'Open the reading plan in WeChat',
  get appId() {
    return settings.wechatAppId;
  },
  get templateId() {
    return settings.wechatSubscribeTemplateId;
  },
};
