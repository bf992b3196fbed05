/**
 * "TovanAI助手": the assistant's welcome card, the chat with its streamed Markdown answers, the
 * input bar with its send / stop control, and the history drawer.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useNavigator, useRoute } from '../../../common/navigator';
import { useNotifier } from '../../../common/useNotifier';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { clipboard } from '../../../platform/clipboard';
import { UiDialog } from '../../../ui/UiDialog';
import { checkIsPad } from '../../../utils/deviceShape';
import { getImgPath } from '../../../utils/pictureAddress';
import { getBusController } from '../../controllers/BusController';
import { HalvoControllers } from '../../routes/registry';
import { NetWorkImage } from '../../../ui/NetWorkImage';
import { CONVERSATION_CONTROLLER, ConversationController } from './ConversationController';
import { openConversationWindow } from './ConversationWindow';
import type { Attachment } from './aiChatReplies';
import { MarkdownWidget } from './MarkdownWidget';
import { Message, Role } from './Message';
import { AnswerState, MESSAGE_CONTROLLER, MessageController } from './MessageController';
import styles from './AiChatPage.module.css';
import { useOnRemoval } from '../../../providers/ProviderWidget';
import { useStayingEffect } from '../../../providers/useStayingEffect';
import { useHeldController } from '../../routes/useHeldController';
import { limitedField } from '../../../ui/limitedText';
import { TEXT_LIMITS } from '../../../utils/textLimit';
import { isLoginExpired, isRefusal, NETWORK_TRY_AGAIN, refusalSays } from '../../../utils/failureWords';

/**
 * Compared against every entry in the message controller's list, questions and answers alike, so
 * one question with its answer uses up two.
 */
export const MESSAGE_LIMIT = 50;
/** The line under an answer whose stream broke off before its end. */
export const ANSWER_CUT = '回答中断了，以上是已收到的部分，可以重新提问';
/** What an answer that did not come says. */
export const ANSWER_FAILED = '没有收到回答，请检查网络后重新提问';
/** What a question the server refused without words says. */
export const QUESTION_REFUSED = '提问未被受理，请稍后重新提问';
/**
 * The 50 is spelled out in the text, so a change to MESSAGE_LIMIT has to be made here as well.
 */
export const LIMIT_TOAST = '当前对话仅保留最近的50条对话信息，或者您也可以“开启新对话”';

const image = (name: string) => getImgPath(name);

/**
 * `answering` is true only for the last message while an answer streams. It shows the progress bar
 * and holds back the copy button, so a half-received answer can't be copied.
 */
function MessageCard({ message, answering, controller }: { message: Message; answering: boolean; controller: MessageController }) {
  const user = getBusController().user;
  // The user's own words are rendered as plain text, so Markdown typed in a question shows exactly
  // as typed. Returning here also keeps attachments, failure lines and the copy button to answers.
  if (message.role === Role.user) {
    return (
      <div className={styles.userRow}>
        <div className={styles.userBubble}>{message.text}</div>
        <div className={styles.avatar}>
          <NetWorkImage url={user.avatar} radius={36} />
        </div>
      </div>
    );
  }
  // The address is asked for on each tap, not when the card renders. The lookup's failures are
  // caught inside, which lets the click handler drop the promise.
  const openAttachment = async (attachment: Attachment) => {
    let url: string;
    try {
      url = await controller.fileIdToUrl(attachment.file_id);
    } catch (error) {
      // A refusal has been toasted by the gateway client; without a reply nothing opens and says so.
      if (!isRefusal(error) && !isLoginExpired(error)) UiDialog.showToast(NETWORK_TRY_AGAIN);
      // Without an address there is nothing to hand to the web view, so the jump below must not be
      // reached.
      return;
    }
    TovanRouter.jump('webview_normal', { arguments: { url, title: attachment.name } });
  };
  // A message without attachments becomes an empty list, and the length test below then leaves out
  // the whole block.
  const attachments = message.attachments ?? [];
  // The parts are independent: a cut answer keeps its received text and its copy button, with the
  // note below. A failed one has no copy button and shows the server's refusal or ANSWER_FAILED.
  return (
    <div className={styles.answerRow}>
      <div className={styles.avatar}>
        <img src={image('ai_chat_icon004')} alt="" />
      </div>
      <div className={styles.answerColumn}>
        <div className={styles.answerLabel}>TovanAI助手</div>
        <div className={styles.answerCard}>
          {message.text !== '' && <MarkdownWidget text={message.text} fileIdToUrl={(id) => controller.fileIdToUrl(id)} />}
          {message.failed && (
            <p className={styles.cut} role="alert">
              {message.refused ? refusalSays(message.refusalWords, QUESTION_REFUSED) : ANSWER_FAILED}
            </p>
          )}
          {message.cut && (
            <p className={styles.cut} role="note">
              {ANSWER_CUT}
            </p>
          )}
          {attachments.length > 0 && (
            <div className={styles.attachments}>
              {attachments.map((attachment, index) => (
                <button key={index} type="button" className={styles.attachment} onClick={() => void openAttachment(attachment)}>
                  <img src={attachment.icon.startsWith('http') ? attachment.icon : image('ai_chat_icon006')} alt="" />
                  <span>{attachment.name}</span>
                </button>
              ))}
            </div>
          )}
          {!answering && !message.failed && (
            <button
              type="button"
              className={styles.copy}
              aria-label="复制"
              onClick={() => {
                // Copies the Markdown source, not the rendered text, and without the notes the
                // card adds. The toast waits until the write has succeeded.
                void clipboard.writeText(message.text).then(() => UiDialog.showToast('复制成功!'));
              }}
            >
              <img src={image('ai_chat_icon010')} alt="" />
            </button>
          )}
        </div>
        {answering && <div className={styles.progress} role="progressbar" aria-label="正在回答" />}
      </div>
    </div>
  );
}

