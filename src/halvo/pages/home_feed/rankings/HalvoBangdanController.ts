import { Service } from '../../../services/Service';
import { replyData } from '../contentReply';

/** The ranking number of a path segment: a whole number, else null. */
export function belongOf(segment: string | undefined): number | null {
  if (segment === undefined || !/^[+-]?\d+$/.test(segment.trim())) return null;
  return Number.parseInt(segment, 10);
}

/** One hot ranking, chosen by the route's "is_belong". */
export class HalvoBangdanController {
  constructor(private readonly isBelong: number | null) {}

  async dataList(): Promise<unknown> {
    const params = this.isBelong === null ? {} : { is_belong: this.isBelong };
    return replyData(await Service.halvoBangdan(params), 'ranking', 'close');
  }
}
