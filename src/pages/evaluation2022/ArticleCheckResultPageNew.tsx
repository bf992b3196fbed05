/**
 * "结果解析" of an article test of the evaluation: the time used, the attempt and the stars of
 * the record's "log_info", and the analysis of its questions. No bottom bar and no sharing.
 */
import type { ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import { isJsonMap } from '../../utils/jsonMap';
import { Utils } from '../../utils/Utils';
import { ResultFrame, type ResultHeader } from '../daily/resultFrame';
import { mapsOf, wholeOf as num } from '../../utils/jsonMap';

export interface ArticleCheckResultPageNewProps {
  logId: number | null;
}

/** The header of a record: "use_times" seconds as minutes and seconds, the stars of "total_starts". */
export function logInfoHeader(result: JsonMap): ResultHeader {
  const info = isJsonMap(result.log_info) ? result.log_info : {};
  return {
    useTimes: Utils.timeConversion(num(info.use_times)),
    attempt: typeof info.check_times === 'string' ? info.check_times : '',
    attemptTextSize: 26,
    stars: num(info.star_num),
    totalStars: num(info.total_starts),
  };
}

export function ArticleCheckResultPageNew({ logId }: ArticleCheckResultPageNewProps): ReactElement {
  return (
    <ResultFrame
      load={(model) => void model.initDataNew({ logId: logId ?? 0 })}
      buttons={[]}
      header={logInfoHeader}
      questions={(result) => mapsOf(result.list)}
    />
  );
}
