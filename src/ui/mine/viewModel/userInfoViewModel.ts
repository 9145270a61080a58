import type { PageContext } from '@/common/router/pageContext';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { ApiException } from '@/common/http/apiException';
import { quietLoad, requestSucceeds } from '@/common/http/request';
import type { PageAction } from '@/common/http/pageActions';
import { Auth2Service } from '@/common/service/auth2Service';
import { Common2Service } from '@/common/service/common2Service';
import { Iot2Service } from '@/common/service/iot2Service';
import { UpdateUserInfoParamsModel } from '@/common/service/model/params/mine/updateUserInfoParamsModel';
import { DoorDetailResModel } from '@/common/service/model/res/mine/doorDetailResModel';
import type { FileUriResModel } from '@/common/service/model/res/common/fileUriResModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { Listenable } from '@/util/listenable';
import { LogUtils } from '@/util/logUtils';
import { askFileUris } from '@/widget/upload/uploadPicturesViewModel';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import type { PageScope } from '@/util/pageScope';
import { uploadsEnded } from '@/widget/upload/formUploads';
import { pageToast } from '@/util/pageToast';

type FileUri = NonNullable<FileUriResModel['file_uris']>[number];

/** The profile page's calls: the store's doors, the photo links and the update. */
export class UserInfoViewModel extends ViewStateViewModel {
  private readonly auth2Service = new Auth2Service(this);
  private readonly common2Service = new Common2Service(this);
  private readonly iot2Service = new Iot2Service(this);

  async doorDetailData(storeCode: string): Promise<DoorDetailResModel> {
    const detail = await quietLoad(this, (run) => run.service(this.iot2Service).doorDetailData(storeCode));
    return detail ?? new DoorDetailResModel();
  }

  async updateFileUriParams(codes: string[]): Promise<FileUri[]> {
    return askFileUris(this.common2Service, codes);
  }

  /** The answer as text ("true" on success), or false when it carries no data. */
  async updateUserInfoParams(params: UpdateUserInfoParamsModel, run: PageAction): Promise<string | false> {
    const data = await run.service(this.auth2Service).updateUserInfo(params);
    return data === null || data === undefined || data === '' ? false : String(data);
  }
}

/** The number 1 as the gateway may send it: a whole number or a real 1.0. */
export function isOne(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'bigint') return value === 1n;
  return value !== null && typeof value === 'object' && (value as { value?: unknown }).value === 1;
}

export const workPhotoTitles = { title: '正面照片', subTitle: '个人照（正面免冠照片）' };
export const doorPhotoTitles = { title: '门禁照片', subTitle: '门禁照（人脸门禁照片）' };
export const profileMaxLength = 50;

/** The state of the personal information page; "确认" keeps the page until the save succeeded. */
export class UserInfoState extends Listenable {
  // The page's model, for the calls this state makes: they are the page's.
  readonly model: UserInfoViewModel;
  isEdit = false;
  doorsPresent = false;
  workPhotoCode = '';
  doorPhotoCode = '';
  workPhotoUrl = '';
  doorPhotoUrl = '';
  profile = '';
  photoLinks: [string, string] = ['', ''];
  realNameVerified = false;
  /** The failure of the store's door lookup: the door-access row tells it, with its reload. */
  doorError: ApiException | null = null;
  private saving = false;
  // Overlapping link lookups: only the newest one's answer is taken.
  private linkLoad = 0;

  constructor(
    scope: PageScope | undefined,
    public globalVM: GlobalViewModel,
  ) {
    super();
    this.model = new UserInfoViewModel(scope);
  }

  initState(): void {
    this.getFacePass();
    void this.getImageWithCode();
    this.profile = this.globalVM.userInfo?.profile ?? '';
    void this.doorDetailData();
  }

  getFacePass(): void {
    this.realNameVerified = isOne(this.globalVM.userInfo?.is_face_pass);
    this.notifyListeners();
  }

