/** One slide deck on screen: its id (empty while it loads), its name and its slide pictures. */
export class PptModel {
  constructor(
    public id = '',
    public name = '',
    public ppts: string[] = [],
  ) {}
}
