import { Service } from '../../../services/Service';
import { unlessEmpty } from '../../../services/halvoReply';
import { contentValue } from '../contentReply';
import { ranking, type Ranking } from '../feedReplies';

/** The ranking number of a path segment: a whole number, else null. */
export function belongOf(segment: string | undefined): number | null {
  if (segment === undefined || !/^[+-]?\d+$/.test(segment.trim())) return null;
  return Number.parseInt(segment, 10);
}

/** One hot ranking, chosen by the route's "is_belong". */
export class HalvoBangdanController {
  constructor(private readonly isBelong: number | null) {}

  async dataList(): Promise<Ranking | null> {
    const params = this.isBelong === null ? {} : { is_belong: this.isBelong };
    return contentValue(await Service.halvoBangdan(params, unlessEmpty(ranking)), 'ranking', 'close');
  }
}
