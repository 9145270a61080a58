import { jsonConvert } from '@/common/json/jsonConvert';

/** The gateway's envelope; `code` 1 means success, any other value is a failure whose text is `message`. */
export class ResponseModel<T = unknown> {
  code: number | null = null;
  message: string | null = null;
  data: T | null = null;
  success: boolean | null = null;
  time: string | null = null;
  /** The login token the request carried (null: none); not part of the JSON. Lets an envelope 401 tell an earlier sign-in's late answer apart. */
  sentToken: string | null | undefined = undefined;

  /** Reads the envelope, converting "data" to the named type. Never throws on content. */
  static fromJson<T>(json: Record<string, unknown>, dataType: string): ResponseModel<T> {
    const model = new ResponseModel<T>();
    const field = (key: string): unknown => (Object.hasOwn(json, key) ? json[key] : null);
    const code = jsonConvert.convert<number>('int', field('code'));
    if (code !== null) model.code = Number(code);
    const message = jsonConvert.convert<string>('String', field('message'));
    if (message !== null) model.message = message;
    const data = jsonConvert.convert<T>(dataType, field('data'));
    if (data !== null) model.data = data;
    const success = jsonConvert.convert<boolean>('bool', field('success'));
    if (success !== null) model.success = success;
    const time = jsonConvert.convert<string>('String', field('time'));
    if (time !== null) model.time = time;
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      message: this.message,
      data: this.data,
      time: this.time,
      success: this.success,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** A response body exactly as decoded, for answers that are no envelope (the object-storage upload). */
export class OriginModel {
  constructor(public data: unknown = null) {}
}
