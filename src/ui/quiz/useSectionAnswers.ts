import { useState } from 'react';
import { UNANSWERED } from './quizOptions';

/**
 * The state the section quizzes share: the question shown and the option chosen for each
 * question (UNANSWERED until one is), with stepping back and choosing.
 */
export function useSectionAnswers(count: number) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [selectIndexList, setSelectIndexList] = useState<number[]>(() => Array.from({ length: count }, () => UNANSWERED));
  const chosen = selectIndexList[currentIndex] ?? UNANSWERED;

  const changeSelectIndex = (n: number) => {
    setSelectIndexList((list) => list.map((value, i) => (i === currentIndex ? n : value)));
  };
  const preSectionIndex = () => {
    if (currentIndex > 0) setCurrentIndex(currentIndex - 1);
  };

  return { currentIndex, setCurrentIndex, selectIndexList, chosen, changeSelectIndex, preSectionIndex };
}
