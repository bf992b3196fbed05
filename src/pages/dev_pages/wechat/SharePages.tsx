/*
 * Defines one page per kind of WeChat share, each a ShareForm with its own fields and a handler
 * that turns the field texts into a request. The texts arrive by position, so a handler's
 * destructuring has to follow the order of its fields. Rejected requests go to one shared logger.
 * Only the image page also listens for WeChat's answer and displays it.
 */
import { useEffect, useState } from 'react';
import { wechat, type WechatScene, type WechatShareThumbnail } from '../../../platform/wechat';
import { isEmpty } from '../../../utils/plainValues';
import { logError } from '../DemoPage';
import { ShareForm } from './ShareForm';
import { wechatSamples as samples } from './wechatSamples';

const failed = logError('WeChat share');

/**
 * Music and video shares differ only in the origin they pass; the JPEG suffix and the compression
 * are fixed here for both.
 */
function thumbnailOf(source: string, origin: WechatShareThumbnail['origin']): WechatShareThumbnail {
  return { source, origin, suffix: '.jpeg', compress: true };
}

/**
 * The single text is sent three times, as text, title and description.
 */
export function ShareTextPage() {
  return (
    <ShareForm
      title="ShareText"
      fields={[{ label: 'TextToShare', initial: samples.text }]}
      onShare={([text], scene) => void wechat.shareText({ text, title: text, description: text, scene }).catch(failed)}
    />
  );
}

/** Shares the network image at the first field's address, which is also its thumbnail, and shows each share response. */
export function ShareImagePage() {
  // Follows the first field through onChange and starts from the same sample address, so sharing
  // without an edit sends the default. The handler reads this state and ignores the form's values.
  const [image, setImage] = useState(samples.image);
  const [response, setResponse] = useState('');
  useEffect(() => {
    const subscription = wechat.responses.listen((answer) => {
      // Answers to other requests come through the same stream and are skipped; a share with error
      // code 0 shows "state :true", any other code "state :false".
      if (answer.type === 'share') setResponse(`state :${answer.errCode === 0 ? 'true' : 'false'}`);
    });
    return () => subscription.cancel();
  }, []);
  return (
    <ShareForm
      title="shareImage"
      fields={[
        { label: '图片地址(仅限网络)', initial: samples.image },
        { label: '缩略地址', initial: '//images/logo.png' },
      ]}
      onChange={([address]) => setImage(address)}
      onShare={(_values, scene) => void wechat.shareImageByUrl({ url: image, scene }).catch(failed)}
    >
      <p>{response}</p>
    </ShareForm>
  );
}

/**
 * The page address doubles as the description. Clearing the thumbnail field switches to the
 * placeholder picture, so an empty thumbnail isn't sent.
 */
export function ShareWebPagePage() {
  const share = ([url, title, thumbnail]: string[], scene: WechatScene) =>
    void wechat.shareWebPage({ url, title, description: url, thumbnail: isEmpty(thumbnail) ? samples.placeholderThumbnail : thumbnail, scene }).catch(failed);
  return (
    <ShareForm
      title="ShareWebPage"
      fields={[
        { label: 'web page', initial: samples.webPage },
        { label: 'title', initial: samples.title },
        { label: 'thumbnail', initial: samples.assetLogo },
      ]}
      onShare={share}
    />
  );
}

/** The fields of a music or a video share: its address, its low-band address, title, description and thumbnail. */
function mediaFields(kind: 'music' | 'video', address: string) {
  // The music and video handlers both unpack five values in this order; moving an entry here would
  // silently put, for example, the title into the description.
  return [
    { label: `${kind} url`, initial: address },
    { label: `${kind} low band url`, initial: samples.lowBandPage },
    { label: 'title', initial: samples.songTitle },
    { label: 'description', initial: samples.description },
    { label: 'thumbnail', initial: samples.assetLogo },
  ];
}

export function ShareMusicPage() {
  // The thumbnail text is declared to be an app asset, which matches the asset path the field
  // starts with.
  const share = ([musicUrl, musicLowBandUrl, title, description, thumbnail]: string[], scene: WechatScene) =>
    void wechat.shareMusic({ scene, musicUrl, musicLowBandUrl, title, description, thumbnail: thumbnailOf(thumbnail, 'asset') }).catch(failed);
  return (
    <ShareForm
      title="ShareMusicPage"
      fields={mediaFields('music', samples.music)}
      onShare={share}
    />
  );
}

export function ShareVideoPage() {
  const share = ([videoUrl, videoLowBandUrl, title, description, thumbnail]: string[], scene: WechatScene) =>
    void wechat.shareVideo({ scene, videoUrl, videoLowBandUrl, title, description, thumbnail: thumbnailOf(thumbnail, 'network') }).catch(failed);
  return (
    <ShareForm
      title="ShareVideoPage"
      fields={mediaFields('video', samples.video)}
      onShare={share}
    />
  );
}

export function ShareMiniProgramPage() {
  // The scene that ShareForm passes as a second argument is dropped, in keeping with the hidden
  // scene row. The thumbnail goes out as the plain text of its field, without thumbnailOf.
  const share = ([webPageUrl, username, path, title, description, thumbnail]: string[]) =>
    void wechat.shareMiniProgram({ webPageUrl, miniProgramType: 'release', username, path, title, description, thumbnail }).catch(failed);
  return (
    <ShareForm
      title="ShareMiniProgram"
      withScene={false}
      fields={[
        { label: 'web page url', initial: samples.webPage },
        { label: 'user name', initial: samples.miniProgramId },
        { label: 'path', initial: samples.miniProgramPath },
        { label: 'title', initial: samples.miniProgramTitle },
        { label: 'description', initial: samples.miniProgramDescription },
        { label: 'thumbnail', initial: samples.assetLogo },
      ]}
      onShare={share}
    />
  );
}
