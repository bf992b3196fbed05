/**
 * `UiSectionResultFirst`: a submitted quiz for review, one question at a time. The first card
 * holds a strip of question numbers (green when answered right, red when wrong, a red dot under
 * the question shown) and the question with its options marked: the right option green with a
 * tick, a wrong choice red. The second card shows the question's analysis with, when it has a
 * recording, a button that plays it. `isCheck` reads the keys of the check answer logs.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { AudioPlayer, type PlayerState } from '../../platform/audioPlayer';
import { gh, gsp, gw } from '../../utils/screen';
import { htmlHandle } from '../../utils/articleHtml';
import { getImgPath } from '../../utils/pictureAddress';
import { TapArea } from '../TapArea';
import { UiHtml } from '../UiHtml';
import { optionDottedWidget, optionSolidWidget } from './optionRows';
import { optionLetter, sameOption } from './quizOptions';
import { holdEmptyCheckAnswers, quizQuestion, quizQuestions, type QuizQuestion, type QuizRecord } from './quizModels';
import styles from './UiSectionResultFirst.module.css';

export const REVIEW_RIGHT_COLOUR = '#88DE07';
export const REVIEW_WRONG_COLOUR = '#FF1111';

export interface UiSectionResultFirstProps {
  /** The answer log: "question_self", "selections", "answer", "my_answer", "question_analysis", "check_analyzing_audio_url"; with `isCheck` "check_name", "check_answer", "answer" (the user's), "check_analyzing". */
  data: readonly QuizRecord[];
  isCheck?: boolean;
}

/** The card look of both cards: white, corners 50 (gw), a soft shadow below. */
export function decorationContainer(): CSSProperties {
  return {
    backgroundColor: '#FFFFFF',
    borderRadius: gw(50),
    boxShadow: `0 ${gh(6)}px ${gw(30)}px rgba(0, 0, 0, ${15 / 255})`,
  };
}

/** Whether a logged question was answered right. */
export function isAnsweredRight(question: QuizQuestion, isCheck: boolean): boolean {
  return isCheck ? sameOption(question.answer, question.check_answer) : sameOption(question.answer, question.my_answer);
}

/** How option `n` of a logged question is marked. */
export function reviewMark(question: QuizQuestion, n: number, isCheck: boolean): 'right' | 'wrong' | 'none' {
  if (isCheck) {
    if (sameOption(n, question.check_answer)) return 'right';
    if (sameOption(n, question.answer) && !sameOption(question.answer, question.check_answer)) return 'wrong';
    return 'none';
  }
  if (sameOption(n, question.answer)) return 'right';
  if (sameOption(n, question.my_answer) && !sameOption(question.my_answer, question.answer)) return 'wrong';
  return 'none';
}

export function OrderNumberWidget({ data, isCheck, currentIndex, onSelect }: { data: readonly QuizRecord[]; isCheck: boolean; currentIndex: number; onSelect: (i: number) => void }) {
  return (
    <div className={styles.strip} role="group" aria-label="题号">
      {quizQuestions(data).map((question, i) => {
        const right = isAnsweredRight(question, isCheck);
        const current = i === currentIndex;
        return (
          <div key={i} className={styles.entry} style={{ margin: `0 ${gw(19)}px` }}>
            <button
              type="button"
              className={styles.number}
              aria-current={current ? 'step' : undefined}
              data-result={right ? 'right' : 'wrong'}
              style={{ width: gw(80), height: gw(80), borderRadius: gw(40), backgroundColor: right ? REVIEW_RIGHT_COLOUR : REVIEW_WRONG_COLOUR }}
              onClick={() => onSelect(i)}
            >
              <span className={styles.whiteDot} aria-hidden="true" style={{ width: gw(14), height: gw(14), borderRadius: gw(7), marginRight: gw(4) }} />
              <span style={{ fontSize: gsp(36) }}>{i + 1}</span>
            </button>
            {current ? (
              <span className={styles.redDot} data-testid="current-question-dot" style={{ marginTop: gh(20), width: gw(18), height: gw(18), borderRadius: gw(9) }} />
            ) : (
              <span aria-hidden="true" style={{ display: 'block', marginTop: gh(20), height: gw(18) }} />
            )}
          </div>
        );
      })}
    </div>
  );
}

