/**
 * The question analysis of an answered article test: the number strip (green when answered
 * right, red otherwise, a red dot under the question shown), the question with its options
 * marked, and the analysis card with its spoken analysis. The result pages differ in props: the
 * hint over the strip, whether the strip and question sit in a card of their own, and what a
 * switch of question does to a spoken analysis that is playing.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { AudioPlayEvent } from '../../base/events';
import { AudioPlayer, type PlayerState } from '../../platform/audioPlayer/AudioPlayer';
import { quizQuestion } from '../../ui/quiz/quizModels';
import { AnalyzingWidget, decorationContainer, OrderNumberWidget, QuestionsWidget } from '../../ui/quiz/UiSectionResultFirst';
import { gh, gsp, gw } from '../../utils/screen';
import styles from './daily.module.css';

/**
 * What a switch of question does to the spoken analysis: "showPlay" leaves it playing and
 * shows the play control; "stop" stops it; "keep" keeps the control as the player stands.
 */
export type QuestionSwitch = 'showPlay' | 'stop' | 'keep';

/** An answered question, handed to the quiz's cards as the reply gave it. */
export type AnsweredQuestion = Parameters<typeof QuestionsWidget>[0]['question'];

export interface ResultContentWidgetProps {
  /** The answered questions ("question_content"). */
  questions: readonly AnsweredQuestion[];
  /** The grey hint over the strip. */
  showHint?: boolean;
  /** Its text. */
  hint?: string;
  /**
   * The keys of the check answer logs: "check_name", "check_answer" (read as an integer),
   * "answer" (the child's, as text), "check_analyzing".
   */
  isCheck?: boolean;
  /** The strip and the question in a card of their own. */
  ownCard?: boolean;
  onQuestionSwitch?: QuestionSwitch;
}

export function ResultContentWidget({
  questions,
  showHint = true,
  hint = '点击序号查看解析',
  isCheck = false,
  ownCard = true,
  onQuestionSwitch = 'showPlay',
}: ResultContentWidgetProps): ReactElement | null {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [playerState, setPlayerState] = useState<PlayerState | null>(null);
  const player = useRef<AudioPlayer | null>(null);

  useEffect(() => {
    const audio = new AudioPlayer();
    player.current = audio;
    const subscription = audio.onStateChanged(setPlayerState);
    return () => {
      subscription.cancel();
      audio.stop();
      audio.dispose();
      if (player.current === audio) player.current = null;
    };
  }, []);

  const question = questions[currentIndex];
  if (!question) return null;
  const audioUrl = quizQuestion(question).check_analyzing_audio_url;

  const play = () => {
    eventBus.fire(new AudioPlayEvent(false, audioUrl));
    void player.current?.play(audioUrl);
  };

  const togglePlay = () => {
    const audio = player.current;
    if (!audio) return;
    if (playerState === 'paused') void audio.resume();
    else if (playerState === 'playing') audio.pause();
    else play();
  };

  const changeQuestionIndex = (i: number) => {
    setCurrentIndex(i);
    if (onQuestionSwitch === 'stop') player.current?.stop();
    if (onQuestionSwitch !== 'keep') setPlayerState('stopped');
  };

  const content = (
    <>
      {showHint ? (
        <p className={styles.hint} style={{ fontSize: gsp(28), marginBottom: gh(25) }}>
          {hint}
        </p>
      ) : null}
      <OrderNumberWidget data={questions} isCheck={isCheck} currentIndex={currentIndex} onSelect={changeQuestionIndex} />
      <QuestionsWidget question={question} isCheck={isCheck} />
    </>
  );

  return (
    <div className={styles.column}>
      {ownCard ? <div style={{ ...decorationContainer(), padding: `${gh(30)}px ${gw(30)}px` }}>{content}</div> : content}
      <AnalyzingWidget question={question} isCheck={isCheck} playing={playerState === 'playing'} onToggle={togglePlay} />
    </div>
  );
}
