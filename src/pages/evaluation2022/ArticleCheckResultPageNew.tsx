/**
 * "结果解析" of an article test of the evaluation: the time used, the attempt and the stars of
 * the record's "log_info", and the analysis of its questions. No bottom bar and no sharing.
 */
import type { ReactElement } from 'react';
import { timeConversion } from '../../utils/clockText';
import { ResultFrame, type ResultHeader } from '../daily/resultFrame';
import type { CheckAnalysis } from '../../controllers/dailyCheckRequests';
import { keptMap } from '../../utils/jsonMap';

export interface ArticleCheckResultPageNewProps {
  logId: number | null;
}

/** The header of a record: "use_times" seconds as minutes and seconds, the stars of "total_starts". */
export function logInfoHeader(result: CheckAnalysis): ResultHeader {
  const info = result.log_info;
  return {
    useTimes: timeConversion(info.use_times),
    attempt: info.check_times,
    attemptTextSize: 26,
    stars: info.star_num,
    totalStars: info.total_starts,
  };
}

export function ArticleCheckResultPageNew({ logId }: ArticleCheckResultPageNewProps): ReactElement {
  return (
    <ResultFrame
      load={(model) => void model.initDataNew({ logId: logId ?? 0 })}
      buttons={[]}
      header={logInfoHeader}
      questions={(result) => keptMap(result.list)}
    />
  );
}
