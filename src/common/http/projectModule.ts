// The back-end modules of the gateway and the path prefix each is reached under.
import { ApiException } from './apiException';
export class ProjectModule {
  static readonly renter = new ProjectModule('renter', 'renter');
  static readonly kivContact = new ProjectModule('kivContact', 'kiv-contract');
  static readonly auth2 = new ProjectModule('auth2', 'api/auth/v2.0/');
  static readonly auth3 = new ProjectModule('auth3', 'api/auth/v3.0/');
  static readonly auth4 = new ProjectModule('auth4', 'api/auth/v4.0/');
  static readonly inspect1 = new ProjectModule('inspect1', 'api/inspect/v1.0/');
  static readonly common2 = new ProjectModule('common2', 'api/common/v2.0/');
  static readonly common4 = new ProjectModule('common4', 'api/kiv-common/v4.0/');
  static readonly contract = new ProjectModule('contract', 'api/contract/');
  static readonly contract4 = new ProjectModule('contract4', 'api/contract/v4.0/');
  static readonly contract5 = new ProjectModule('contract5', 'api/kiv-contract/v5.0/');
  static readonly bill4 = new ProjectModule('bill4', 'api/bill/v4.0/');
  static readonly energy4 = new ProjectModule('energy4', 'api/energy/v4.0/');
  static readonly iot1 = new ProjectModule('iot1', 'api/iot/v1.0/');
  static readonly iot2 = new ProjectModule('iot2', 'api/iot/v2.0/');
  static readonly iot3 = new ProjectModule('iot3', 'api/iot/v3.0/');
  static readonly product4 = new ProjectModule('product4', 'api/product/v4.0/');
  static readonly report1 = new ProjectModule('report1', 'api/report/v1.0/');
  static readonly shortrent1 = new ProjectModule('shortrent1', 'api/shortrent/v1.0/');
  static readonly workorder = new ProjectModule('workorder', 'api/workorder/v1.0/');
  static readonly productBBF = new ProjectModule('productBBF', 'api/product/');
  static readonly tivlaBBF = new ProjectModule('tivlaBBF', 'api/tivla/');
  static readonly inspectBFF = new ProjectModule('inspectBFF', 'api/inspect/');
  static readonly authBBF = new ProjectModule('authBBF', 'api/auth/');

  // Every member in declaration order.
  static readonly values: readonly ProjectModule[] = [
    ProjectModule.renter,
    ProjectModule.kivContact,
    ProjectModule.auth2,
    ProjectModule.auth3,
    ProjectModule.auth4,
    ProjectModule.inspect1,
    ProjectModule.common2,
    ProjectModule.common4,
    ProjectModule.contract,
    ProjectModule.contract4,
    ProjectModule.contract5,
    ProjectModule.bill4,
    ProjectModule.energy4,
    ProjectModule.iot1,
    ProjectModule.iot2,
    ProjectModule.iot3,
    ProjectModule.product4,
    ProjectModule.report1,
    ProjectModule.shortrent1,
    ProjectModule.workorder,
    ProjectModule.productBBF,
    ProjectModule.tivlaBBF,
    ProjectModule.inspectBFF,
    ProjectModule.authBBF,
  ];

  private constructor(
    readonly name: string,
    // The path prefix, relative to the gateway's base address.
    readonly value: string,
  ) {}

  get index(): number {
    return ProjectModule.values.indexOf(this);
  }

  toString(): string {
    return `ProjectModule.${this.name}`;
  }
}

export const ProjectModuleExtension = {
  value(module: ProjectModule): string {
    return module.value;
  },
};

// An endpoint's full path: the module prefix and the endpoint's own path joined as they are.
// A leading "/" on the own path is kept, so such paths carry two slashes after the prefix;
// the gateway routes them that way.
export function endpoint(module: ProjectModule, path: string): string {
  return module.value + path;
}

// Completes a path that ends with "/" or "=" with one argument. The argument is
// percent-encoded so that outside text can never add segments or query parameters;
// the plain codes and ids the back end uses pass unchanged. "." and ".." (also
// percent-encoded) would still climb the path, so they are refused before anything is sent.
export function withArg(path: string, arg: string | number | bigint | null | undefined): string {
  const text = String(arg);
  if (isDotSegment(text)) throw new ApiException(-1, '请求参数无效');
  return path + encodeURIComponent(text);
}

function isDotSegment(text: string): boolean {
  let plain = text;
  // Undo percent-encoding layer by layer: "%252e" is "%2e" is ".".
  for (let i = 0; i < 5 && plain.includes('%'); i++) {
    try {
      const next = decodeURIComponent(plain);
      if (next === plain) break;
      plain = next;
    } catch {
      break;
    }
  }
  return plain === '.' || plain === '..';
}
