import type { RouteName } from '@/enum/route_name';

export interface MineMenuFields {
  /** Asset path of the 40 × 40 icon at the start of the row. */
  icon: string;
  /** Caption; also the entry's identity ("软件版本" and "历史数据" are recognised by it). */
  title: string;
  /** Route name pushed when the row is tapped. */
  routerUrl: RouteName;
  /** Route arguments passed with the push; null for plain routes. */
  arguments?: Record<string, unknown> | null;
  /** Only shown entries make it into a menu list. */
  isShow?: boolean;
}

/** One entry of a personal menu: an icon, a caption and the route a tap opens. */
export class MineMenu {
  readonly icon: string;
  readonly title: string;
  readonly routerUrl: RouteName;
  readonly arguments: Record<string, unknown> | null;
  readonly isShow: boolean;

  constructor(fields: MineMenuFields) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.routerUrl = fields.routerUrl;
    this.arguments = fields.arguments ?? null;
    this.isShow = fields.isShow ?? true;
  }

  /** The route under its other common name. */
  get url(): RouteName {
    return this.routerUrl;
  }

  /** The same entry with another visibility; the arguments map stays shared. */
  withShow(isShow: boolean): MineMenu {
    const { icon, title, routerUrl } = this;
    return new MineMenu({ icon, title, routerUrl, arguments: this.arguments, isShow });
  }
}
