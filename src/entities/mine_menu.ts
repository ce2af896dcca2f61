/** One entry of a personal menu: an icon, a caption and the route a tap opens. */
export class MineMenu {
  constructor(
    /** Asset path of the 40 × 40 icon at the start of the row. */
    readonly icon: string,
    /** Caption; also the entry's identity ("软件版本" and "历史数据" are recognised by it). */
    readonly title: string,
    /** Route name pushed when the row is tapped. */
    readonly routerUrl: string,
    /** Route arguments passed with the push; null for plain routes. */
    readonly arguments: Record<string, unknown> | null = null,
    /** Only shown entries make it into a menu list. */
    readonly isShow: boolean = true,
  ) {}

  /** The route under its other common name. */
  get url(): string {
    return this.routerUrl;
  }

  /** The same entry with another visibility; the arguments map stays shared. */
  withShow(isShow: boolean): MineMenu {
    return new MineMenu(this.icon, this.title, this.routerUrl, this.arguments, isShow);
  }
}
