export enum MenuType {
  workOrder,
  inspectManage,
  doorAccessOpen,
}

const menuTypeTitles: Record<MenuType, string> = {
  [MenuType.workOrder]: '工单管理',
  [MenuType.inspectManage]: '巡检管理',
  [MenuType.doorAccessOpen]: '门禁安防',
};

export const MenuTypeExtension = {
  value(type: MenuType): string {
    return menuTypeTitles[type];
  },
};

/** One menu entry; lists that filter keep only entries whose `visible` is true. */
export class MenuModel {
  title: string | null = null;
  subTitle: string | null = null;
  icon: string | null = null;
  route: string | null = null;
  visible: boolean | null = null;
  hasAuth: boolean | null = null;
  trackVariableValue: string | null = null;
  /** A `MenuType` on the application page, the workbench's own kind on the home page. */
  type: unknown = null;

  constructor(init: Partial<MenuModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      route: this.route,
      title: this.title,
      subTitle: this.subTitle,
      icon: this.icon,
      visible: this.visible,
      hasAuth: null,
      trackVariableValue: this.trackVariableValue,
    };
  }
}

/** The entries a filtering menu shows (absent `visible` counts as hidden). */
export function visibleMenus(menus: MenuModel[]): MenuModel[] {
  return menus.filter((m) => m.visible === true);
}