  async getImageWithCode(): Promise<void> {
    const load = ++this.linkLoad;
    this.photoLinks = ['', ''];
    this.notifyListeners();
    const user = this.globalVM.userInfo;
    const work = user?.work_photo_code;
    const face = user?.face_access_code;
    const codes = [work, face].filter((c): c is string => c !== null && c !== undefined).map(String);
    if (codes.length === 0) return;
    let uris: FileUri[];
    try {
      uris = await this.model.updateFileUriParams(codes);
    } catch (e) {
      // Without links the slots show their own placeholders.
      LogUtils.e('photo links failed', e);
      return;
    }
    if (load !== this.linkLoad) return;
    for (const r of uris) {
      if (r.file_code === work) {
        this.workPhotoUrl = r.uri ?? '';
        this.photoLinks = [this.workPhotoUrl, this.photoLinks[1]];
        this.notifyListeners();
      }
      if (r.file_code === face) {
        this.doorPhotoUrl = r.uri ?? '';
        this.photoLinks = [this.photoLinks[0], this.doorPhotoUrl];
        this.notifyListeners();
      }
    }
  }

  async doorDetailData(): Promise<void> {
    const storeCode = this.globalVM.currentStore?.store_code ?? '';
    if (this.doorError) {
      this.doorError = null;
      this.notifyListeners();
    }
    try {
      const detail = await this.model.doorDetailData(storeCode);
      if (this.disposed) return;
      if ((detail.doors ?? []).length > 0) {
        this.doorsPresent = true;
        this.notifyListeners();
      }
    } catch (e) {
      // Not known whether the store has doors: the row says so instead of hiding the door photo.
      LogUtils.e('door detail failed', e);
      if (this.disposed) return;
      this.doorError = ApiException.from(e);
      this.notifyListeners();
    }
  }

  toggleEdit(): void {
    this.isEdit = !this.isEdit;
    this.notifyListeners();
  }

  /** The field's committed text; the state keeps its first 50 characters. */
  setProfile(text: string): void {
    this.profile = text.length < profileMaxLength ? text : text.substring(0, profileMaxLength);
  }

  /** A photo slot's report: the card's title tells which photo it is. */
  onPhoto(title: string, [code, link]: [string | null | undefined, string | null | undefined]): void {
    if (title === workPhotoTitles.title) {
      this.workPhotoCode = code ?? '';
      this.workPhotoUrl = link ?? '';
    } else {
      this.doorPhotoCode = code ?? '';
      this.doorPhotoUrl = link ?? '';
    }
    this.notifyListeners();
  }

  buildParams(): UpdateUserInfoParamsModel {
    const p = new UpdateUserInfoParamsModel();
    p.code = this.globalVM.userInfo?.code ?? '';
    p.store_code = this.globalVM.currentStore?.store_code ?? '';
    p.profile = this.profile;
    p.work_photo_code = this.workPhotoCode;
    p.face_access_code = this.doorPhotoCode;
    p.work_photo_url = this.workPhotoUrl;
    p.face_access_url = this.doorPhotoUrl;
    return p;
  }

  /** "确认": saves, and closes the page only once the save succeeded; a failure keeps the typed text. */
  async confirmClick(context: PageContext | null | undefined): Promise<boolean> {
    NavigatorUtils.unfocus();
    if (this.saving) return false;
    this.saving = true;
    if (!(await uploadsEnded(this.model))) {
      this.saving = false;
      return false;
    }
    const params = this.buildParams();
    const sentDoorCode = this.doorPhotoCode;
    const saved = await requestSucceeds(
      this.model,
      async (run) => {
        const answer = await this.model.updateUserInfoParams(params, run);
        if (answer !== 'true') {
          pageToast(this.model, '个人信息更新失败');
          return false;
        }
        // The user's reload tells its own failure: the save stands either way.
        await this.globalVM.getUserInfo();
        pageToast(this.model, sentDoorCode !== '' ? '认证成功' : '个人信息更新成功');
        return true;
      },
      { kind: 'send' },
    );
    // `request` never fails: the button is free again whatever the outcome.
    this.saving = false;
    if (!saved) return false;
    NavigatorUtils.goBack(context);
    return true;
  }
}
