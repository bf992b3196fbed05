/**
 * Pieces of the article reading quizzes: the article as one text or as paragraphs lit in step
 * with its audio, the annotation, the "测" button, and the hint and close button of the question
 * panel's header.
 */
import type { ReactNode } from 'react';
import { EdgeInsets } from '../theme/EdgeInsets';
import { TextStyles } from '../theme/TextStyles';
import { TapArea } from '../ui/TapArea';
import { UiHtml } from '../ui/UiHtml';
import { gsp, gw } from '../utils/screen';
import { htmlHandle } from '../utils/articleHtml';
import { getImgPath } from '../utils/pictureAddress';
import type { ArticleReaderState } from './ArticleReaderState';
import { DailyAudioWidget } from './DailyAudioWidget';
import { readingFontSizes } from './readingPresets';
import styles from './ArticleParts.module.css';

interface ArticleProps {
  state: ArticleReaderState;
  /** The background whose colour the invisible indent takes; none: the stored one. */
  colorIndex?: number;
}

/** The whole article as one block. */
export function ArticleText({ state, colorIndex }: ArticleProps) {
  return (
    <div style={{ padding: `0 ${gw(36)}px` }} data-testid="article-text">
      <UiHtml
        html={htmlHandle(state.articleText, { textIndentation: true, colorIndex })}
        color="#333333"
        fontSize={readingFontSizes[state.fontSizeIndex].size}
        lineHeight={140}
      />
    </div>
  );
}

/** The paragraphs, the one being read in orange; each is measured so that it can be scrolled to. */
export function ArticleParagraphs({ state, colorIndex }: ArticleProps) {
  const size = readingFontSizes[state.fontSizeIndex].size;
  const scroller = state.paragraphScroller;
  return (
    <div ref={(element) => scroller.setColumnElement(element)} style={{ padding: `0 ${gw(36)}px` }} data-testid="article-paragraphs">
      {state.paragraphs.map((paragraph, index) => (
        <div key={index} ref={(element) => scroller.registerParagraph(index, element)} data-reading={index === state.readingParagraph}>
          <UiHtml
            html={htmlHandle(`<p>  ${paragraph.text}</p>`, { textIndentation: true, colorIndex })}
            color={index === state.readingParagraph ? '#FF8800' : '#333333'}
            fontSize={size}
            lineHeight={140}
            paragraphPadding={EdgeInsets.only({ bottom: gw(20) })}
          />
        </div>
      ))}
    </div>
  );
}

/** "注释:" and the annotation, when there is one. */
export function ArticleAnnotation({ annotation }: { annotation: string }) {
  if (annotation === '') return null;
  return (
    <div style={{ padding: `0 ${gw(36)}px` }}>
      <p style={{ ...TextStyles.black36, margin: `${gw(20)}px 0` }}>注释:</p>
      <UiHtml html={annotation} color="#666666" fontSize={30} />
    </div>
  );
}

/** The round orange "测" that raises the questions. */
export function TestButton({ onTap }: { onTap: () => void }) {
  return (
    <TapArea className={styles.test} onTap={onTap} style={{ width: gw(120), height: gw(120), right: gw(36), bottom: gw(380), fontSize: gsp(40) }}>
      测
    </TapArea>
  );
}

/** Over the panel's header picture: the drag hint and the close button. */
export function PanelHint({ onClose }: { onClose: () => void }) {
  return (
    <>
      <span className={styles.hint} style={{ fontSize: gsp(26) }}>
        按住此处可以上下滑动
      </span>
      <TapArea className={styles.close} onTap={onClose} label="close">
        <span
          className={styles.tinted}
          style={{ width: gw(40), height: gw(40), WebkitMaskImage: `url("${getImgPath('dialog_close')}")`, maskImage: `url("${getImgPath('dialog_close')}")` }}
        />
      </TapArea>
    </>
  );
}

/**
 * The reading page under the question panel: the header, the scrolling article with its
 * annotation, the audio bar of an audio article, and "测".
 */
export function ArticleReadingBody({ state, header, article }: { state: ArticleReaderState; header: ReactNode; article: ReactNode }) {
  return (
    <div className={styles.body}>
      {header}
      <div
        className={styles.scroll}
        ref={(element) => state.paragraphScroller.setScrollElement(element)}
        style={{ paddingBottom: gw(220) }}
        data-testid="article-scroll"
      >
        {article}
        <ArticleAnnotation annotation={state.annotation} />
      </div>
      {state.isAudioArticle ? <DailyAudioWidget url={state.audioUrl} onPosition={(position) => state.chanageAudioIndex(position)} /> : null}
      <TestButton onTap={() => state.showDragQuestion()} />
    </div>
  );
}

/** The author line under the title, when it is not blank; it ends with a blank. */
export function AuthorLine({ line, className }: { line: string; className: string }) {
  if (line.trim() === '') return null;
  return (
    <p className={className} style={{ fontSize: gsp(30), marginTop: gw(16) }}>
      {line}{' '}
    </p>
  );
}