/**
 * The page creates its conversation controller but only looks up the message controller, which
 * holds the messages, the answer state and the opening texts. React state here is just the unsent
 * input.
 */
export function AiChatPage() {
  const navigator = useNavigator();
  const route = useRoute();
  // The page owns its conversation list; both controllers leave with the page.
  const conversations = useHeldController(CONVERSATION_CONTROLLER, () => new ConversationController(), route);
  // A failed load is caught and logged in onInit and leaves the list empty, so the promise can be
  // dropped here.
  useStayingEffect(() => void conversations.onInit(), [conversations]);
  // The initializer runs once per mount, so every render and handler works with the same
  // controller.
  const [controller] = useState(() => HalvoControllers.find<MessageController>(MESSAGE_CONTROLLER));
  // The controller's fields are not React state; without this subscription a streamed answer would
  // not redraw the page.
  useNotifier(controller);
  const [input, setInput] = useState('');
  const listRef = useRef<HTMLDivElement>(null);

  // Covers a page shown outside a route, where no route close would dispose the conversation list.
  useOnRemoval(() => {
    if (route) return; // The route's close releases them.
    conversations.dispose();
  });

  // Deliberately without a dependency list: it runs after each render, before paint, so the end
  // stays in view as the last answer grows. Renders caused by typing scroll down too.
  useLayoutEffect(() => {
    const list = listRef.current;
    // The browser clamps the value: with 2000px of content in a 600px view, scrollTop ends at
    // 1400.
    if (list) list.scrollTop = list.scrollHeight;
  });

  // Decides both the stop or send button and which card is answering: with four messages, the one
  // at index 3.
  const streaming = controller.answerState === AnswerState.streaming;
  const hasText = input !== '';

  // Shared by the Enter key, the send button and the suggested questions.
  const sendMessage = (text: string) => {
    // With 50 messages a question still goes out; with 51 it is stopped. Returning before setInput
    // keeps the typed text.
    if (controller.messages.length > MESSAGE_LIMIT) {
      UiDialog.showToast(LIMIT_TOAST);
      return;
    }
    void controller.addMessage(new Message({ role: Role.user, text }));
    // Clears at once, without waiting for the answer. A tapped suggestion also clears whatever
    // draft was in the field.
    setInput('');
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter') return;
    // Keeps the textarea from adding a line break; Shift+Enter is treated the same, since only the
    // key is checked.
    event.preventDefault();
    // While an input method is composing, as with pinyin, Enter confirms the candidate and must
    // not send the unfinished text.
    if (event.nativeEvent.isComposing) return;
    sendMessage(input.trim());
  };

  // The drawer can clear the messages or load another conversation, which would replace the list
  // under an answer still arriving.
  const openHistory = () => {
    if (controller.answerState === AnswerState.streaming) {
      UiDialog.showToast('AI正在回答，请稍后');
      return;
    }
    // The drawer is pushed on this page's navigator, so going back one step returns to the chat.
    openConversationWindow(navigator);
  };

  const pad = checkIsPad();
  const messages = controller.messages;
  // A tap on the page takes focus from the input, which also puts away an on-screen keyboard. The
  // footer stops its clicks from reaching this handler, so tapping the field keeps the focus.
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${image(pad ? 'ai_chat_icon005_pad' : 'ai_chat_icon005')})` }}
      onClick={() => (document.activeElement as HTMLElement | null)?.blur()}
    >
      <header className={styles.bar}>
        <div className={styles.barLeft}>
          {navigator.canPop() && (
            <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
              ‹
            </button>
          )}
          <button type="button" className={styles.history} aria-label="历史记录" onClick={openHistory}>
            <img src={image('ai_chat_icon003')} alt="" />
          </button>
        </div>
        <h1 className={styles.title}>TovanAI助手</h1>
      </header>
      <div ref={listRef} className={styles.list}>
        <section className={styles.welcome}>
          <div className={styles.welcomeHead} style={{ backgroundImage: `url(${image(pad ? 'ai_chat_icon002_pad' : 'ai_chat_icon002')})`, aspectRatio: pad ? '1464 / 220' : '732 / 220' }}>
            <span>HI～，我是TovanAI助手！</span>
          </div>
          <div className={styles.welcomeCard} style={{ width: pad ? '1139.328px' : undefined }}>
            {controller.openingStatement !== '' && <p>{controller.openingStatement}</p>}
            {controller.suggestedQuestions.map((question, index) => (
              <button key={index} type="button" className={styles.suggestion} onClick={() => sendMessage(question)}>
                {question}
              </button>
            ))}
          </div>
        </section>
        {messages.map((message, index) => (
          <MessageCard key={index} message={message} controller={controller} answering={streaming && index === messages.length - 1} />
        ))}
      </div>
      <footer className={styles.inputBar} onClick={(event) => event.stopPropagation()}>
        <textarea
          className={styles.input}
          rows={1}
          placeholder="欢迎向我提问"
          {...limitedField(TEXT_LIMITS.message, input, setInput)}
          onKeyDown={onKeyDown}
        />
        {streaming ? (
          // Its own control, not the send control relabelled: a send that holds its control leaves this free.
          <button key="stop" type="button" className={styles.send} onClick={() => void controller.stopConversation()}>
            停止
          </button>
        ) : (
          <button
            key="send"
            type="button"
            className={hasText ? styles.send : `${styles.send} ${styles.sendOff}`}
            aria-disabled={!hasText}
            onClick={() => {
              // aria-disabled only announces the state and the button still receives clicks, so
              // this test is what stops an empty field from being sent.
              if (hasText) sendMessage(input.trim());
            }}
          >
            发送
          </button>
        )}
      </footer>
    </div>
  );
}
