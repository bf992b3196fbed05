/**
 * The start of a chapter quiz: the book and the article with "开始答题"; once the quiz is
 * answered, its stored result in its place.
 */
import { createElement, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { UiButton } from '../../ui/UiButton';
import { UiHtml } from '../../ui/UiHtml';
import { gsp, gw } from '../../utils/screen';
import { htmlHandle } from '../../utils/articleHtml';
import { getImgPath } from '../../utils/pictureAddress';
import { checkEntryResultSeam } from './chapterSeams';
import type { ChapterData } from './readPlanV3Replies';

export interface ChapterCheckStartV3PageProps {
  data: ChapterData;
  /** 1 the monthly book, 2 a library book package. */
  type: number;
  /**
   * Takes the quiz's answers as one string. Null and omitted mean the same: checkEntryArguments
   * then passes on a function that does nothing, so the route's finish_function can be called
   * without a check.
   */
  finishFunction?: ((answers: string) => void) | null;
}

/** The quiz's arguments, from the chapter data as it stands. */
export function checkEntryArguments(data: ChapterData, type: number, finishFunction?: ((answers: string) => void) | null): Record<string, unknown> {
  // chapter_data is the same object and not a copy, so a change the quiz makes to it reaches
  // whoever else holds this chapter. packageId keeps its camel-case key between the underscored
  // ones; the keys are the names the arguments are looked up by, so renaming one here alone breaks
  // that lookup.
  return {
    book_id: data.book_id,
    product_source_id: data.product_source_id,
    book_related_id: data.book_related_id,
    chapter_data: data,
    packageId: data.packageId,
    type,
    product_id: data.product_id,
    finish_function: finishFunction ?? (() => {}),
  };
}

export function ChapterCheckStartV3Page({ data, type, finishFunction }: ChapterCheckStartV3PageProps): ReactElement {
  // Read from data on each render and not kept in state, so an id written into data later shows
  // the result once this component renders again.
  const logId = data.log_id;
  // A log_id of 0 shows the start card; 12, for example, shows the stored result 12 in its place.
  if (logId > 0) {
    return (
      <div style={{ minHeight: '100%', background: DefaultTheme.backgroundColorThird }}>
        {createElement(checkEntryResultSeam.get(), { logId, embedded: true })}
      </div>
    );
  }
  return (
    <div
      style={{
        minHeight: '100%',
        padding: gw(30),
        boxSizing: 'border-box',
        backgroundColor: DefaultTheme.backgroundColorSecond,
        backgroundImage: `url(${getImgPath('classes_bg')})`,
        backgroundSize: 'cover',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: gw(30), padding: gw(40), borderRadius: gw(50), background: '#FFFFFF' }}>
        <h2 style={{ margin: 0, fontWeight: 'bold', color: '#2D2D2D', fontSize: gsp(46) }}>{`《${data.book_name}》`}</h2>
        <UiHtml html={htmlHandle(data.article_text)} color="#5E5E5E" fontSize={36} />
        <div style={{ boxShadow: `0 ${gw(10)}px ${gw(20)}px #FFB600`, borderRadius: gw(50) }}>
          {UiButton.fillButton('开始答题', {
            backgroundColor: '#FF8800',
            textSize: 38,
            padding: EdgeInsets.symmetric({ vertical: gw(20) }),
            // The arguments are built at the tap, not at render, so they carry the ids that the
            // chapter data holds at that moment.
            onPressed: () => TovanRouter.jump('check_entry', { arguments: checkEntryArguments(data, type, finishFunction) }),
          })}
        </div>
      </div>
    </div>
  );
}