export function QuestionsWidget({ question: record, isCheck }: { question: QuizRecord; isCheck: boolean }) {
  if (isCheck) holdEmptyCheckAnswers([record]);
  const question = quizQuestion(record);
  const html = isCheck ? question.check_name : question.question_self;
  return (
    <div>
      <div style={{ margin: `${gh(40)}px 0` }}>
        <UiHtml html={htmlHandle(html, { textIndentation: false })} color="#333333" fontSize={40} />
      </div>
      <div className={styles.options}>
        {question.selections.map((text, i) => {
          const n = i + 1;
          const mark = reviewMark(question, n, isCheck);
          const label = optionLetter(n);
          const row =
            mark === 'none'
              ? optionDottedWidget(text, label, { look: 'review' })
              : optionSolidWidget(text, label, {
                  look: 'review',
                  mark,
                  colour: mark === 'right' ? REVIEW_RIGHT_COLOUR : REVIEW_WRONG_COLOUR,
                  tick: mark === 'right' ? 'plain' : null,
                });
          return <div key={n}>{row}</div>;
        })}
      </div>
    </div>
  );
}

export function AnalyzingWidget({ question: record, isCheck, playing, onToggle }: { question: QuizRecord; isCheck: boolean; playing: boolean; onToggle: () => void }) {
  const question = quizQuestion(record);
  const analysis = isCheck ? question.check_analyzing : question.question_analysis;
  if (analysis === '') return null;
  const hasAudio = question.check_analyzing_audio_url !== '';
  return (
    <div className={styles.card} style={{ ...decorationContainer(), padding: `${gw(50)}px ${gw(30)}px`, margin: `${gw(30)}px 0` }}>
      <div className={styles.analysisHead}>
        <span style={{ color: '#333333', fontSize: gsp(36), fontWeight: 700 }}>分析：</span>
        {hasAudio ? (
          <TapArea className={styles.audioButton} onTap={onToggle} label={playing ? '暂停解析音频' : '播放解析音频'}>
            <img src={getImgPath(playing ? 'audio_pause' : 'audio_play')} alt="" draggable={false} style={{ width: gw(70), display: 'block' }} />
          </TapArea>
        ) : null}
      </div>
      <div style={{ marginTop: gh(24) }}>
        <UiHtml html={htmlHandle(analysis)} color="#4E4E4E" fontSize={30} />
      </div>
    </div>
  );
}

export function UiSectionResultFirst({ data, isCheck = false }: UiSectionResultFirstProps): ReactElement | null {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [playerState, setPlayerState] = useState<{ state: PlayerState; url: string } | null>(null);
  const audioPlayer = useRef<AudioPlayer | null>(null);

  // initAudioPlayer: one player for the view's life; it stops when the view closes.
  useEffect(() => {
    // It announces its own starts and does not wait for recordings: a result view records nothing.
    const player = new AudioPlayer({ announce: true, followRecording: false });
    audioPlayer.current = player;
    const stateSubscription = player.onStateChanged((state) => setPlayerState({ state, url: player.source }));
    return () => {
      stateSubscription.cancel();
      player.dispose();
      if (audioPlayer.current === player) audioPlayer.current = null;
    };
  }, []);

  const questions = useMemo(() => {
    if (isCheck) holdEmptyCheckAnswers(data);
    return quizQuestions(data);
  }, [data, isCheck]);
  const question = questions[currentIndex];
  if (!question) return null;
  const audioUrl = question.check_analyzing_audio_url;
  // The button follows the shown question's audio: another question's playback is not its own.
  const playing = playerState?.state === 'playing' && playerState.url === audioUrl;

  const changeQuestionIndex = (i: number) => setCurrentIndex(i);

  const _play = () => void audioPlayer.current?.play(audioUrl);
  const _pause = () => audioPlayer.current?.pause();
  const _resume = () => void audioPlayer.current?.resume();

  const togglePlay = () => {
    const player = audioPlayer.current;
    if (!player) return;
    // A question whose audio is not the one loaded starts its own.
    if (player.source !== audioUrl) {
      _play();
      return;
    }
    if (player.state === 'paused') _resume();
    else if (player.state === 'playing') _pause();
    else _play();
  };

  return (
    <div className={styles.column}>
      <div className={styles.card} style={{ ...decorationContainer(), padding: `${gh(30)}px ${gw(30)}px` }}>
        <p className={styles.hint} style={{ color: '#828282', fontSize: gsp(28), marginBottom: gh(25) }}>
          点击序号查看解析
        </p>
        <OrderNumberWidget data={data} isCheck={isCheck} currentIndex={currentIndex} onSelect={changeQuestionIndex} />
        <QuestionsWidget question={question} isCheck={isCheck} />
      </div>
      <AnalyzingWidget question={question} isCheck={isCheck} playing={playing} onToggle={togglePlay} />
    </div>
  );
}
