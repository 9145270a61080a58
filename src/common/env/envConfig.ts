/** The environment record. It names the environment only; addresses are settings. */
export class EnvModel {
  constructor(
    readonly name: string,
    readonly baseUrl: string | null = null,
  ) {}
}

export class EnvConfig {
  /** Production, the only environment. */
  static readonly _proConfig = new EnvModel('product');
}
