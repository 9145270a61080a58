import type { ApiException } from '@/common/http/apiException';
import { request } from '@/common/http/request';
import type { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';
import { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import { Common2Service } from '@/common/service/common2Service';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { followAppList, type GlobalViewModel } from '@/ui/common/globalViewModel';
import { WorkOrderItemType, WorkOrderType } from '@/ui/workOrder/modal/enum/workOrderEnums';

export function settingOf(name: string | null, code: string | null): SystemConfigSettings {
  const s = new SystemConfigSettings();
  s.setting_name = name;
  s.setting_code = code;
  return s;
}

/** The dictionary of matters that belongs to an entry code of "WorkOrderType". */
export function matterDictionaryOf(typeCode: string | null | undefined): string {
  if (typeCode === WorkOrderItemType.repair.value) return 'RepairWorkOrder';
  if (typeCode === WorkOrderItemType.cleaning.value) return 'ClearWorkOrder';
  return 'NewerWorkOrder';
}

const filled = (s: string | null | undefined): s is string => s != null && s !== '';

/** The filter bar of one list tab: state, type and matter choices. */
export class WorkOrderFilterViewModel extends ViewStateViewModel {
  commonService = new Common2Service(this);
  configs = new Map<string, SystemConfigSettings[]>();
  typeOptions: SystemConfigSettings[] = [];
  stateOptions: SystemConfigSettings[] = [];
  matterTree: RepairWorkOrderResModel[] = [];
  chosenState: SystemConfigSettings | null = null;
  chosenType: SystemConfigSettings | null = null;
  chosenMatter: SystemConfigSettings | null = null;
  readonly allEntry = settingOf('全部', '');
  kind: WorkOrderType = WorkOrderType.repair;
  /** Why the matter picker offers nothing: the newest matter-tree load failed. */
  matterError: ApiException | null = null;
  private treeSeq = 0;
  private global: GlobalViewModel | null = null;

  initOptionData(global: GlobalViewModel, kind: WorkOrderType): void {
    this.global = global;
    this.kind = kind;
    this.readOptions(true);
    // Options that failed are taken once the configuration loads again; a choice made stays.
    followAppList(this, global.systemConfigLoads, () => this.readOptions(this.chosenType === null));
    this.setCompleted();
  }

  private readOptions(chooseType: boolean): void {
    if (!this.global) return;
    this.configs = this.global.systemConfigMap;
    const types = this.configs.get('WorkOrderType') ?? [];
    const states = this.configs.get('WorkOrderState') ?? [];
    this.stateOptions = this.uniqueList(states);
    if (this.kind === WorkOrderType.makeNew) {
      const only = settingOf('出新工单', WorkOrderItemType.makeNew.value);
      this.typeOptions = [only];
      if (chooseType) this.chosenType = only;
    } else {
      this.typeOptions = this.uniqueList(types);
      if (chooseType)
        this.chosenType = this.typeOptions.find((t) => (t.settingName ?? '').includes('维修')) ?? null;
    }
    if (chooseType) void this.getRepairWorkOrderForMatters();
    this.setCompleted();
  }

  /**
   * Loads the matter tree of the chosen type. A failure keeps the tree as it was and stays under the
   * filter bar with its reload: no toast of its own (a 401 still signs out).
   */
  async getRepairWorkOrderForMatters(): Promise<void> {
    if (!this.chosenType) return;
    const seq = ++this.treeSeq;
    const current = () => seq === this.treeSeq && !this.disposed;
    const code = matterDictionaryOf(this.chosenType.settingCode);
    if (this.matterError) {
      this.matterError = null;
      this.notifyListeners();
    }
    await request(
      this,
      async (run) => {
        const tree = await run.service(this.commonService).getDictionarySettingNode(code);
        if (!current()) return;
        this.matterTree = tree ?? [];
        this.setCompleted();
      },
      {
        kind: 'load',
        onError: (e) => {
          if (current()) {
            this.matterError = e;
            this.notifyListeners();
          }
          return e.code !== 401;
        },
      },
    );
  }

  /** Why the state and type options are missing: the app-wide configuration failed. */
  get configError(): ApiException | null {
    return this.global?.systemConfigError ?? null;
  }

  /** Loads the app-wide configuration again; its states and types are offered as it ends. */
  async reloadConfig(): Promise<void> {
    await this.global?.getSystemConfig();
  }

  uniqueList(entries: readonly SystemConfigSettings[]): SystemConfigSettings[] {
    return [this.allEntry, ...entries];
  }

  getStateName(): string {
    return filled(this.chosenState?.settingCode) ? (this.chosenState.settingName ?? '') : '工单状态';
  }

  getTypeName(): string {
    if (this.kind === WorkOrderType.makeNew) return '出新工单';
    return filled(this.chosenType?.settingCode) ? (this.chosenType.settingName ?? '') : '工单类型';
  }

  /** Columns of the matter picker: three for repair matters, one otherwise. */
  matterColumns(): number {
    return this.chosenType?.settingCode === WorkOrderItemType.repair.value ? 3 : 1;
  }

  /** The matter cell can open only with a real type chosen. */
  canPickMatter(): boolean {
    return filled(this.chosenType?.settingCode);
  }

  setState(name: string, code: string): SystemConfigSettings {
    this.chosenState = settingOf(name, code);
    this.setCompleted();
    return this.chosenState;
  }

  setType(name: string, code: string): SystemConfigSettings {
    this.chosenType = settingOf(name, code);
    this.chosenMatter = null;
    this.matterTree = [];
    void this.getRepairWorkOrderForMatters();
    this.setCompleted();
    return this.chosenType;
  }

  setMatter(codes: string[], names: string[]): SystemConfigSettings {
    this.chosenMatter = settingOf(names.join('/'), codes.join('/'));
    this.setCompleted();
    return this.chosenMatter;
  }
}
